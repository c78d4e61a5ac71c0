/*
 * Feeds typed texts to enterAmount under a money rule and a whole-number rule and compares the
 * complete result, either the text taken or the message of the refusal. The rows cover unfinished
 * amounts, dropped zeros and spaces, and each limit, so they also pin which message wins when a
 * text breaks more than one.
 */
import { enterAmount, type AmountEntry, type AmountRule } from '../amountEntry';

/**
 * The maximum is inclusive: 999.99 and 999 are taken. maxText is separate from max because it is
 * what the refusal quotes, currency sign included.
 */
const RULES: Record<'money' | 'count', AmountRule> = {
  money: { decimals: 2, max: 999.99, maxText: '$999.99' },
  count: { decimals: 0, max: 999, maxText: '999' },
};

const taken = (text: string): AmountEntry => ({ kind: 'taken', text });
const refused = (message: string): AmountEntry => ({ kind: 'refused', message });

describe('a typed amount', () => {
  // The first column is narrowed to the two rule names, so a row with another name does not
  // type-check.
  it.each<['money' | 'count', string, AmountEntry]>([
    // every step on the way to an amount within the limits is taken
    ['money', '0', taken('0')],
    ['money', '0.', taken('0.')],
    ['money', '0.5', taken('0.5')],
    ['money', '0.50', taken('0.50')],
    ['money', '12.', taken('12.')],
    ['money', '999.99', taken('999.99')],
    ['money', '', taken('')],
    // leading zeros go, the number stays the one typed
    ['money', '05', taken('5')],
    ['money', '00.5', taken('0.5')],
    ['money', ' 4.25 ', taken('4.25')],
    // beyond the limits: refused, with the limit
    ['money', '0.505', refused('2 decimals at most')],
    ['money', '1000', refused('At most $999.99')],
    ['money', '999.991', refused('2 decimals at most')],
    ['money', '1.2.', refused('Digits and one point only')],
    ['money', '.5', refused('Digits and one point only')],
    ['money', '-1', refused('Digits and one point only')],
    ['money', '1e3', refused('Digits and one point only')],
    ['money', '2,50', refused('Digits and one point only')],
    ['count', '1', taken('1')],
    ['count', '999', taken('999')],
    ['count', '0', taken('0')],
    ['count', '012', taken('12')],
    ['count', '', taken('')],
    ['count', '1.', refused('Whole numbers only')],
    ['count', '1.5', refused('Whole numbers only')],
    ['count', '1000', refused('At most 999')],
    ['count', '99999999999999999999', refused('At most 999')],
    ['count', 'abc', refused('Whole numbers only')],
  ])('%s: %j', (rule, typed, expected) => {
    // The order of the checks decides the message. "999.991" is over the maximum too, but its
    // three decimals are found first, hence "2 decimals at most". "00.5" loses only one zero,
    // since a zero is dropped only before another digit, and gives "0.5".
    expect(enterAmount(typed, RULES[rule])).toEqual(expected);
  });
});
