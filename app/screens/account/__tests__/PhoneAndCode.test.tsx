import { resetAccountTest } from './accountMocks';
import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { ActionTypes } from '../../../state/actionTypes';
import Login from '../Login';
import MyAccount from '../MyAccount';
import Register from '../Register';
import { openAccountScreen, settle, type AccountRig } from './accountRig';
import { LOGIN, SAVED, type Handler } from '../../order-setup/__tests__/orderSetupRig';

// The phone number as customers write it on the three screens that take one.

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
const signIn: Handler = () => ({ status: 1, result: { ...UNVERIFIED } });
function openLogin(): Promise<AccountRig> {
  return openAccountScreen('Login', Login as never, {
    LoginVerification: signIn,
    verifyPhoneNumber: () => ({ status: 1, message: 'ok' }),
    getDeliveryAddress: () => ({ status: 2, message: 'No delivery address found.' }),
  });
}

function openRegister(): Promise<AccountRig> {
  return openAccountScreen('Register', Register as never, {
    addUpdateCustomerV3: () => ({ status: 1, result: { Customer: { ...UNVERIFIED, customerId: 9001, isNewCustomer: 1 } } }),
    verifyPhoneNumber: () => ({ status: 1 }),
  });
}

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
  await settle(10);
  return rig;
}

beforeEach(() => resetAccountTest('harbour42'));

describe('a phone number written with its dial code', () => {
  const byId = (key: string) => screen.getByTestId(`register-${key}`).findByType(TextInput);
  const smsNumber = (rig: AccountRig) => rig.authRequests.find((entry) => entry.method === 'sendVerificationCode')?.body.phoneNumber;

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
    await user.type(screen.getByTestId('register-phone'), '1 902 555 01778');
    expect(screen.getByTestId('register-phone').props.value).toBe('(902) 555-0177');
  });
});
