/*
 * Checks which links openExternalLink hands to the platform. Complete http and https addresses
 * reach Linking.openURL unchanged; the others resolve to false and leave one debug line that names
 * the scheme or kind of value, not the address. Both spies are shared by all tests and made ready
 * again before each one.
 */
import { Linking } from 'react-native';
import { openExternalLink } from '../openLink';

const opened = jest.spyOn(Linking, 'openURL');
const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);

beforeEach(() => {
  // mockReset also drops the rejection set by the last test, so the success answer has to be set
  // again; mockClear keeps console.log silenced and forgets only its calls.
  opened.mockReset().mockResolvedValue(true);
  logged.mockClear();
});

describe('links from the service', () => {
  it.each(['https://www.example.com/apps/pantrio-new', 'http://example.com', 'HTTPS://example.com/a?b=c#d'])(
    'opens the web address %s',
    async (url) => {
      await expect(openExternalLink(url)).resolves.toBe(true);
      expect(opened).toHaveBeenCalledWith(url);
    },
  );

  it.each<[unknown, string]>([
    ['javascript:alert(document.cookie)', 'javascript:'],
    [' javascript:alert(1)', 'javascript:'],
    ['JaVaScRiPt:alert(1)', 'javascript:'],
    ['data:text/html,<script>alert(1)</script>', 'data:'],
    ['file:///etc/passwd', 'file:'],
    ['intent://scan/#Intent;scheme=zxing;end', 'intent:'],
    ['https://', 'https:'],
    ['https://exa mple.com', 'https:'],
    ['https://example.com/\u0000x', 'https:'],
    ['//example.com', 'no scheme'],
    [{ href: 'https://example.com' }, 'object'],
  ])('ignores %j with a debug line naming only its scheme', async (url, scheme) => {
    // False, not a rejection, so a caller need not catch.
    await expect(openExternalLink(url)).resolves.toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('link ignored: not an https or http address', scheme);
  });

  it('reports a link the platform cannot open without throwing', async () => {
    opened.mockRejectedValue(new Error('no browser'));
    await expect(openExternalLink('https://example.com')).resolves.toBe(false);
  });
});
