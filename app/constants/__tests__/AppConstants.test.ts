// Checks the app's constants against fixed build settings: the values taken from Settings, the
// size and immutability of the record, and the exact wording of texts that are joined at run time.
// Jest hoists the mock above the import below, so the constants already see these settings when
// their module loads. The mock keeps the module's other exports but replaces Settings whole, so a
// setting not listed here reads as undefined.
jest.mock('../settings', () => ({
  ...jest.requireActual('../settings'),
  Settings: {
    staticAuthorization: 'static-auth-from-settings',
    mapsKey: 'maps-key-from-settings',
    serviceDev: 'https://dev.example.test/',
    serviceTest: 'https://functions.example.test/',
  },
}));

import AppConstantsDefault, { AppConstants } from '../AppConstants';

describe('AppConstants', () => {
  it('takes its keys and addresses from the build settings', () => {
    expect(AppConstants.Authorization).toBe('static-auth-from-settings');
    expect(AppConstants.GoogleLocationAuthKey).toBe('maps-key-from-settings');
    // The development address is the configured base with the service's file name appended, so the
    // base must end in a slash. The address on the next line is the setting unchanged.
    expect(AppConstants._menuItemDevAPI).toBe('https://dev.example.test/RestaurantAPIOnlineV1.asmx');
    expect(AppConstants._menuItemProAPI).toBe('https://functions.example.test/');
    expect([AppConstants.isProd, AppConstants.appleId, AppConstants.appCode]).toEqual([false, '', 1]);
  });

  it('holds 7 settings and 211 texts in one frozen record', () => {
    const entries = Object.entries(AppConstants);
    // 7 settings and 211 texts make 218, so adding or removing a constant means changing this
    // number.
    expect(entries).toHaveLength(218);
    expect(Object.isFrozen(AppConstants)).toBe(true);
    expect(AppConstantsDefault).toBe(AppConstants);
    // A misspelt key must not type-check.
    // @ts-expect-error
    expect(AppConstants.Nxt).toBeUndefined();
  });

  it('has no empty text', () => {
    // appleId is left out because its expected value is the empty text, as the first test states.
    const empty = Object.entries(AppConstants).filter(([key, value]) => value === '' && key !== 'appleId');
    expect(empty).toEqual([]);
  });

  it('keeps the later definition of a doubled key and the ellipsis character', () => {
    expect(AppConstants.Add_address).toBe('+ Add address');
    // The length counts the ellipsis as one character; three separate dots would make it 31.
    expect(AppConstants.Add).toHaveLength(29);
    expect(AppConstants.Add.endsWith('\u2026')).toBe(true);
    expect(AppConstants.deleteAccount).toBe('Delete Account');
  });

  // The blanks and signs around an inserted value belong to the constants, not to the caller. With
  // "15.00" the first part must end in "$" and the second begin with a blank to give "Minimum
  // order of $15.00 is required."
  it.each([
    ['greeting', AppConstants.Hey + 'Sam' + '!', 'Hey Sam!'],
    ['earliest time', AppConstants.resTime + '07:30 PM', 'Earliest time available is 07:30 PM'],
    [
      'business search',
      AppConstants.PersonalSearchText + AppConstants.Business_tab,
      'For business, hospital, school addresses etc, please use the Business tab',
    ],
    ['minimum order', AppConstants.minOrderMsg1 + '15.00' + AppConstants.minOrderMsg2, 'Minimum order of $15.00 is required.'],
    [
      'pickup special hours',
      AppConstants.SpecialHoursPickupMsg + '01:00 PM to 03:00 PM',
      'Pickup orders are not available between 01:00 PM to 03:00 PM',
    ],
    [
      'delivery special hours',
      AppConstants.SpecialHoursDeliveryMsg + '01:00 PM to 03:00 PM',
      'Delivery orders are not available between 01:00 PM to 03:00 PM',
    ],
    ['restart countdown', AppConstants.UpdateCompletedInfo + '5 seconds', 'The app will restart automatically in 5 seconds'],
    ['order received', AppConstants.YOIR1 + '#1042' + AppConstants.YOIR2, 'Your order #1042 has been received'],
    [
      'cart removal',
      AppConstants.deleteItemMsg1 + 'Fries' + AppConstants.deleteItemMsg2,
      'Are you sure you want to remove Fries from the cart?',
    ],
    [
      'reward points',
      AppConstants.loginReWelcomeText1 + '120' + AppConstants.loginReWelcomeText2,
      'You have 120 reward points.\nYou can use these points at checkout to save.',
    ],
  ])('joins the %s message with exactly one blank', (_name, composed, expected) => {
    // An exact comparison catches a blank that is lost or doubled when a constant is edited.
    expect(composed).toBe(expected);
  });

  it('starts the update offer with a line break and holds one empty line', () => {
    // The leading line break and the empty line are part of the text, so trimming the constant
    // would change the layout of the message.
    expect(AppConstants.updateavilableInfo).toBe(
      '\nA quick update before you proceed, to enjoy the latest features and improvements.\n\nWill take only a few seconds.',
    );
  });
});
