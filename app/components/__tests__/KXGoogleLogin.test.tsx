/*
 * Checks the Google button's order of steps, its result and its handling of failures. The provider
 * calls are replaced by spies where a test needs a certain outcome, and left alone where the
 * build's own answer is wanted. Toasts are cleared before each test and spies restored after it,
 * so neither a message nor a reply carries over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SocialSignInError, socialSignIn } from '../../platform/socialSignIn';
import { resetToastsForTests, ToastHost } from '../../platform/toast';
import { KXGoogleLogin } from '../KXGoogleLogin';

afterEach(() => jest.restoreAllMocks());
beforeEach(() => resetToastsForTests());

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('KXGoogleLogin', () => {
  it('signs in only after its sign-out has finished, and hands over the user as JSON text', async () => {
    // Set when the mocked signOut is called, so it may be used only after the press has been
    // handled. The '!' tells TypeScript that this order holds.
    let finishSignOut!: () => void;
    jest.spyOn(socialSignIn.google, 'hasPlayServices').mockResolvedValue();
    jest.spyOn(socialSignIn.google, 'signOut').mockImplementation(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    const signIn = jest.spyOn(socialSignIn.google, 'signIn').mockResolvedValue({ user: { email: 'a@b.ca' } });
    const getResult = jest.fn();
    render(<KXGoogleLogin getResult={getResult} />);
    fireEvent.press(screen.getByText('Signup with Google'));
    await settle();
    // The sign-out is still pending at this point. A sign-in started without awaiting it would
    // already show up here.
    expect(signIn).not.toHaveBeenCalled();
    finishSignOut();
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(getResult).toHaveBeenCalledWith(JSON.stringify({ user: { email: 'a@b.ca' } }));
  });

  // No spies are set, so the build's own provider answers. ToastHost is rendered beside the button
  // because the message appears there and not in the button.
  it('reports that the provider is not available in this build', async () => {
    render(
      <>
        <KXGoogleLogin getResult={jest.fn()} />
        <ToastHost />
      </>,
    );
    fireEvent.press(screen.getByText('Signup with Google'));
    await settle();
    expect(screen.getByText('Google sign-in is not available')).toBeTruthy();
  });

  // Both cases reject signIn with the same error class, so the button has to look at what the
  // error carries: a cancellation stays silent, and a failure is reported once.
  it.each([
    ['a cancellation says nothing', new SocialSignInError('cancelled', 'cancelled'), 0],
    ['a failure reaches onError', new SocialSignInError('failed', 'DEVELOPER_ERROR'), 1],
  ])('%s', async (_name, failure, reports) => {
    jest.spyOn(socialSignIn.google, 'hasPlayServices').mockResolvedValue();
    jest.spyOn(socialSignIn.google, 'signIn').mockRejectedValue(failure);
    const onError = jest.fn();
    render(<KXGoogleLogin getResult={jest.fn()} onError={onError} />);
    fireEvent.press(screen.getByText('Signup with Google'));
    await settle();
    expect(onError).toHaveBeenCalledTimes(reports);
  });
});
