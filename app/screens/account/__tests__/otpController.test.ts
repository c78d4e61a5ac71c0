// The SMS-code controller on its own: a fake verification service, a host that counts redraws.
import { AppConstants } from '../../../constants/AppConstants';
import type { ConfirmationHandle, VerifiedUser } from '../../../platform/phoneVerification';
import type { AccountToast } from '../signInRules';
import { OtpController, type OtpHost, type PendingFlag } from '../otpController';
import { AUTO_VERIFIED_TITLE, OTP_INVALID_TEXT, REGISTER_QUOTA_TEXT } from '../verificationTexts';

/**
 * The listener list is part of the fake so that a test can play the service reporting a user. It
 * is replaced on unsubscribe, so read it through the service object and don't keep a reference to
 * the array.
 */
interface FakeService {
  requestCode: jest.Mock;
  confirmCode: jest.Mock;
  signOut: jest.Mock;
  onUserChanged: jest.Mock;
  listeners: ((user: VerifiedUser | null) => void)[];
}

// Jest lifts this call above the imports, so the factory cannot use constants declared below it.
// The service is therefore built inside and fetched back afterwards.
jest.mock('../../../platform/phoneVerification', () => {
  const service = {
    requestCode: jest.fn(),
    confirmCode: jest.fn(),
    signOut: jest.fn(async () => undefined),
    listeners: [] as unknown[],
    onUserChanged: jest.fn((listener: unknown) => {
      service.listeners.push(listener);
      return () => {
        // Filtering makes a new array instead of shortening the current one. A listener that
        // unsubscribes while a test loops over the list therefore does not disturb that loop.
        service.listeners = service.listeners.filter((l) => l !== listener);
      };
    }),
  };
  // The real module is spread first, so its other exports stay in place and just the service is
  // replaced.
  return { ...jest.requireActual('../../../platform/phoneVerification'), phoneVerification: service };
});

/**
 * This is the same object the controller imports, so replies queued here reach it and its calls
 * can be inspected.
 */
const mockService = (jest.requireMock('../../../platform/phoneVerification') as { phoneVerification: FakeService }).phoneVerification;

const mockToasts: AccountToast[] = [];
// The arrow function touches mockToasts when a toast is raised, not when the factory runs. The
// factory can run while the imports load, before that constant has a value.
jest.mock('../accountScreen', () => ({ raiseToast: (toast: AccountToast) => mockToasts.push(toast) }));

/**
 * The phone number equals the country code and phone that the rig hands out, joined without a
 * space. The tests on reported users depend on that match.
 */
const SENT: ConfirmationHandle = { phoneNumber: '+19025550123', sessionInfo: 's-1' };

/**
 * The pending flag is an object shared with the controller, so a test can both read it and
 * overwrite it. The overlay calls go into one list, which lets the tests check their order as well
 * as their number.
 */
function rig(screen: OtpHost['screen'] = 'login') {
  const pending: PendingFlag = { value: false };
  const calls = { redraw: 0, accepted: 0, dropped: 0, overlay: [] as string[] };
  const otp = new OtpController({
    pending,
    screen,
    kit: { showLoading: () => calls.overlay.push('show'), hideLoading: () => calls.overlay.push('hide') },
    number: () => ({ countryCode: '+1', phone: '9025550123' }),
    redraw: () => calls.redraw++,
    accepted: () => calls.accepted++,
    dropped: () => calls.dropped++,
  });
  otp.start(false);
  return { otp, pending, calls };
}

/** Opens the dialog with a code sent and types `code` into the boxes. */
async function opened(code = '') {
  // The reply has to be queued before open() asks for a code. Digits are typed afterwards, one per
  // box; an empty code splits into no digits, so the boxes stay untouched.
  const r = rig();
  mockService.requestCode.mockResolvedValueOnce({ ok: true, confirm: SENT });
  await r.otp.open();
  code.split('').forEach((digit, index) => r.otp.changeBox(index, digit));
  return r;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets the recorded calls but keeps the implementations given in the factory.
  // Resetting the mocks would remove those of signOut and onUserChanged, and no listener would be
  // registered any more.
  jest.clearAllMocks();
  mockService.listeners = [];
  // The array is emptied in place because the raiseToast mock keeps pushing to this same one.
  mockToasts.length = 0;
});

afterEach(() => jest.useRealTimers());

