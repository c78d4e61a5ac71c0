// The six boxes of the SMS code and the resend countdown, as plain state transitions.

export type OtpDigits = readonly [string, string, string, string, string, string];
export const EMPTY_OTP: OtpDigits = ['', '', '', '', '', ''];
export const OTP_COUNTDOWN_SECONDS = 60;

/** A box holds one digit; anything typed or pasted keeps only its last digit. */
export function boxDigit(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits === '' ? '' : digits[digits.length - 1];
}

/**
 * A whole code pasted into a box: six digits, or seven when the box held a digit and the code went
 * in after it (or before it).
 */
function pastedCode(typed: string, held: string): string | undefined {
  if (typed.length === 6) return typed;
  if (held === '' || typed.length !== 7) return undefined;
  if (typed.startsWith(held)) return typed.slice(1);
  return typed.endsWith(held) ? typed.slice(0, 6) : undefined;
}

/** The boxes after a change in one of them. A code pasted into any box fills them all. */
export function changeBox(digits: OtpDigits, index: number, text: string): OtpDigits {
  const code = pastedCode(text.replace(/\D/g, ''), digits[index]);
  if (code !== undefined) return code.split('') as unknown as OtpDigits;
  const next = [...digits] as string[];
  next[index] = boxDigit(text);
  return next as unknown as OtpDigits;
}

/** Submit is possible only with a digit in every box. */
export function isCodeComplete(digits: OtpDigits): boolean {
  return digits.every((digit) => /^\d$/.test(digit));
}

export const joinCode = (digits: OtpDigits): string => digits.join('');

/** "00:" and the seconds left as a plain number: 00:60, 00:9, 00:0. */
export const countdownText = (seconds: number): string => `00:${seconds}`;

/** One tick of the countdown: the seconds left, and whether it has ended (Resend becomes pressable). */
export function tick(seconds: number): { timer: number; ended: boolean } {
  return seconds > 0 ? { timer: seconds - 1, ended: false } : { timer: 0, ended: true };
}
