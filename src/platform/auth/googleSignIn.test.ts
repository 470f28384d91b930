/*
 * Checks that the unconfigured Google sign-in resolves on sign-out and rejects when asked for an
 * account.
 */
import { describe, expect, it } from 'vitest';

import { UnconfiguredGoogleSignIn } from './googleSignIn';

describe('UnconfiguredGoogleSignIn', () => {
  it('signs out quietly but cannot show an account chooser', async () => {
    const google = new UnconfiguredGoogleSignIn();
    await expect(google.signOut()).resolves.toBeUndefined();
    // A chooser that resolved to null would give the text "null" and fail below.
    const error = await google.chooseAccount().catch((caught: unknown) => caught);
    expect(String(error)).toBe(
      '[auth/operation-not-supported-in-this-environment] Google sign-in needs the Firebase configuration.',
    );
  });
});
