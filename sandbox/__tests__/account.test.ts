/**
 * @jest-environment node
 */
import { createPhoneVerification, e164, errorCodeOf } from '../../app/platform/phoneVerification';
import { callOp, control, raw, useSandbox } from './helpers';

const rig = useSandbox();

/**
 * The sandbox's address and auth are read at each call, not when this module loads.
 */
const op = (name: string, body: unknown) => callOp(rig.sandbox.url, 'V1', name, body, rig.auth);

// The app's own verification client, over Node's http to the stand-in.
const fetchOverHttp = (async (url: string, init: { body: string }) => {
  // raw takes the base address and the path separately, so the base is cut off the front of the
  // full URL. This works only for a client whose baseUrl is the sandbox's own address.
  const res = await raw(rig.sandbox.url, 'POST', url.slice(rig.sandbox.url.length), {
    body: init.body,
    headers: { 'Content-Type': 'application/json' },
  });
  // Parsing waits until json() is called, as with the platform's fetch, so a reply that is not
  // JSON rejects there and not while the request is made.
  return { ok: res.status >= 200 && res.status < 300, status: res.status, json: async () => JSON.parse(res.text) };
}) as unknown as typeof fetch;
/**
 * The default key is evaluated at each call, so it comes from the current sandbox's settings; a
 * test passes another key to see it refused.
 */
const client = (apiKey = rig.sandbox.settings.phoneAuthKey) =>
  createPhoneVerification({ baseUrl: rig.sandbox.url, apiKey, fetch: fetchOverHttp });

/**
 * A registration body whose customer fields can be overridden, since the change is spread last.
 * With customerId 0 it registers a new customer; with an existing id, such as 7001, it updates
 * that one.
 */
const REG = (change: Record<string, unknown> = {}) => ({
  customerreg: {
    customerId: 0,
    firstName: 'Robin',
    lastName: 'Doe',
    emailId: 'robin@example.ca',
    phone: '9025550177',
    restaurantId: 30,
    pass: 'maple123',
    countrycode: '+1',
    ...change,
  },
  Address: { address1: '', zipcode: '', city: '' },
});

describe('sign-in and the forgotten password', () => {
  it('signs a known customer in with the record and the password; anything else is status 2 with the message', async () => {
    const good = await op('LoginVerification', { restaurantId: 30, username: '9025550123', password: 'harbour42', deviceToken: '' });
    expect(good.reply).toMatchObject({
      status: 1,
      result: {
        customerId: 7001,
        firstname: 'Avery',
        countryCode: '+1',
        isVerifiedPhone: 1,
        totalRewardPoints: 240,
        password: 'harbour42',
      },
    });
    // A wrong password, an unknown phone and a missing password must all get the identical reply,
    // so the caller cannot tell which part was wrong.
    for (const body of [
      { restaurantId: 30, username: '9025550123', password: 'wrong' },
      { restaurantId: 30, username: '9025550000', password: 'harbour42' },
      { restaurantId: 30, username: '9025550123' },
    ]) {
      expect((await op('LoginVerification', body)).reply).toEqual({ status: 2, message: 'Invalid phone number or password.' });
    }
  });

  it('answers the forgotten password with its three outcomes', async () => {
    expect((await op('ForgottPassword', { restaurantId: 30, username: '9025550123' })).reply.status).toBe(1);
    expect((await op('ForgottPassword', { restaurantId: 30, username: '9025550000' })).reply).toEqual({
      status: 2,
      message: 'This phone number is not registered with us.',
    });
    // The scripted outcome overrides the normal one: the same known number that got status 1 above
    // now gets status 3 with this message.
    await control(rig.sandbox.url, 'forgotPassword', { status: 3, message: 'busy' });
    expect((await op('ForgottPassword', { restaurantId: 30, username: '9025550123' })).reply).toEqual({ status: 3, message: 'busy' });
  });
});

