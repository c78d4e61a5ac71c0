/*
 * Pins the numbers and texts of the shared enumerations and the way values are read by dotted path
 * from records and from a screen's state. The enumeration tests compare whole sets, so an added or
 * renumbered member shows up here. The reader tests concentrate on what comes back when a path
 * leads nowhere.
 */
import { ADDRESSTYPE, BUTTONTYPE, LOGINTYPE, PAYMENTESTATUS } from '../AppEnums';
import { getStateArray, getStateObject, getStateString, updateState } from '../StateHelpers';
import { getString } from '../StringHelper';

describe('enumerations', () => {
  it('numbers the button roles 0 to 31 without gaps or repeats', () => {
    // The comparator is needed because the default sort compares numbers as text and puts 10
    // before 2. A gap, a repeat or an extra role makes the list differ from 0 to 31.
    expect(Object.values(BUTTONTYPE).sort((a, b) => a - b)).toEqual(Array.from({ length: 32 }, (_, i) => i));
    expect([BUTTONTYPE.PICKUP, BUTTONTYPE.DELIVERY, BUTTONTYPE.ADD_SAVE, BUTTONTYPE.FORGET_PASSWORD]).toEqual([1, 2, 16, 31]);
    expect(LOGINTYPE).toEqual({ NORMAL: 0, FACEBOOK: 1, TWITTER: 2, GOOGLE: 3 });
    expect(ADDRESSTYPE).toEqual({ PERSONAL: 'Personal', BUSINESS: 'Business' });
  });

  it.each([
    ['succeeded', true],
    ['Succeeded', false],
    ['SUCCEEDED', false],
    [' succeeded', false],
    ['Failed', false],
  ])('a payment status %p is paid: %p', (status, paid) => {
    // The comparison is strict, so another casing or a leading blank does not count as paid.
    expect(status === PAYMENTESTATUS.SUCCEEDED).toBe(paid);
  });
});

describe('path readers', () => {
  const record = { user: { data: { phone: '5551234', zero: 0, none: null } } };

  it.each([
    ['user.data.phone', '5551234'],
    ['user.data.zero', 0],
    ['user.data.none', ''],
    ['user.data.missing', ''],
    ['user.data.phone.length.deeper', ''],
    ['nothing.here', ''],
  ])('getString(%p) is %p', (path, expected) => {
    // A zero is a real value and stays 0, while null and missing steps become ''. The path through
    // phone stops at the string, because only objects are stepped into, so even its length is not
    // read.
    expect(getString(record, path)).toBe(expected);
  });

  it('reads and writes a screen state with its defaults', () => {
    // setState is a mock that leaves the state alone, so the reads below still see only the form.
    const screen = { state: { form: { name: 'Sam' } } as Record<string, unknown>, setState: jest.fn() };
    updateState(screen, 'busy', true);
    expect(screen.setState).toHaveBeenCalledWith({ busy: true });
    const seen: unknown[] = [];
    getStateObject(screen, 'form', (value) => seen.push(value));
    getStateObject(screen, 'missing', (value) => seen.push(value));
    getStateArray(screen, 'missing', (value) => seen.push(value));
    getStateString(screen, 'form.name', (value) => seen.push(value));
    getStateString(screen, 'form.other', (value) => seen.push(value));
    // The callbacks run at once, so the values are in call order: a found object, the three kinds
    // of fallback and a found text between them.
    expect(seen).toEqual([{ name: 'Sam' }, {}, [], 'Sam', 'default']);
  });
});
