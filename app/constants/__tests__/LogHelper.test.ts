// Checks that whatever goes to the debug log has its secrets replaced by "[redacted]", whether
// they are known by value, by member name or as a pair inside a text. Most cases pass a value
// through `redact`, turn the result into JSON and search that one text for the secrets, so a leak
// at any depth is found. The mocked settings supply two of the known values, and `registerSecret`
// adds another at run time.
jest.mock('../settings', () => ({
  Settings: { authPrefix: 'PRE123', mapsKey: 'MAPSKEY-0123456789', staticAuthorization: '', isDevelopment: true },
}));

import { isSecretMember, log, redact, registerSecret } from '../LogHelper';

describe('the debug log', () => {
  it('never carries secrets at any depth of a body or a reply', () => {
    registerSecret('0123456789abcdef0123456789abcdef');
    const value = {
      Authorization: 'anything',
      customerreg: { pass: 'hunter2', password: 'hunter2', deviceToken: 'tok' },
      list: [{ Password: 'x' }],
      d: JSON.stringify({ status: 1, result: { Customer: { password: 'inside-d' } } }),
      note: 'url?key=MAPSKEY-0123456789 and PRE123',
      header: 'sent 0123456789abcdef0123456789abcdef',
    };
    const text = JSON.stringify(redact(value));
    // The quotes in 'tok"' and '"x"' tie the match to the end of a string or to a whole one, so
    // the same letters elsewhere are no leak.
    for (const secret of ['anything', 'hunter2', 'tok"', '"x"', 'inside-d', 'MAPSKEY', 'PRE123', '0123456789abcdef']) {
      expect(text).not.toContain(secret);
    }
    // An empty result would also pass the loop above.
    expect(text).toContain('[redacted]');
  });

  // The false rows are near misses: `monkey` ends in "key", `passenger` starts with "pass" and
  // `countryCode` ends in "Code", so matching a mere part of the name fails here.
  it.each([
    [['pass', 'password', 'npass', 'repass', 'rePassword', 'newPassword', 'otp', 'OTP', 'otpCode'], true],
    [['token', 'deviceToken', 'apntoken', 'firebase_token', 'clientSecret', 'key', 'api-key', 'GoogleLocationAuthKey'], true],
    [['code', 'Code', 'sessionInfo', 'session_info', 'otp1', 'otp2', 'otp3', 'otp4', 'otp5', 'otp6'], true],
    [['keyword', 'monkey', 'passenger', 'locationName', 'address1', 'restaurantId', 'status', 'message'], false],
    [['countrycode', 'countryCode', 'postalCode', 'sessionId', 'information', 'topic'], false],
  ] as [string[], boolean][])('members named %j are secret: %s', (names, secret) => {
    // Keeps the wrongly judged names, so a failure lists them.
    expect(names.filter((name) => isSecretMember(name) !== secret)).toEqual([]);
  });

  describe('a 200 kB reply with a password in it', () => {
    // At about 62 characters an item, 3500 items come to some 218,000 characters of JSON.
    const filler = Array.from({ length: 3500 }, (_, index) => ({ itemId: index, itemName: `Item number ${index} with a long name` }));
    const reply = { status: 1, result: { Customer: { emailId: 'a@b.c', newPassword: 'hunter2-secret' }, items: filler } };
    const d = JSON.stringify(reply);

    // The last two forms do not parse as JSON, and in the quoted one each inner quote carries a
    // backslash.
    it.each<[string, unknown]>([
      ['as an envelope', { d }],
      ['as its own text', d],
      ['cut off before its end', d.slice(0, -3)],
      ['quoted inside other text', `reply: ${JSON.stringify(d).slice(0, -40)}`],
    ])('is redacted %s', (_name, value) => {
      expect(d.length).toBeGreaterThan(200_000);
      const text = JSON.stringify(redact(value));
      expect(text).not.toContain('hunter2');
      // Item 3400 of 0 to 3499 lies near the end, so neither cutting the text short nor blanking
      // it whole passes.
      expect(text).toContain('Item number 3400');
    });
  });

  it('never carries the SMS code of a verification, as a body, its six boxes or a query', () => {
    const value = {
      request: { sessionInfo: 'session-abc', code: '123456', phoneNumber: '+19025550123' },
      boxes: { otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5', otp6: '6' },
      url: '/v1/accounts:signInWithPhoneNumber?code=123456&phoneNumber=%2B19025550123',
    };
    const text = JSON.stringify(redact(value));
    // Single digits are searched with their quotes, because the phone number that must stay
    // contains a 1 too.
    for (const secret of ['session-abc', '123456', '"1"', '"6"']) expect(text).not.toContain(secret);
    expect(text).toContain('+19025550123');
  });

  it('redacts secret pairs of a query and keeps the others', () => {
    expect(redact('GET /maps/api/geocode/json?latlng=1,2&key=abc123&language=en otp=4242')).toBe(
      'GET /maps/api/geocode/json?latlng=1,2&key=[redacted]&language=en otp=[redacted]',
    );
  });

  it('survives cycles and errors', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    expect(redact(value)).toEqual({ a: 1, self: '[cycle]' });
    // An Error's name and message are not enumerable; a plain copy of its members would come out
    // empty.
    expect(redact(new Error('PRE123 failed'))).toEqual({ name: 'Error', message: '[redacted] failed' });
  });

  it('writes a label and the redacted value', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('POST /login', { password: 'p' });
    expect(spy).toHaveBeenCalledWith('POST /login', { password: '[redacted]' });
    spy.mockRestore();
  });
});