describe('registration and updates', () => {
  it('registers a new customer, who can then sign in and be verified; a phone or email already used is refused', async () => {
    const reg = await op('addUpdateCustomerV3', REG());
    // The id 9001 given here is used again in the verifyPhoneNumber call below, so the two have to
    // change together.
    expect(reg.reply).toMatchObject({
      status: 1,
      result: { Customer: { customerId: 9001, firstname: 'Robin', isVerifiedPhone: 0, isNewCustomer: 1, totalRewardPoints: 0 } },
    });
    expect((await op('LoginVerification', { restaurantId: 30, username: '9025550177', password: 'maple123' })).reply.status).toBe(1);
    // Only the email differs from the first registration, so the refusal can come only from the
    // phone.
    expect((await op('addUpdateCustomerV3', REG({ emailId: 'other@example.ca' }))).reply.message).toMatch(
      /phone number is already registered/,
    );
    // Here the phone is new, ending in 8 instead of 7, so the refusal can come only from the
    // email.
    expect((await op('addUpdateCustomerV3', REG({ phone: '9025550178', emailId: 'Avery.MacLeod@example.com' }))).reply.message).toMatch(
      /email address is already registered/,
    );
    // The flag is sent as the boolean true but read back from the next sign-in as the number 1.
    expect(
      (await op('verifyPhoneNumber', { verifyPhone: { restaurantId: 30, customerId: 9001, isVerifiedPhone: true } })).reply.status,
    ).toBe(1);
    expect(
      (await op('LoginVerification', { restaurantId: 30, username: '9025550177', password: 'maple123' })).reply.result.isVerifiedPhone,
    ).toBe(1);
  });

  it('changes a password, and refuses an update without one', async () => {
    // The customer's own phone is sent again, so the check for phones already used must not count
    // the record being updated.
    const change = REG({ customerId: 7001, phone: '9025550123', emailId: 'avery.macleod@example.com', pass: 'newpass1' });
    expect((await op('addUpdateCustomerV3', change)).reply.status).toBe(1);
    expect((await op('LoginVerification', { restaurantId: 30, username: '9025550123', password: 'newpass1' })).reply.status).toBe(1);
    // The outer spread is shallow, so customerreg is spread again to blank the password while
    // keeping its other fields.
    expect((await op('addUpdateCustomerV3', { ...change, customerreg: { ...change.customerreg, pass: '' } })).reply).toEqual({
      status: 2,
      message: 'Password can not be empty.',
    });
  });
});

describe('the phone-verification stand-in', () => {
  it('sends a code, accepts 123456 once for that number and refuses a wrong one', async () => {
    const phone = client();
    const sent = await phone.requestCode(e164('+1', '902 555-0177'));
    expect(sent.ok).toBe(true);
    // The expectation above has already failed the test if no code was sent; this return only
    // narrows the type so that sent.confirm can be read.
    if (!sent.ok) return;
    // The country code and the local number are joined and the space and hyphen dropped: '+1' with
    // '902 555-0177' gives '+19025550177'.
    expect(sent.confirm.phoneNumber).toBe('+19025550177');
    // The order matters: a wrong code and an empty one leave the session usable, so the right code
    // still succeeds after them. That success uses the session up, and repeating the same code
    // then reports it as expired.
    expect(await phone.confirmCode(sent.confirm, '654321')).toEqual({ ok: false, code: 'auth/invalid-verification-code' });
    expect(await phone.confirmCode(sent.confirm, '')).toEqual({ ok: false, code: 'auth/missing-verification-code' });
    expect(await phone.confirmCode(sent.confirm, '123456')).toEqual({ ok: true, user: { phoneNumber: '+19025550177' } });
    expect(await phone.confirmCode(sent.confirm, '123456')).toEqual({ ok: false, code: 'auth/session-expired' });
  });

  it.each([
    ['sendVerificationCode', 'TOO_MANY_ATTEMPTS_TRY_LATER', 'auth/too-many-requests'],
    ['sendVerificationCode', 'QUOTA_EXCEEDED', 'auth/quota-exceeded'],
    ['signInWithPhoneNumber', 'SESSION_EXPIRED', 'auth/session-expired'],
    ['signInWithPhoneNumber', 'INVALID_CODE : The code is wrong.', 'auth/invalid-verification-code'],
  ])('the control refuses the next %s with %s → %s', async (method, message, code) => {
    // The refusal is set before either request. It applies to the named method only, so in the
    // signInWithPhoneNumber rows the code must still be sent normally.
    await control(rig.sandbox.url, 'phoneAuth', { refuse: { method, message } });
    const phone = client();
    const sent = await phone.requestCode('+19025550177');
    if (method === 'sendVerificationCode') {
      expect(sent).toEqual({ ok: false, code });
      return;
    }
    // Throwing, rather than returning, keeps a row from passing without its confirmation ever
    // being tried.
    if (!sent.ok) throw new Error('the code was not sent');
    expect(await phone.confirmCode(sent.confirm, '123456')).toEqual({ ok: false, code });
  });

  it('lets sent codes expire, refuses a malformed number and another key', async () => {
    const phone = client();
    const sent = await phone.requestCode('+19025550177');
    // Sessions are expired after the code was sent, so this hits a session that was valid when it
    // was issued.
    await control(rig.sandbox.url, 'phoneAuth', { expireSessions: true });
    if (sent.ok) expect(await phone.confirmCode(sent.confirm, '123456')).toEqual({ ok: false, code: 'auth/session-expired' });
    expect(await phone.requestCode('+1902')).toEqual({ ok: false, code: 'auth/invalid-phone-number' });
    expect(await client('other').requestCode('+19025550177')).toEqual({ ok: false, code: 'auth/unknown' });
  });
});

