// The MD5 digest the trade password travels as, over js-md5 (synchronous, on every platform).
import { md5 } from 'js-md5';

/**
 * The lower-case hexadecimal MD5 of the text's UTF-8 bytes (how the trade password travels).
 * A lone surrogate, which has no UTF-8 form, counts as U+FFFD, as the platform's encoder writes it.
 * Throws when there is no text: a password never typed must stop the request, not travel as
 * the digest of nothing (the encoder would read a missing text as the empty one).
 */
export function generateMd5(text: string): string {
  if (typeof text !== 'string') throw new TypeError(`no text to digest: ${String(text)}`);
  return md5.hex(new TextEncoder().encode(text));
}
