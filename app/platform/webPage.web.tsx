// The browser's page view: an iframe. Pages on the app's own origin can be followed address by
// address; a page of another origin loads but reports only its first address, since a browser
// keeps another origin's location private. The frame is sandboxed: no new windows, no top-level
// navigation, no referrer; nothing is injected and no messages are listened to. HTTP errors of a
// page cannot be seen from outside a frame, so none are reported.
//
// A followed page keeps its origin, since that is what lets the app read its addresses. On the app's
// own origin it runs no script, since such a script would have the app's rights: links and forms are
// all that following that page and paying on it need. A page of another site keeps its scripts (a
// card form needs them): its origin is its own, and the app cannot read its addresses anyway.
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageHandle, WebPageProps } from './webPage.types';

export type { WebPageEvents, WebPageHandle, WebPageProps } from './webPage.types';
export { isAllowedPageAddress } from './webPage.types';

const FOLLOWED_OWN_ORIGIN = 'allow-forms allow-same-origin';
const OTHER_SITE = 'allow-forms allow-scripts allow-same-origin';
const CONTAINED_OPAQUE = 'allow-forms allow-scripts';

/**
 * A contained page keeps its own origin's storage when it has one of its own; on the app's origin
 * it runs as an opaque origin, so its scripts can never reach the app.
 */
export function frameSandbox(url: string, contained: boolean | undefined, appOrigin: string | undefined): string {
  let origin: string | undefined;
  try {
    origin = new URL(url, appOrigin).origin;
  } catch {
    origin = undefined;
  }
  const otherSite = origin !== undefined && appOrigin !== undefined && origin !== appOrigin;
  if (otherSite) return OTHER_SITE;
  return contained ? CONTAINED_OPAQUE : FOLLOWED_OWN_ORIGIN;
}

function appOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' ? origin : undefined;
}

function addressOf(frame: HTMLIFrameElement | null): string | undefined {
  try {
    return frame?.contentWindow?.location.href;
  } catch {
    return undefined; // another origin
  }
}

export const WebPage = forwardRef<WebPageHandle, WebPageProps>(function WebPage(
  { url, visible, style, testID, contained, onLoadStart, onLoadEnd, onNavigate },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const events = useRef({ onLoadStart, onLoadEnd, onNavigate });
  events.current = { onLoadStart, onLoadEnd, onNavigate };
  const lastAddress = useRef<string | undefined>(undefined);
  // A frame being taken down still fires its page's "pagehide": nothing may reach the screen after it has gone.
  const alive = useRef(true);
  // A layout effect: its cleanup runs before the frame leaves the document, which is when "pagehide" fires.
  useLayoutEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useImperativeHandle(ref, () => ({ stopLoading: () => frame.current?.contentWindow?.stop() }), []);

  useEffect(() => {
    lastAddress.current = url;
    events.current.onLoadStart?.(url);
  }, [url]);

  const loaded = useCallback(() => {
    if (!alive.current) return;
    const address = addressOf(frame.current) ?? lastAddress.current ?? url;
    if (address === 'about:blank') return;
    if (address !== lastAddress.current) {
      lastAddress.current = address;
      events.current.onNavigate?.(address);
    }
    events.current.onLoadEnd?.(address);
    // The next page of the same origin announces itself as it leaves this one.
    try {
      frame.current?.contentWindow?.addEventListener(
        'pagehide',
        () => {
          if (alive.current) events.current.onLoadStart?.(address);
        },
        { once: true },
      );
    } catch {
      // another origin: nothing more to follow
    }
  }, [url]);

  return (
    <View style={[style, visible ? null : styles.hidden]} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="page"
        onLoad={loaded}
        sandbox={frameSandbox(url, contained, appOrigin())}
        referrerPolicy="no-referrer"
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { height: 0, opacity: 0, overflow: 'hidden' } });
