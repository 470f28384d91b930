/*
 * Checks the byte comparison on small arrays and the key derivation against known digests of one
 * password and salt, at one and two iterations.
 */
import { describe, expect, it } from 'vitest';

import { derivePasswordHash, sameHash } from './passwordHash';

describe('sameHash', () => {
  it.each([
    ['equal bytes', [1, 2, 3], [1, 2, 3], true],
    ['a difference in the last byte', [1, 2, 3], [1, 2, 4], false],
    ['a difference in the first byte only', [9, 2, 3], [1, 2, 3], false],
    ['a prefix', [1, 2], [1, 2, 3], false],
  ])('%s', (_case, a, b, same) => {
    expect(sameHash(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
  });
});

describe('derivePasswordHash', () => {
  it('matches the published PBKDF2-HMAC-SHA-256 vectors', async () => {
    const salt = new TextEncoder().encode('salt');
    // The padding keeps two digits per byte: the second byte of the first digest, 0x0f, would
    // otherwise print as a lone "f" and shorten the text.
    const hex = (bytes: Uint8Array) =>
      Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
    expect(hex((await derivePasswordHash('password', salt, 1)).hash)).toBe(
      '120fb6cffcf8b32c43e7225256c4f837a86548c92ccc35480805987cb70be17b',
    );
    const twoRounds = await derivePasswordHash('password', salt, 2);
    expect(hex(twoRounds.hash)).toBe('ae4d0c95af6b46d32d0adff928f06dd02a303f8ef3c251dfd6e2d85a95474c43');
  });
});
