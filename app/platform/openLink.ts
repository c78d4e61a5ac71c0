import { Linking } from 'react-native';
import { log } from '../constants/LogHelper';

// Addresses from the service (the update link, the social links) open outside the app only when
// they are web addresses: a "javascript:", "file:", "intent:" or custom-scheme link is ignored.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** An "https:" or "http:" address with a host, without blanks or control characters. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url) && !CONTROL_CHARACTER.test(url);
}

/** What a debug line may say of an address that is refused: its scheme, not the rest. */
function schemeOf(url: unknown): string {
  if (typeof url !== 'string') return typeof url;
  const scheme = /^\s*([a-z][a-z0-9+.-]{0,30}):/i.exec(url);
  return scheme ? `${scheme[1].toLowerCase()}:` : 'no scheme';
}

/** Opens a web address outside the app; anything else is ignored with a debug line. */
export async function openExternalLink(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) {
    log('link ignored: not an https or http address', schemeOf(url));
    return false;
  }
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    log('link could not be opened', String(error));
    return false;
  }
}
