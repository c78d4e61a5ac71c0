import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { userInitialState } from '../../state/userState';
import { APP_FONT_FILES, loadAppFonts, useAppFonts } from '../Fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => false) }));
jest.mock('../../constants/LogHelper', () => ({ log: jest.fn() }));

const loadAsync = Font.loadAsync as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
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
    ['thrown', () => {
      throw new Error('native module missing');
    }, false],
  ])('resolves when loading is %s', async (_case, impl, expected) => {
    loadAsync.mockImplementation(impl);
    await expect(loadAppFonts(1000)).resolves.toBe(expected);
    expect(loadAsync).toHaveBeenCalledWith(expect.objectContaining({ 'CircularStd-Bold': expect.anything() }));
  });

  it('gives up waiting after the timeout', async () => {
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
