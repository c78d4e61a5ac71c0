import { md5 as jsMd5 } from 'js-md5';

/** RFC 1321 digest of a UTF-8 text, as 32 lowercase hexadecimal characters. */
export function md5(text: string): string {
  return jsMd5(text);
}
