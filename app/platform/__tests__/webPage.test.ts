/*
 * Checks which addresses a page view may open or load, which sandbox a browser frame gets, and
 * that the phone view really applies the load rule. The rules are called directly with tables of
 * addresses, while the phone view is rendered with a mocked web view whose props the test reads
 * back. The service root is passed in by the table tests and comes from the mocked settings for
 * the phone view.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { isAllowedPageAddress, mayLoadPage } from '../webPage.types';

// A phone build against a service on the development machine, over plain http.
jest.mock('../../constants/settings', () => ({ Settings: { serviceProd: 'http://10.0.2.2:8080/' } }));

// The phone's web view, with the props it was given kept for the test to read.
jest.mock('react-native-webview', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses itself.
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  const WebView = jest.fn((props: { testID?: string }) => ReactActual.createElement(View, { testID: props.testID }));
  return { WebView, default: WebView };
});

describe('isAllowedPageAddress', () => {
  const ROOT = 'http://127.0.0.1:8080/';
  // The comparison is by whole origin, not by host: port 8080 passes over plain http because it
  // matches the root, while port 9090 on the same host does not. Https passes on any host.
  it.each([
    ['https://pay.example.com/start?orderId=1', ROOT, true],
    ['http://127.0.0.1:8080/pay/start.aspx?orderId=1', ROOT, true],
    ['http://127.0.0.1:9090/pay/start.aspx', ROOT, false],
    ['http://pay.example.com/start', ROOT, false],
    ['javascript:alert(1)', ROOT, false],
    ['data:text/html,<p>hi</p>', ROOT, false],
    ['file:///etc/passwd', ROOT, false],
    ['', ROOT, false],
    [undefined, ROOT, false],
  ])('%p under %p: %p', (url, root, allowed) => expect(isAllowedPageAddress(url, root)).toBe(allowed));

  it('a root given as "/" is the page origin of the app', () => {
    expect(isAllowedPageAddress('http://127.0.0.1:8080/pay/x', '/', 'http://127.0.0.1:8080/')).toBe(true);
    // Without a page origin as third argument, "/" names no origin to compare with, so plain http
    // is refused.
    expect(isAllowedPageAddress('http://127.0.0.1:8080/pay/x', '/')).toBe(false);
  });
});

describe('the browser frame of a page', () => {
  const { frameSandbox } = require('../webPage.web') as typeof import('../webPage.web');
  const APP = 'http://127.0.0.1:8080';
  // The flag tells a contained page (true) from a followed one (false). A page on the app's origin
  // given both allow-scripts and allow-same-origin could remove its own sandbox, so on that origin
  // the expected value holds only one of the two. An address that cannot be parsed gets no origin
  // of its own.
  it.each([
    // A followed page keeps its origin so that its addresses can be read; on the app's origin it
    // runs no script, which could reach the app itself. Another site's page keeps its scripts.
    [
      'a followed page on the app origin runs no script',
      'http://127.0.0.1:8080/pay/start.aspx',
      false,
      'allow-forms allow-same-origin',
    ],
    [
      'a followed page of another site keeps its scripts and its own origin',
      'https://pay.example/start',
      false,
      'allow-forms allow-scripts allow-same-origin',
    ],
    [
      'a contained page of another site keeps its own origin',
      'https://book.example/r',
      true,
      'allow-forms allow-scripts allow-same-origin',
    ],
    [
      'a contained page on the app origin runs opaque',
      'http://127.0.0.1:8080/reservations/downtown',
      true,
      'allow-forms allow-scripts',
    ],
    ['a contained page of no readable address runs opaque', 'http://[bad', true, 'allow-forms allow-scripts'],
  ])('%s', (_name, url, contained, sandbox) => expect(frameSandbox(url, contained, APP)).toBe(sandbox));
});

describe('the loads a page view starts', () => {
  const ROOT = 'http://127.0.0.1:8080/';
  // The first flag says whether the load is for the page itself. It matters for blank documents:
  // about:blank is refused as the page but allowed in a frame, since pages create such frames
  // themselves. Plain http to another site is refused in both places.
  it.each([
    ['the page over https', 'https://pay.example.com/pay/ok.aspx', true, true],
    ['the service origin over plain http', 'http://127.0.0.1:8080/pay/ok.aspx', true, true],
    ['another site over plain http', 'http://pay.example.com/pay/ok.aspx', true, false],
    ['another port of the service host', 'http://127.0.0.1:9090/pay/ok.aspx', true, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a data address', 'data:text/html,<p>ok</p>', true, false],
    ['a file', 'file:///data/user/0/app/files/x.html', true, false],
    ['a blank page as the page itself', 'about:blank', true, false],
    ['a blank frame inside the page', 'about:blank', false, true],
    ['a frame written by the page', 'about:srcdoc', false, true],
    ['a frame of another site over plain http', 'http://pay.example.com/3ds', false, false],
    ['a frame over https', 'https://bank.example/3ds', false, true],
  ])('%s', (_name, url, topFrame, allowed) => expect(mayLoadPage(url, topFrame, ROOT)).toBe(allowed));
});

describe('the phone page view', () => {
  it('asks before every load and refuses what is neither https nor on the service origin', () => {
    const { WebPage } = require('../webPage') as typeof import('../webPage');
    const { WebView } = require('react-native-webview') as { WebView: jest.Mock };
    // The mock is shared by the file, so earlier calls are cleared and the props read below belong
    // to this render.
    WebView.mockClear();
    render(React.createElement(WebPage, { url: 'https://pay.example/start', visible: true }));
    const props = WebView.mock.calls.at(-1)?.[0] as { onShouldStartLoadWithRequest?: (request: object) => boolean };
    // If the view passed no handler, this would return undefined and match neither true nor false,
    // so a missing guard fails every expectation.
    const ask = (url: string, isTopFrame = true) => props.onShouldStartLoadWithRequest?.({ url, isTopFrame, navigationType: 'click' });
    expect(ask('https://pay.example/pay/ok.aspx')).toBe(true);
    // This address shares its origin with the mocked service setting, which is why plain http is
    // accepted here and refused in the next line.
    expect(ask('http://10.0.2.2:8080/pay/ok.aspx')).toBe(true);
    expect(ask('http://pay.example/pay/ok.aspx')).toBe(false);
    expect(ask('http://evil.example/pay/cancelOrder.aspx', false)).toBe(false);
    expect(ask('about:blank', false)).toBe(true);
  });
});
