/*
 * Compares generateMd5 with known digests and with Node's own MD5, and checks that a missing text
 * throws.
 */
import { createHash } from 'crypto';

import { generateMd5 } from './md5';

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('hashes %j to the known digest', (text, digest) => {
    expect(generateMd5(text)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of Chinese text and of characters beyond the BMP', () => {
    // The 1000 letters fill more than one 64-byte MD5 block, so the digest's carry-over between
    // blocks is covered too.
    for (const text of ['交易密码', '刪劵从新', '密码😀', 'a'.repeat(1000)]) {
      expect(generateMd5(text)).toBe(
        createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex'),
      );
    }
  });

  it.each([undefined, null])('fails for %p instead of digesting nothing', (missing) => {
    expect(() => generateMd5(missing as unknown as string)).toThrow(TypeError);
  });
});
