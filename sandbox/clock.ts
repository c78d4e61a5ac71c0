import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * The service's clock. The ordering service speaks in the restaurant's wall time (texts without a
 * zone), so the clock hands out wall times: a `dayjs` value in UTC mode whose fields are the wall
 * time of the sandbox's time zone. By default it follows the real time; a test can set it, frozen
 * (the default) or running on from the time set.
 */
export class SandboxClock {
  private base: number | null = null;
  private setAt = 0;
  private frozen = true;

  constructor(
    private readonly timeZone: string,
    private readonly realNow: () => number = Date.now,
  ) {
    // Fails at once on a time zone the platform does not know.
    new Intl.DateTimeFormat('en-CA', { timeZone });
  }

  /** The wall time now; read its fields as they are (it is in UTC mode, no zone applies). */
  now(): dayjs.Dayjs {
    if (this.base === null) return dayjs.utc(wallOf(this.realNow(), this.timeZone));
    return dayjs.utc(this.frozen ? this.base : this.base + (this.realNow() - this.setAt));
  }

  /** "YYYY-MM-DD HH:mm:ss", the form the service gives its current time in. */
  text(): string {
    return this.now().format('YYYY-MM-DD HH:mm:ss');
  }

  /** Sets the wall time ("YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss"); null goes back to the real time. */
  set(wallText: string | null, options: { frozen?: boolean } = {}): void {
    if (wallText === null) {
      this.base = null;
      return;
    }
    this.base = parseWallText(wallText);
    this.setAt = this.realNow();
    this.frozen = options.frozen ?? true;
  }

  isSet(): boolean {
    return this.base !== null;
  }
}

/** Midnight of a wall date (month 1-12); a date that does not exist is refused. */
export function wallDate(year: number, month: number, day: number): dayjs.Dayjs {
  const ms = Date.UTC(year, month - 1, day);
  const back = new Date(ms);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day) {
    throw new RangeError(`${year}-${month}-${day} is not a real date`);
  }
  return dayjs.utc(ms);
}

const WALL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads a wall-time text exactly: a date such as 2025-02-30 is refused, not rolled over. */
export function parseWallText(text: string): number {
  const match = WALL_TEXT.exec(text);
  if (!match) throw new RangeError(`a time must read "YYYY-MM-DD HH:mm" or "YYYY-MM-DD HH:mm:ss", not "${text}"`);
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0));
  const ms = Date.UTC(year, month - 1, day, hour, minute, second);
  const back = new Date(ms);
  if (back.getUTCMonth() !== month - 1 || back.getUTCDate() !== day || hour > 23 || minute > 59 || second > 59) {
    throw new RangeError(`"${text}" is not a real date and time`);
  }
  return ms;
}

/** The wall time of an instant in a time zone, as milliseconds whose UTC fields are that wall time. */
function wallOf(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const field = (type: string) => Number(parts.find((part) => part.type === type)?.value);
  return Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'), field('second'));
}
