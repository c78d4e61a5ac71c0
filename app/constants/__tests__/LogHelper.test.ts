jest.mock('../settings', () => ({
  Settings: { authPrefix: 'PRE123', mapsKey: 'MAPSKEY-0123456789', staticAuthorization: '', isDevelopment: true },
}));

import { log, redact, registerSecret } from '../LogHelper';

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
    for (const secret of ['anything', 'hunter2', 'tok"', '"x"', 'inside-d', 'MAPSKEY', 'PRE123', '0123456789abcdef']) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('[redacted]');
  });

  it('survives cycles and errors', () => {
    const value: Record<string, unknown> = { a: 1 };
    value.self = value;
    expect(redact(value)).toEqual({ a: 1, self: '[cycle]' });
    expect(redact(new Error('PRE123 failed'))).toEqual({ name: 'Error', message: '[redacted] failed' });
  });

  it('writes a label and the redacted value', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('POST /login', { password: 'p' });
    expect(spy).toHaveBeenCalledWith('POST /login', { password: '[redacted]' });
    spy.mockRestore();
  });
});
