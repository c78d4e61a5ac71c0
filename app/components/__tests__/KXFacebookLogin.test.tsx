/*
 * Drives the Facebook button from press to result with the login calls replaced by spies. The real
 * fetchFacebookProfile still runs, with a stand-alone fetch function passed in, so the request
 * address and the handling of a bad status are tested without a network. Outcomes are seen through
 * getResult, onError and the number of logouts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fetchFacebookProfile, socialSignIn } from '../../platform/socialSignIn';
import { KXFacebookLogin } from '../KXFacebookLogin';

afterEach(() => jest.restoreAllMocks());

/**
 * Lets the promise steps queued by the press finish inside act, so state updates are applied
 * before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });

describe('KXFacebookLogin', () => {
  it('asks the profile with the login token and hands the record over', async () => {
    const fb = socialSignIn.facebook;
    jest.spyOn(fb, 'logInWithPermissions').mockResolvedValue({ isCancelled: false });
    // The space in the token shows that it is encoded for the address: 'tok en' must become
    // 'tok%20en', just as the commas between the fields become '%2C'.
    jest.spyOn(fb, 'currentAccessToken').mockResolvedValue('tok en');
    const requests: string[] = [];
    jest.spyOn(fb, 'fetchProfile').mockImplementation((token) =>
      fetchFacebookProfile(token, async (url) => {
        requests.push(url);
        return { ok: true, status: 200, json: async () => ({ name: 'Ana', email: 'a@b.ca' }) };
      }),
    );
    const getResult = jest.fn();
    render(<KXFacebookLogin getResult={getResult} />);
    fireEvent.press(screen.getByText('Signup with Facebook'));
    await settle();
    expect(fb.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(requests).toEqual(['https://graph.facebook.com/v3.0/me?fields=email%2Cname%2Cpicture&access_token=tok%20en']);
    expect(getResult).toHaveBeenCalledWith({ name: 'Ana', email: 'a@b.ca' });
  });

  // A login that goes through logs out once, and a cancelled one logs out a second time.
  // Cancelling is the user's choice and stays silent, whereas status 500 makes ok false and must
  // reach onError once.
  it.each([
    ['a cancelled login logs out again and says nothing', { isCancelled: true }, 200, 0],
    ['a failed profile request is reported', { isCancelled: false }, 500, 1],
  ])('%s', async (_name, login, status, failures) => {
    const fb = socialSignIn.facebook;
    // Without a replacement the spy calls the real logOut and just counts.
    const logOut = jest.spyOn(fb, 'logOut');
    jest.spyOn(fb, 'logInWithPermissions').mockResolvedValue(login);
    jest.spyOn(fb, 'currentAccessToken').mockResolvedValue('t');
    jest
      .spyOn(fb, 'fetchProfile')
      .mockImplementation((token) => fetchFacebookProfile(token, async () => ({ ok: status === 200, status, json: async () => ({}) })));
    const onError = jest.fn();
    render(<KXFacebookLogin getResult={jest.fn()} onError={onError} />);
    fireEvent.press(screen.getByText('Signup with Facebook'));
    await settle();
    expect(logOut).toHaveBeenCalledTimes(login.isCancelled ? 2 : 1);
    expect(onError).toHaveBeenCalledTimes(failures);
  });
});
