/*
 * Follows a press on the Apple button through the login request and the credential check to either
 * getResult or onError. The platform calls are replaced by spies on the shared socialSignIn
 * object, so they are restored after each test to keep one test's replies out of the next.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { socialSignIn } from '../../platform/socialSignIn';
import { KXAppleLogin } from '../KXAppleLogin';

afterEach(() => jest.restoreAllMocks());

/**
 * setImmediate fires after the promise steps already queued, so the chain of awaits started by the
 * press has run before the assertions.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('KXAppleLogin', () => {
  const credential = { user: 'apple-user-1', email: 'a@b.ca', fullName: { givenName: 'Ana' } };

  it.each([
    ['authorized', 1, 0],
    ['revoked', 0, 1],
  ] as const)('credential state %s: result %p times, failure %p times, after one login request', async (state, results, failures) => {
    const signIn = jest.spyOn(socialSignIn.apple, 'signIn').mockResolvedValue(credential);
    const check = jest.spyOn(socialSignIn.apple, 'credentialState').mockResolvedValue(state);
    const getResult = jest.fn();
    const onError = jest.fn();
    render(<KXAppleLogin getResult={getResult} onError={onError} labelBlack="#111111" />);
    expect(screen.getByText('Signup with Apple')).toHaveStyle({ color: '#111111' });
    fireEvent.press(screen.getByText('Signup with Apple'));
    await settle();
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(signIn).toHaveBeenCalledWith(['email', 'fullName']);
    expect(check).toHaveBeenCalledWith('apple-user-1');
    expect(getResult).toHaveBeenCalledTimes(results);
    // The result is handed over as JSON text; parsing it first keeps the check independent of key
    // order.
    if (results) expect(JSON.parse(getResult.mock.calls[0][0])).toEqual(credential);
    expect(onError).toHaveBeenCalledTimes(failures);
  });
});
