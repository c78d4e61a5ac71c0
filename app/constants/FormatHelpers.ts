// Amount and name formatting shared by the cards and screens.

const TWO_POW_32 = 2 ** 32;

/** The exact value of a finite double as `mantissa * 2 ** exponent`, both integers. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = BigInt((high & 0xfffff) * TWO_POW_32 + low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 }; // subnormal
  return { mantissa: fraction + (BigInt(1) << BigInt(52)), exponent: biased - 1075 };
}

/** |value| in hundredths, rounded from its exact binary value, an exact half going up. */
function absoluteCents(value: number): bigint {
  const { mantissa, exponent } = decompose(value);
  const scaled = mantissa * BigInt(100);
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = BigInt(1) << BigInt(-exponent);
  const quotient = scaled / divisor;
  const twiceRemainder = (scaled % divisor) * BigInt(2);
  return twiceRemainder >= divisor ? quotient + BigInt(1) : quotient;
}

function toAmount(amount: unknown): number {
  if (typeof amount === 'number') return amount;
  // Prices sometimes arrive from the service as numeric text.
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return NaN;
}

/**
 * An amount as text with exactly two decimals: the two-decimal value nearest to the exact stored
 * double, an exact half going away from zero (0.125 -> "0.13", while 1.005, stored just below,
 * gives "1.00"). `toFixed` cannot be used: it rounds some halves of the exact value the wrong way.
 * No amount, or one that is not a finite number, shows as "0.00" rather than "NaN".
 */
export function RoundTo2Digits(amount?: number | string | null): string {
  const value = toAmount(amount);
  if (!Number.isFinite(value)) return '0.00';
  const cents = absoluteCents(value);
  const digits = cents.toString().padStart(3, '0');
  // A value that rounds to zero shows without a sign.
  const sign = value < 0 && cents !== BigInt(0) ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A non-blank text with its first character in upper case; anything else comes back unchanged. */
export function capitalfirstLetter(text: string): string {
  if (typeof text !== 'string' || text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The first two words of a name shorter than 20 characters, only the first word of a longer one. */
export function ShowNameAccordingToLength(name: string): string {
  if (typeof name !== 'string') return '';
  const words = name.trim().split(/\s+/);
  return (name.length < 20 ? words.slice(0, 2) : words.slice(0, 1)).join(' ');
}
