import { shareText } from '../share.web';

const CONTENT = { title: 'Share App Link', message: 'https://apps.example/pantrio' };
/**
 * Browsers reject share() with an error of this name when the user closes the sheet, so the name
 * separates a cancellation from a failure.
 */
const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

type WebNavigator = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: WebNavigator) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * Read before a test replaces navigator, so that afterEach can put the real one back.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing in a browser', () => {
  it.each<[string, WebNavigator, string]>([
    ['the share sheet', { share: jest.fn(async () => undefined), clipboard: { writeText: jest.fn() } }, 'shared'],
    ['a cancelled share sheet', { share: jest.fn(async () => Promise.reject(abort)) }, 'dismissed'],
    ['no share sheet: the clipboard', { clipboard: { writeText: jest.fn(async () => undefined) } }, 'copied'],
  ])('%s', async (_name, nav, result) => {
    withNavigator(nav);
    await expect(shareText(CONTENT)).resolves.toBe(result);
    // The clipboard receives the message alone, because plain text has no place for the title.
    if (nav.share) expect(nav.share).toHaveBeenCalledWith({ title: CONTENT.title, text: CONTENT.message });
    else expect(nav.clipboard?.writeText).toHaveBeenCalledWith(CONTENT.message);
  });

  it.each<[string, WebNavigator]>([
    ['a share sheet that fails', { share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
    ['a refused clipboard', { clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } }],
    ['neither', {}],
  ])('%s rejects', async (_name, nav) => {
    withNavigator(nav);
    await expect(shareText(CONTENT)).rejects.toThrow();
  });
});