describe('the code controller', () => {
  it('sends to the number in E.164 and opens invalid with a 60-second countdown, under the overlay', async () => {
    const { otp, pending, calls } = await opened();
    expect(mockService.requestCode).toHaveBeenCalledWith('+19025550123');
    // Invalid with an empty error text is the starting state: Submit is disabled, but no message
    // is shown yet.
    expect(otp.view).toMatchObject({ open: true, timer: 60, startTimer: true, isOtpInvalid: true, otpError: '' });
    expect(otp.heading()).toBe('Please enter OTP sent to +1 9025550123');
    expect(pending.value).toBe(true);
    expect(calls.overlay).toEqual(['show', 'hide']);
  });

  it.each([
    ['login', 'auth/quota-exceeded', AppConstants.FirebaseSMSError],
    ['register', 'auth/quota-exceeded', REGISTER_QUOTA_TEXT],
  ] as const)('a refused code request on %s (%s) drops the held result and keeps the dialog closed', async (screen, code, text) => {
    const { otp, pending, calls } = rig(screen);
    mockService.requestCode.mockResolvedValueOnce({ ok: false, code });
    await otp.open();
    expect(otp.view.open).toBe(false);
    expect(pending.value).toBe(false);
    expect(calls.dropped).toBe(1);
    expect(mockToasts.map((t) => t.text)).toEqual([text]);
  });

  it('counts down one a second; Resend is possible one tick after 0 and restarts the countdown', async () => {
    const { otp } = await opened();
    // Sixty ticks bring the timer from 60 to 0 with startTimer still true; the sixty-first tick
    // turns it off.
    jest.advanceTimersByTime(60_000);
    expect(otp.view).toMatchObject({ timer: 0, startTimer: true });
    jest.advanceTimersByTime(1000);
    expect(otp.view).toMatchObject({ timer: 0, startTimer: false });
    mockService.requestCode.mockResolvedValueOnce({ ok: true, confirm: { ...SENT, sessionInfo: 's-2' } });
    await otp.resend();
    expect(otp.view).toMatchObject({ timer: 60, startTimer: true });
    jest.advanceTimersByTime(2000);
    // Two seconds after the restart exactly two are gone. A second countdown left running beside
    // the new one would show 56.
    expect(otp.view.timer).toBe(58);
  });

  it('a pasted code fills every box and enables Submit; Reenter empties them and disables it again', async () => {
    const { otp } = await opened();
    // The paste lands in the third box, yet the digits are laid out from the first one.
    otp.changeBox(2, '123456');
    expect(otp.view).toMatchObject({ digits: ['1', '2', '3', '4', '5', '6'], isOtpInvalid: false });
    otp.reenter();
    expect(otp.view).toMatchObject({ digits: ['', '', '', '', '', ''], isOtpInvalid: true });
  });

  // Both failures show the same line in the dialog; the number tells that the expired session also
  // raises a toast, while a wrong code does not.
  it.each([
    ['a wrong code', 'auth/invalid-verification-code', 0],
    ['an expired session', 'auth/session-expired', 1],
  ])('%s leaves the dialog open with "OTP is invalid" and accepts nothing', async (_name, code, toasts) => {
    const { otp, calls } = await opened('123456');
    mockService.confirmCode.mockResolvedValueOnce({ ok: false, code });
    await otp.submit();
    expect(otp.view).toMatchObject({ open: true, isOtpInvalid: true, otpError: OTP_INVALID_TEXT });
    expect(calls.accepted).toBe(0);
    expect(mockToasts).toHaveLength(toasts);
    // The first pair comes from requesting the code and the second from submitting it, so a failed
    // submit also takes the overlay away.
    expect(calls.overlay).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('an accepted code closes the dialog and is accepted once, though the service reports the user too', async () => {
    const { otp, pending, calls } = await opened('123456');
    // The listeners fire before the confirmation resolves, so the user is reported while the code
    // is still pending. The loop after submit repeats the report, and the count must still be 1.
    mockService.confirmCode.mockImplementationOnce(async () => {
      mockService.listeners.forEach((listener) => listener({ phoneNumber: SENT.phoneNumber }));
      return { ok: true, user: { phoneNumber: SENT.phoneNumber } };
    });
    await otp.submit();
    mockService.listeners.forEach((listener) => listener({ phoneNumber: SENT.phoneNumber }));
    expect(calls.accepted).toBe(1);
    expect(pending.value).toBe(false);
    expect(otp.view.open).toBe(false);
    expect(mockService.listeners).toHaveLength(0);
  });

  it.each<[string, VerifiedUser | null, boolean, number]>([
    ['no user', null, true, 0],
    ['another number', { phoneNumber: '+19025550999' }, true, 0],
    ['no code pending', { phoneNumber: SENT.phoneNumber }, false, 0],
    ['the number the code went to', { phoneNumber: SENT.phoneNumber }, true, 1],
  ])(
    'the service reporting %s: the code is accepted only for the number it went to, while pending',
    async (_name, user, stillPending, accepted) => {
      const { otp, pending, calls } = await opened();
      // Opening has already set the flag to true, so the row with no pending code has to overwrite
      // it before the report.
      pending.value = stillPending;
      mockService.listeners.forEach((listener) => listener(user));
      expect(calls.accepted).toBe(accepted);
      expect(otp.view.open).toBe(accepted === 0);
      if (accepted) expect(mockToasts[0].title).toBe(AUTO_VERIFIED_TITLE);
    },
  );

  it('after stop the countdown and the listener end, and nothing is drawn', async () => {
    const { otp, calls } = await opened();
    otp.stop();
    // The count is taken after stop(), so a redraw made by stop itself would not matter; what must
    // stay away are redraws from the five seconds that follow.
    const drawn = calls.redraw;
    jest.advanceTimersByTime(5000);
    expect(otp.view.timer).toBe(60);
    expect(calls.redraw).toBe(drawn);
    expect(mockService.listeners).toHaveLength(0);
  });
});