describe('the verification client', () => {
  // Text after the code, as in 'INVALID_PHONE_NUMBER : TOO_SHORT', does not change the mapping. An
  // unfamiliar code, a body that is a plain string and null all fall back to 'auth/unknown'
  // instead of throwing.
  it.each([
    [{ error: { code: 400, message: 'QUOTA_EXCEEDED' } }, 'auth/quota-exceeded'],
    [{ error: { code: 400, message: 'INVALID_PHONE_NUMBER : TOO_SHORT' } }, 'auth/invalid-phone-number'],
    [{ error: { message: 'SOMETHING_NEW' } }, 'auth/unknown'],
    ['<html>', 'auth/unknown'],
    [null, 'auth/unknown'],
  ])('maps %j to %s', (body, code) => expect(errorCodeOf(body)).toBe(code));

  it('reports a lost connection, a page that is not JSON and a missing address', async () => {
    const down = createPhoneVerification({
      baseUrl: 'https://auth.test',
      fetch: (async () => {
        // fetch rejects with a TypeError when no connection can be made; the client must turn that
        // into a result rather than let it reach the caller.
        throw new TypeError('offline');
      }) as unknown as typeof fetch,
    });
    expect(await down.requestCode('+19025550177')).toEqual({ ok: false, code: 'auth/network-request-failed' });
    const html = createPhoneVerification({
      baseUrl: 'https://auth.test',
      fetch: (async () => ({
        ok: true,
        status: 200,
        json: async () => {
          // The status is 200 and only the parsing fails, so this must be reported as unknown and
          // not as a lost connection.
          throw new SyntaxError('x');
        },
      })) as unknown as typeof fetch,
    });
    expect(await html.requestCode('+19025550177')).toEqual({ ok: false, code: 'auth/unknown' });
    expect(await createPhoneVerification({ baseUrl: '' }).requestCode('+19025550177')).toEqual({
      ok: false,
      code: 'auth/app-not-authorized',
    });
  });

  it('reports the verified user to listeners and forgets it at sign-out', async () => {
    const phone = client();
    // Signing out first makes the starting state certain: the listener's first report is then
    // null.
    await phone.signOut();
    const seen: (string | null)[] = [];
    const stop = phone.onUserChanged((user) => seen.push(user?.phoneNumber ?? null));
    // Lets a first report that is queued as a microtask arrive before the sign-in changes the
    // user.
    await Promise.resolve();
    const sent = await phone.requestCode('+19025550177');
    if (sent.ok) await phone.confirmCode(sent.confirm, '123456');
    await phone.signOut();
    stop();
    // This sign-out comes after stop(), so it must add nothing. The three entries are null at the
    // start, the number once the code is confirmed, and null from the sign-out before stop().
    await phone.signOut();
    expect(seen).toEqual([null, '+19025550177', null]);
  });
});
