/*
 * Drives the password change, the landing screen and the offline look of five account screens
 * through their rendered controls. A rig opens the screen above a route called Before, answers
 * requests from the handlers given by operation name, and exposes the sent bodies and the route
 * stack. The tests press or type, let pending work settle, then check texts, requests and stack,
 * so a stack of only Before means that the screen has closed itself.
 */
import { secureStore, resetAccountTest } from './accountMocks';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { AppConstants } from '../../../constants/AppConstants';
import { ToastHost } from '../../../platform/toast';
import { ActionTypes } from '../../../state/actionTypes';
import ChangePassword from '../ForgotPassword';
import Login from '../Login';
import LoginLanding from '../LoginLanding';
import MyAccount from '../MyAccount';
import Register from '../Register';
import { reportConnectivity } from '../../__tests__/connectivityFake';
import { openAccountScreen, settle, type AccountRig } from './accountRig';
import type { Handler } from '../../__tests__/screenRig';

/**
 * The store gets both the login record and the profile, because the change request takes its
 * customerId from the one and the name and email from the other.
 */
async function openChange(handlers: Record<string, Handler>): Promise<AccountRig> {
  return openAccountScreen('ForgotPassword', ChangePassword as never, handlers, (store) => {
    store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { customerId: 7001 } });
    store.dispatch({
      type: ActionTypes.USER_DATA_MY_ACCOUNT,
      data: { firstname: 'Avery', lastname: 'MacLeod', emailId: 'avery@example.com', phone: '9025550123' },
    });
  });
}

/**
 * The testID sits on a wrapper, so events must go to the TextInput inside it. findByType throws
 * unless exactly one is found.
 */
const input = (id: string) => screen.getByTestId(id).findByType(TextInput);
const saveDisabled = () => screen.getByTestId('change-save').props.accessibilityState?.disabled;

beforeEach(() => resetAccountTest());

describe('ForgotPassword (the password change)', () => {
  it('Save judges the texts present: a password without a digit is refused and never sent', async () => {
    const rig = await openChange({ addUpdateCustomerV3: () => ({ status: 1 }) });
    fireEvent(input('change-npass'), 'submitEditing');
    await settle();
    expect(screen.getByText('New password can not be empty!')).toBeTruthy();
    fireEvent.changeText(input('change-npass'), 'abcdef');
    // The two texts differ only in their last letter, which keeps Save disabled; the keyboard's
    // done key still answers, with the mismatch message.
    fireEvent.changeText(input('change-repass'), 'abcdeg');
    expect(saveDisabled()).toBe(true);
    fireEvent(input('change-repass'), 'submitEditing');
    await settle();
    expect(screen.getByText('New and re-entered password does not match!')).toBeTruthy();
    // Equal texts are enough to enable Save. The password rule is judged only on the press, so
    // abcdef gets the message and no request leaves.
    fireEvent.changeText(input('change-repass'), 'abcdef');
    expect(saveDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('change-save'));
    await settle();
    expect(screen.getByText(AppConstants.invNPass)).toBeTruthy();
    expect(rig.ops()).not.toContain('addUpdateCustomerV3');
  });

  it('sends the change, stores the new password and goes back; a refusal shows the message and enables Save again', async () => {
    // The handler reads this variable at each request, so reassigning it below turns the same
    // press from a refusal into a success.
    let answer: { status: number; message: string } = { status: 2, message: 'Try again later.' };
    const rig = await openChange({ addUpdateCustomerV3: () => answer });
    fireEvent.changeText(input('change-npass'), 'river123');
    fireEvent.changeText(input('change-repass'), 'river123');
    fireEvent.press(screen.getByTestId('change-save'));
    await settle();
    expect(screen.getByText('Try again later.')).toBeTruthy();
    expect(saveDisabled()).toBe(false);
    expect(secureStore.savePassword).not.toHaveBeenCalled();
    answer = { status: 1, message: 'ok' };
    fireEvent.press(screen.getByTestId('change-save'));
    await settle();
    const body = rig.body('addUpdateCustomerV3', 1);
    expect(body.Address).toEqual({});
    expect(body.customerreg).toMatchObject({ customerId: 7001, pass: 'river123', firstName: 'Avery', emailId: 'avery@example.com' });
    // toMatchObject lets extra keys pass, so the absence of locationId needs its own check.
    expect(body.customerreg).not.toHaveProperty('locationId');
    expect(secureStore.savePassword).toHaveBeenCalledWith('river123');
    expect(rig.stack()).toEqual(['Before']);
  });

  it('says "Password updated successfully." on the screen it returns to', async () => {
    // The screen below hosts its own toasts, as the profile does.
    const below = render(<ToastHost />);
    // Rendered second, so the global screen now points at this tree; the lower host can be reached
    // only through below.
    await openChange({ addUpdateCustomerV3: () => ({ status: 1 }) });
    fireEvent.changeText(input('change-npass'), 'river123');
    fireEvent.changeText(input('change-repass'), 'river123');
    fireEvent.press(screen.getByTestId('change-save'));
    await settle();
    // Once the screen has closed, its own toast host is gone: the text shows below.
    await waitFor(() => expect(below.getByText('Password updated successfully.')).toBeTruthy());
  });
});

describe('LoginLanding', () => {
  it.each([
    ['landing-login', 'Login'],
    ['landing-register', 'Register'],
    ['landing-skip', 'Home'],
  ])('%s leads to %s', async (button, route) => {
    const rig = await openAccountScreen('LoginLanding', LoginLanding as never, {});
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // The landing screen stays in the stack under the new route: it is not replaced.
    expect(rig.stack()).toEqual(['Before', 'LoginLanding', route]);
  });
});

describe('the account screens offline', () => {
  const signedIn: Parameters<typeof openAccountScreen>[3] = (store) =>
    store.dispatch({ type: ActionTypes.LOGIN_DATA_STORE, data: { customerId: 7001, phone: '9025550123' } });
  // Adds nothing to the store, for the screens that open without a customer.
  const guest: Parameters<typeof openAccountScreen>[3] = () => undefined;
  it.each<[string, React.ComponentType<never>, Parameters<typeof openAccountScreen>[3]]>([
    ['Login', Login as never, guest],
    ['Register', Register as never, guest],
    ['LoginLanding', LoginLanding as never, guest],
    ['ForgotPassword', ChangePassword as never, signedIn],
    ['MyAccount', MyAccount as never, signedIn],
  ])('%s keeps its back arrow above the no-network card, and it leaves', async (name, Screen, prepare) => {
    const rig = await openAccountScreen(name, Screen, {}, prepare);
    // The connection drops only after the screen has opened, so the card has to take the place of
    // content already showing while the header stays usable.
    reportConnectivity(false);
    await settle();
    expect(screen.getByText(AppConstants.noInternet)).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-left'));
    await settle();
    expect(rig.stack()).toEqual(['Before']);
  });
});
