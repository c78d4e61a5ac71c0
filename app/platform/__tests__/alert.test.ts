/*
 * Checks when `showAlert` raises a native dialog and when it holds a repeat back. `Alert.alert` is
 * replaced by a spy that draws nothing, so a dialog counts as showing until the test itself calls
 * a button's `onPress` or the `onDismiss` option recorded by the spy.
 */
import { Alert, type AlertButton as NativeButton } from 'react-native';
import { resetAlertsForTests, showAlert } from '../alert';

const NETWORK = 'Sorry, things are taking a bit longer than expected. Please check back.';

/** Presses one button of the n-th native dialog raised, as the platform would. */
function press(spy: jest.SpyInstance, call: number, text: string) {
  const buttons = spy.mock.calls[call][2] as NativeButton[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

describe('the native alert dialog', () => {
  let spy: jest.SpyInstance;
  beforeEach(() => {
    // The first test ends with NETWORK still showing; without this reset the last test's first
    // call would count as a repeat.
    resetAlertsForTests();
    spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => spy.mockRestore());

  it('raises the same text once while it shows, and again once it is dismissed', () => {
    showAlert(NETWORK);
    showAlert(NETWORK);
    expect(spy).toHaveBeenCalledTimes(1);
    press(spy, 0, 'OK');
    showAlert(NETWORK);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('raises a different text, and runs the pressed button of the one shown', () => {
    const onPress = jest.fn();
    showAlert('Abandon Cart!', 'All your cart item will be abandoned.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Ok', onPress },
    ]);
    showAlert('Abandon Cart!', 'Another line.');
    showAlert('Abandon Cart!', 'All your cart item will be abandoned.', [{ text: 'Ok', onPress }]);
    // Three calls raise two dialogs: the third repeats the first's title and line, and its
    // different buttons do not make it a new alert.
    expect(spy).toHaveBeenCalledTimes(2);
    press(spy, 0, 'Ok');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('forgets a dialog the platform dismissed without a button', () => {
    showAlert(NETWORK);
    (spy.mock.calls[0][3] as { onDismiss?: () => void } | undefined)?.onDismiss?.();
    showAlert(NETWORK);
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
