/*
 * Checks phone entry on sign-in, registration and the profile, and the code dialog reached through
 * sign-in. Each opener mounts one screen with just the service answers its path needs. The phone
 * tests compare three forms of a number: as typed, as shown in the field and as sent. The code
 * tests start from a sign-in whose phone is still unverified and work on the host text boxes,
 * where a paste arrives as one long change.
 */
import { resetAccountTest } from './accountMocks';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ActionTypes } from '../../../state/actionTypes';
import Login from '../Login';
import MyAccount from '../MyAccount';
import Register from '../Register';
import { openAccountScreen, settle, type AccountRig } from './accountRig';
import type { Handler } from '../../__tests__/screenRig';
import { LOGIN, SAVED } from '../../__tests__/demoRecords';

// The phone number as customers write it on the three screens that take one, and the six boxes
// of the SMS code as the browser fills them.

const UNVERIFIED = {
  customerId: 7001,
  firstname: 'Avery',
  phone: '9025550123',
  countryCode: '+1',
  isVerifiedPhone: 0,
  totalRewardPoints: 0,
  isNewCustomer: 0,
  password: 'harbour42',
};
/**
 * The sign-in succeeds, but isVerifiedPhone is 0, so Login asks for an SMS code before it lets the
 * customer in.
 */
const signIn: Handler = () => ({ status: 1, result: { ...UNVERIFIED } });
/** The host text box of one code box, as the browser or the phone drives it. */
const box = (index: number) => screen.getByTestId(`otp-box-${index}`).findAll((node) => (node.type as unknown) === 'TextInput')[0];
/**
 * Joins the six values in order. An empty box adds nothing, so '7' means that one digit is held in
 * all and that nothing spilled into another box.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((index) => box(index).props.value).join('');
/**
 * Undefined when the button carries no accessibility state, so the tests that expect false need
 * the state to be set explicitly.
 */
const submitDisabled = () => screen.getByTestId('otp-submit').props.accessibilityState?.disabled;

function openLogin(): Promise<AccountRig> {
  return openAccountScreen('Login', Login as never, {
    LoginVerification: signIn,
    verifyPhoneNumber: () => ({ status: 1, message: 'ok' }),
    getDeliveryAddress: () => ({ status: 2, message: 'No delivery address found.' }),
  });
}

function openRegister(): Promise<AccountRig> {
  return openAccountScreen('Register', Register as never, {
    // The answer describes a new customer with an unverified phone, so registration also continues
    // to the SMS code.
    addUpdateCustomerV3: () => ({ status: 1, result: { Customer: { ...UNVERIFIED, customerId: 9001, isNewCustomer: 1 } } }),
    verifyPhoneNumber: () => ({ status: 1 }),
  });
}

/**
 * The loaded phone ends in 0123 and the test types one ending in 0000, so Done sees a change and
 * requests a code. The update has no handler because the case ends at that SMS request.
 */
async function openProfile(): Promise<AccountRig> {
  const details = { customerId: 7001, firstname: 'Avery', lastname: 'MacLeod', emailId: 'a@example.com', phone: '9025550123' };
  const rig = await openAccountScreen(
    'MyAccount',
    MyAccount as never,
    {
      getCustomerDetails: () => ({ status: 1, result: { customerDetails: { ...details, countrycode: '+1' } } }),
      getDeliveryAddress: () => ({ status: 1, result: { AddressLists: JSON.parse(JSON.stringify(SAVED)) } }),
    },
    (store) => store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { ...LOGIN } }),
    { others: ['ForgotPassword'] },
  );
  // The details must be in before a test types, since Done is refused until they have loaded.
  await settle(10);
  return rig;
}

/**
 * Signs in and stops at the open code dialog. The check at the end makes a broken sign-in fail
 * here and not later at a missing box.
 */
async function toCodeDialog(): Promise<AccountRig> {
  const rig = await openLogin();
  fireEvent.changeText(screen.getByTestId('login-phone'), '9025550123');
  fireEvent.changeText(screen.getByLabelText('Password'), 'harbour42');
  fireEvent.press(screen.getByTestId('login-button'));
  await settle(10);
  expect(screen.getByTestId('otp-dialog')).toBeTruthy();
  return rig;
}

beforeEach(() => resetAccountTest('harbour42'));

