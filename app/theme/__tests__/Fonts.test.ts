/*
 * Checks that font loading can never keep the app from rendering, and that the native and browser
 * font tables agree on family names. The first group drives loadAppFonts and useAppFonts with a
 * mocked loadAsync that succeeds, rejects, throws or hangs, on a fake clock. The second loads the
 * browser module and reads the CSS it builds.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { userInitialState } from '../../state/userState';
import { APP_FONT_FILES, loadAppFonts, useAppFonts } from '../Fonts';

// Jest hoists these two mocks above the imports, so Fonts already sees the fake expo-font when it
// loads.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false), FontDisplay: { SWAP: 'swap' } }));
jest.mock('../../constants/LogHelper', () => ({ log: jest.fn() }));
// jest does not take WOFF2 files as assets: a web build turns each into its address.
for (const weight of [400, 500, 700]) {
  for (const subset of ['latin', 'latin-ext']) {
    const file = `@fontsource/inter/files/inter-${subset}-${weight}-normal.woff2`;
    // Unlike jest.mock, doMock is not hoisted, so it can use the loop's variables, but it has to
    // run before the browser module is required further down. The virtual flag lets it stand in
    // without Jest resolving the path to a file.
    jest.doMock(file, () => `/assets/${subset}-${weight}.woff2`, { virtual: true });
  }
}

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the implementation as well as the recorded calls, so a hanging or failing load does not
  // leak into the next test.
  loadAsync.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('app fonts', () => {
  it('registers a face under each family name the store hands to texts', () => {
    const families = [userInitialState.fontFamilyBold, userInitialState.fontFamilyMedium, userInitialState.fontFamilyBook];
    expect(Object.keys(APP_FONT_FILES).sort()).toEqual([...families].sort());
  });

  it.each([
    ['registered', () => Promise.resolve(), true],
    ['rejected', () => Promise.reject(new Error('no file')), false],
    [
      'thrown',
      () => {
        throw new Error('native module missing');
      },
      false,
    ],
  ])('resolves when loading is %s', async (_case, impl, expected) => {
    loadAsync.mockImplementation(impl);
    await expect(loadAppFonts(1000)).resolves.toBe(expected);
    expect(loadAsync).toHaveBeenCalledWith(expect.objectContaining({ 'CircularStd-Bold': expect.anything() }));
  });

  it('gives up waiting after the timeout', async () => {
    // This promise never settles, so only the timer can end the wait.
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    const result = loadAppFonts(1000);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await expect(result).resolves.toBe(false);
  });

  it('lets the app render once loading fails', async () => {
    loadAsync.mockImplementation(() => Promise.reject(new Error('bad font')));
    const { result } = renderHook(() => useAppFonts(1000));
    expect(result.current).toBe(false);
    // Lets the rejection run through without moving the fake clock, so the render is owed to the
    // failure and not to the timeout.
    await act(async () => undefined);
    expect(result.current).toBe(true);
  });

  it('lets the app render once a hung load times out', async () => {
    loadAsync.mockImplementation(() => new Promise(() => undefined));
    const { result } = renderHook(() => useAppFonts(1000));
    expect(result.current).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(result.current).toBe(true);
  });
});

describe('the browser faces', () => {
  const web = jest.requireActual<typeof import('../Fonts.web')>('../Fonts.web');

  it('declares WOFF2 files under the same family names, by script, drawn in the system face until they arrive', () => {
    expect(Object.keys(web.APP_FONT_FILES).sort()).toEqual(Object.keys(APP_FONT_FILES).sort());
    const rules = web.fontFaceCss(web.APP_FONT_FILES).split('\n');
    // Three weights in two subsets make six rules, one on each line.
    expect(rules).toHaveLength(6);
    expect(rules).toContainEqual(
      expect.stringMatching(
        /^@font-face\{font-family:"CircularStd-Bold";src:url\("\/assets\/latin-700\.woff2"\) format\("woff2"\);font-display:swap;unicode-range:U\+0000-00FF,/,
      ),
    );
    expect(rules).toContainEqual(
      expect.stringMatching(/"CircularStd-Book";src:url\("\/assets\/latin-ext-400\.woff2"\).*unicode-range:U\+0100-02BA,/),
    );
  });

  it('leaves out a file the build gave no address', () => {
    expect(web.fontFaceCss({ 'CircularStd-Bold': [{ url: '', unicodeRange: 'U+0000-00FF' }] })).toBe('');
  });
});
