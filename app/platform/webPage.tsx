// A page of the service (the card payment page, a reservation page) inside the app. The page gets
// no bridge to the app (no injected script, no messages), no file access, no mixed content and no
// new windows; the app only follows the addresses it reaches. Every load the page starts, a link,
// a redirect or a frame, is asked first: only `https:` pages and the service root's own origin load.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import { Settings } from '../constants/settings';
import { mayLoadPage, type WebPageHandle, type WebPageProps } from './webPage.types';

export type { WebPageEvents, WebPageHandle, WebPageProps } from './webPage.types';
export { isAllowedPageAddress } from './webPage.types';

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, visible, style, testID, onLoadStart, onLoadEnd, onHttpError, onNavigate },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }), []);
  return (
    <WebView
      ref={view}
      testID={testID}
      source={{ uri: url }}
      style={[style, visible ? null : { height: 0, opacity: 0 }]}
      originWhitelist={['https://*', 'http://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      onShouldStartLoadWithRequest={(request) => mayLoadPage(request.url, request.isTopFrame !== false, Settings.serviceProd)}
      onLoadStart={(event) => onLoadStart?.(event.nativeEvent.url)}
      onLoadEnd={(event) => onLoadEnd?.(event.nativeEvent.url)}
      onHttpError={(event) => onHttpError?.(event.nativeEvent.statusCode)}
      onNavigationStateChange={(state) => onNavigate?.(state.url)}
    />
  );
});
