/*
 * Runs one address after another through remotePicture with the same placeholder. A complete http
 * or https address comes back as a { uri } source, trimmed but with its letter case kept; the
 * other rows, non-strings included, come back as the placeholder.
 */
import { remotePicture } from '../cachedImage';

/**
 * Only has to come back unchanged, and cannot be mistaken for a { uri } object.
 */
const PLACEHOLDER = 17;

describe('remotePicture', () => {
  it.each([
    ['https://cdn.example.com/menu/pizza.png', { uri: 'https://cdn.example.com/menu/pizza.png' }],
    ['http://127.0.0.1:8080/menu-pictures/fries.svg', { uri: 'http://127.0.0.1:8080/menu-pictures/fries.svg' }],
    ['  HTTPS://cdn.example.com/a.png ', { uri: 'HTTPS://cdn.example.com/a.png' }],
    ['', PLACEHOLDER],
    ['   ', PLACEHOLDER],
    ['javascript:alert(1)', PLACEHOLDER],
    ['file:///etc/passwd', PLACEHOLDER],
    ['data:image/png;base64,AAAA', PLACEHOLDER],
    ['//cdn.example.com/a.png', PLACEHOLDER],
    ['https://', PLACEHOLDER],
    ['https://cdn.example.com/a b.png', PLACEHOLDER],
    [null, PLACEHOLDER],
    [undefined, PLACEHOLDER],
    [42, PLACEHOLDER],
    [{ uri: 'https://cdn.example.com/a.png' }, PLACEHOLDER],
  ])('%p', (address, expected) => {
    expect(remotePicture(address, PLACEHOLDER)).toEqual(expected);
  });
});
