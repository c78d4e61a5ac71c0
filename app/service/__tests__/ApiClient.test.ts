/*
 * Checks how the three clients pick their environment, join a root and a path, treat an error
 * status and set the Authorization header. Nothing reaches the network: each test that sends a
 * request first puts its own mock on the global fetch. The mocks are not restored, so a new test
 * that sends must install one too.
 */
import { joinUrl } from '../../constants/settings';
import { ApiClient, ApiClientV1, ApiClientV2, ApiClientV3 } from '../ApiClient';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

describe('the clients', () => {
  it('keep production active in all three, with the production switches', () => {
    // toBe compares identity, so Environment has to be the very KOVAPROD object; an equal copy
    // would fail.
    for (const client of [ApiClientV1, ApiClientV2, ApiClientV3]) expect(client.Environment).toBe(client.KOVAPROD);
    expect(ApiClientV1.Environment).toMatchObject({
      isTaxable: true,
      isDev: true,
      isRedeemPoint: true,
      isToppingQuantity: false,
      isRegOtp: false,
      isOrderStatus: false,
      isTimePicker: false,
      isPromotion: false,
      isCheckHSTCalculation: false,
      isCheckValidateNewPrice: false,
      isPaymentStatus: false,
    });
    expect(ApiClientV1.KOVAUAT.APIUrl).toBe('');
  });

  it.each([
    ['https://host/RestaurantAPIOnlineV1.asmx/', '/getCurrentTime', 'https://host/RestaurantAPIOnlineV1.asmx/getCurrentTime'],
    ['https://host/RestaurantAPIOnlineV1.asmx', '/getCurrentTime', 'https://host/RestaurantAPIOnlineV1.asmx/getCurrentTime'],
    ['/', 'RestaurantAPIOnlineV2.asmx', '/RestaurantAPIOnlineV2.asmx'],
  ])('join %s and %s with one "/"', (root, path, expected) => {
    expect(joinUrl(root, path)).toBe(expected);
    // Each row runs through joinUrl and through a client whose production root is the row's root,
    // so the two must agree. In the first row both sides bring a slash and one is dropped.
    const client = new ApiClient({ KOVAPROD: { APIUrl: root }, KOVADEV: { APIUrl: '' }, KOVAUAT: { APIUrl: '' } }, 'test');
    expect(client.normalizePath(path)).toBe(expected);
  });

  it('rejects a non-2xx JSON reply with its body', async () => {
    (global as unknown as Record<string, unknown>).fetch = jest.fn(async () => ({
      status: 404,
      text: async () => '{"error":"missing"}',
    }));
    // fetch resolves on a 404, so the rejection has to come from the client, and its value is the
    // parsed body, not an Error.
    await expect(ApiClientV1.POST('/x', {}, '')).rejects.toEqual({ error: 'missing' });
  });

  it('sends Bearer only from the unused verbs, and only with a token', async () => {
    const fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' }));
    (global as unknown as Record<string, unknown>).fetch = fetch;
    await ApiClientV1.GET('/x', { q: 'a b&c' }, 'tok');
    await ApiClientV1.PUT('/y', { a: 1 });
    // The mock declares no parameters, so its recorded calls need this cast before URL and headers
    // can be read.
    const calls = fetch.mock.calls as unknown as [string, { headers: Record<string, string> }][];
    // The space becomes %20 and the ampersand %26; unescaped, the ampersand would end q at "a b".
    expect(calls[0][0]).toMatch(/\/x\?q=a%20b%26c$/);
    expect(calls[0][1].headers.Authorization).toBe('Bearer tok');
    expect(calls[1][1].headers.Authorization).toBeUndefined();
  });
});
