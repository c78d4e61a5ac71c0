// What a typed amount field does with one change of its text: it takes the text, or it refuses it
// and says which limit the change broke, so the field keeps the amount it showed and the customer
// sees at once why the keystroke did nothing. A refusal never alters what was typed before it:
// every text on the way to an amount within the limits ("0", "0." and "0.5" on the way to "0.50")
// is taken.

export interface AmountRule {
  /** digits allowed after the point; 0 for whole numbers */
  decimals: number;
  /** the largest amount the field takes */
  max: number;
  /** the largest amount as the customer reads it: "$999.99", "999" */
  maxText: string;
}

export type AmountEntry = { kind: 'taken'; text: string } | { kind: 'refused'; message: string };

const WHOLE = /^\d+$/;
const DECIMAL = /^\d+(\.\d*)?$/;

/**
 * The text a field shows after a change to `typed`. Spaces are dropped (a pasted " 4 ") and the
 * zeros before the first digit that counts go ("05" is 5; "0.5" keeps its 0), so the text shown
 * always reads as the number typed. The empty text is taken: the field is being cleared.
 */
export function enterAmount(typed: string, rule: AmountRule): AmountEntry {
  const text = typed.replace(/\s+/g, '').replace(/^0+(?=\d)/, '');
  if (text === '') return { kind: 'taken', text };
  if (rule.decimals <= 0) {
    if (!WHOLE.test(text)) return { kind: 'refused', message: 'Whole numbers only' };
  } else {
    if (!DECIMAL.test(text)) return { kind: 'refused', message: 'Digits and one point only' };
    const cents = text.split('.')[1] ?? '';
    if (cents.length > rule.decimals) return { kind: 'refused', message: `${rule.decimals} decimals at most` };
  }
  if (Number(text) > rule.max) return { kind: 'refused', message: `At most ${rule.maxText}` };
  return { kind: 'taken', text };
}
