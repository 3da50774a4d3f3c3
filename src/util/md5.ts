import { md5 } from 'js-md5';

/**
 * The lower-case hexadecimal MD5 of the text's UTF-8 bytes (how the trade password travels).
 * A lone surrogate, which has no UTF-8 form, counts as U+FFFD, as the platform's encoder writes it.
 */
export function generateMd5(text: string): string {
  return md5.hex(new TextEncoder().encode(text));
}
