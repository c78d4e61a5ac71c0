/*
 * Checks that the brand look is cached by palette and font values, so that unchanged values give
 * back the same look and the same text style objects, and a changed value gives a new look.
 */
import { userInitialState } from '../../../state/userState';
import { lookOf } from '../orderSetupLook';

describe('the brand look', () => {
  it('is made once for a palette and its fonts, whatever else of the store changes', () => {
    const look = lookOf({ ...userInitialState, labelRed: '#C0392B' });
    // The spread makes a new state object, so the reuse expected below cannot come from comparing
    // the state by identity.
    const signedIn = { ...userInitialState, labelRed: '#C0392B', Authorization: 'other' };
    const again = lookOf(signedIn);
    expect(again).toBe(look);
    expect(again.text('fontSize_16', 'labelRed')).toBe(look.text('fontSize_16', 'labelRed'));
    expect(look.text('fontSize_16', 'labelRed')).toEqual({
      fontSize: 16,
      color: '#C0392B',
      fontFamily: userInitialState.fontFamilyBook,
    });
  });

  it('follows a new colour or font size', () => {
    const before = lookOf({ ...userInitialState, labelRed: '#C0392B' });
    const after = lookOf({ ...userInitialState, labelRed: '#AA0000', fontSize_16: 18 });
    expect(after).not.toBe(before);
    expect(after.text('fontSize_16', 'labelRed')).toMatchObject({ fontSize: 18, color: '#AA0000' });
  });
});
