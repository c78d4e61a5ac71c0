import type { StyleProp, ViewStyle } from 'react-native';

/** What a page view reports: each load's start and end, an HTTP error, each address reached. */
export interface WebPageEvents {
  onLoadStart?: (url: string) => void;
  onLoadEnd?: (url: string) => void;
  onHttpError?: (status: number) => void;
  onNavigate?: (url: string) => void;
}

export interface WebPageProps extends WebPageEvents {
  /** an address that passed `isAllowedPageAddress` */
  url: string;
  /** shown at full size, or kept loading out of sight */
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The page is another party's and is never followed: in a browser its frame then gets no share
   * in the app's own origin, even when it is served from there.
   */
  contained?: boolean;
}

export interface WebPageHandle {
  stopLoading(): void;
}

/**
 * The only pages a page view loads: `https:` ones, and pages on the service root's own origin
 * (a local stand-in of the service serves its pages over plain http).
 */
export function isAllowedPageAddress(url: unknown, serviceRoot: string, base?: string): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return false;
  }
  if (page.protocol === 'https:') return true;
  if (page.protocol !== 'http:') return false;
  try {
    return page.origin === new URL(serviceRoot, base).origin;
  } catch {
    return false;
  }
}

/**
 * Whether a page view may start one load: the page itself or a frame inside it must pass
 * `isAllowedPageAddress`; a frame may also be the empty document a page writes into itself.
 */
export function mayLoadPage(url: string, topFrame: boolean, serviceRoot: string, base?: string): boolean {
  if (!topFrame && (url === 'about:blank' || url === 'about:srcdoc')) return true;
  return isAllowedPageAddress(url, serviceRoot, base);
}
