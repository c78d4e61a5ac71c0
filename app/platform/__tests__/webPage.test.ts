import { isAllowedPageAddress } from '../webPage.types';

describe('isAllowedPageAddress', () => {
  const ROOT = 'http://127.0.0.1:8080/';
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
    expect(isAllowedPageAddress('http://127.0.0.1:8080/pay/x', '/')).toBe(false);
  });
});

describe('the browser frame of a contained page', () => {
  const { frameSandbox } = require('../webPage.web') as typeof import('../webPage.web');
  const APP = 'http://127.0.0.1:8080';
  it.each([
    ['a followed page keeps its origin', 'http://127.0.0.1:8080/pay/start.aspx', false, 'allow-forms allow-scripts allow-same-origin'],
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