describe('a phone number written with its dial code', () => {
  const byId = (key: string) => screen.getByTestId(`register-${key}`).findByType(TextInput);
  // Returns undefined when no code was requested, which then fails the comparison with the
  // expected number.
  const smsNumber = (rig: AccountRig) => rig.authRequests.find((entry) => entry.method === 'sendVerificationCode')?.body.phoneNumber;

  // Each row brings its own way to open the screen, submit it and read the number back from the
  // requests, so one test body serves three screens with different forms.
  it.each([
    {
      on: 'sign-in',
      open: openLogin,
      field: 'login-phone',
      typed: '+1 902 555 0123',
      shown: '(902) 555-0123',
      send: async () => {
        fireEvent.changeText(screen.getByLabelText('Password'), 'harbour42');
        fireEvent.press(screen.getByTestId('login-button'));
      },
      sent: (rig: AccountRig) => rig.body('LoginVerification').username,
      expected: '9025550123',
    },
    {
      on: 'registration',
      open: openRegister,
      field: 'register-phone',
      typed: '+1 902 555 0177',
      shown: '(902) 555-0177',
      send: async () => {
        // The other fields must be valid as well, or the form would be refused before any number
        // is sent.
        for (const [key, text] of [
          ['FN', 'Robin'],
          ['LN', 'Doe'],
          ['E', 'robin@example.ca'],
          ['password', 'maple123'],
          ['repassword', 'maple123'],
        ])
          fireEvent.changeText(byId(key), text);
        fireEvent.press(screen.getByTestId('register-button'));
      },
      // Registration sends the number twice in different forms: with the dial code for the SMS,
      // and as ten digits in the customer record.
      sent: (rig: AccountRig) => [smsNumber(rig), (rig.body('addUpdateCustomerV3').customerreg as Record<string, unknown>).phone],
      expected: ['+19025550177', '9025550177'],
    },
    {
      on: 'the profile, without the plus',
      open: openProfile,
      field: 'profile-phone',
      typed: '1 902 555 0000',
      shown: '(902) 555-0000',
      send: async () => fireEvent.press(screen.getByTestId('account-done')),
      sent: smsNumber,
      expected: '+19025550000',
    },
  ])(
    'on $on, "$typed" shows $shown and goes out without the dial code',
    async ({ open, field, typed, shown, send, sent, expected }) => {
      const rig = await open();
      fireEvent.changeText(screen.getByTestId(field), typed);
      await settle();
      expect(screen.getByTestId(field).props.value).toBe(shown);
      await send();
      await settle(10);
      expect(sent(rig)).toEqual(expected);
    },
  );

  it('typed key by key, the eleventh digit after a leading 1 takes the 1 off; a twelfth is refused', async () => {
    await openRegister();
    const user = userEvent.setup();
    // The text holds twelve digits. At the eleventh, 19025550177 loses its leading 1 and becomes
    // 9025550177; the final 8 would then be one digit too many and is dropped.
    await user.type(screen.getByTestId('register-phone'), '1 902 555 01778');
    expect(screen.getByTestId('register-phone').props.value).toBe('(902) 555-0177');
  });
});

describe('the six boxes of the SMS code', () => {
  it('a code pasted into the first box fills all six, and Submit confirms it', async () => {
    const rig = await toCodeDialog();
    await userEvent.setup().paste(box(0), '123456');
    await settle();
    expect(boxes()).toBe('123456');
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    // The six boxes are sent as one string, in box order.
    expect(rig.authRequests.find((entry) => entry.method === 'signInWithPhoneNumber')?.body.code).toBe('123456');
    expect(screen.getByTestId('welcome-dialog')).toBeTruthy();
  });

  it('a code pasted after the digit a box holds fills all six', async () => {
    await toCodeDialog();
    fireEvent.changeText(box(2), '3');
    // A paste into a filled box reports the old digit followed by the pasted text: '3' and
    // '123456' arrive as '3123456'. The old digit is dropped and the code fills from the first
    // box, not from the third.
    fireEvent.changeText(box(2), '3123456');
    await settle();
    expect(boxes()).toBe('123456');
  });

  it('a second digit typed into a full box is refused', async () => {
    await toCodeDialog();
    const user = userEvent.setup();
    await user.type(box(0), '7');
    // The box now reports two digits. Unlike a pasted code, this is refused: the 7 stays and the 8
    // does not move on to the next box.
    await user.type(box(0), '8');
    expect(boxes()).toBe('7');
  });

  it('"Reenter OTP" empties the boxes and shows Submit disabled until six digits are there again', async () => {
    const rig = await toCodeDialog();
    await userEvent.setup().paste(box(0), '123456');
    await settle();
    expect(submitDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('otp-reenter'));
    await settle();
    expect(boxes()).toBe('');
    expect(submitDisabled()).toBe(true);
    const { disableButtonBG } = rig.store.getState().user;
    // Guards the style check below, which would mean little if the store held no colour.
    expect(disableButtonBG).toBeTruthy();
    expect(screen.getByTestId('otp-submit')).toHaveStyle({ backgroundColor: disableButtonBG });
    // Presses the button although it is disabled, to show that an emptied code cannot be
    // submitted.
    fireEvent.press(screen.getByTestId('otp-submit'));
    await settle(10);
    expect(rig.authRequests.map((entry) => entry.method)).not.toContain('signInWithPhoneNumber');
    await userEvent.setup().paste(box(0), '123456');
    await settle();
    expect(submitDisabled()).toBe(false);
  });
});
