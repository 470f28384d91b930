/*
 * Feeds sequences of auth states to `PerUserReset` and checks its three callbacks in one table
 * each: how often data is cleared, how an account was left, and which account was entered. Each
 * row builds its own instance, so every sequence begins in the start-up phase.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/models/dateTime';
import { User } from '../../core/models/user';
import {
  AuthAuthenticated,
  AuthError,
  AuthLoading,
  AuthSuccess,
  AuthUnauthenticated,
} from './bloc/authState';
import { PerUserReset } from './perUserReset';

/**
 * Every call builds a new `User`, so a re-check of `a` has to be recognised by its id, not by
 * object identity.
 */
const signedIn = (id: string) =>
  new AuthAuthenticated(
    new User({ id, email: `${id}@x.com`, createdAt: DateTime.now(), lastLoginAt: DateTime.now() }),
  );

describe('PerUserReset', () => {
  // The last row counts 2: the sign-out resets once, and `b` resets again because the last id is
  // still `a` after signing out.
  it.each([
    ['a first sign-in', [signedIn('a')], 0],
    ['a re-check of the same account', [signedIn('a'), new AuthLoading(), signedIn('a')], 0],
    ['a failed sign-out', [signedIn('a'), new AuthLoading(), new AuthError('x')], 0],
    ['a sign-out', [signedIn('a'), new AuthLoading(), new AuthUnauthenticated(), new AuthSuccess('x')], 1],
    ['another account without a sign-out', [signedIn('a'), signedIn('b')], 1],
    ['sign-out then another account', [signedIn('a'), new AuthUnauthenticated(), signedIn('b')], 2],
  ])('%s', (_name, states, resets) => {
    let count = 0;
    const reset = new PerUserReset(() => count++);
    for (const state of states) reset.onAuthState(state);
    expect(count).toBe(resets);
  });

  // A sign-out followed by `b` gives only `[true]`: the shown account is already null when `b`
  // arrives, so nobody is replaced. A repeated sign-out stays silent for the same reason.
  it.each([
    ['nobody at start', [new AuthUnauthenticated()], []],
    ['a cancelled sign-in on the sign-in screen', [new AuthLoading(), new AuthUnauthenticated()], []],
    [
      'a sign-out, once however often it is reported',
      [signedIn('a'), new AuthUnauthenticated(), new AuthUnauthenticated()],
      [true],
    ],
    ['another account signed in elsewhere', [signedIn('a'), signedIn('b')], [false]],
    ['a sign-out, then a new sign-in', [signedIn('a'), new AuthUnauthenticated(), signedIn('b')], [true]],
  ])('leaving an account: %s', (_name, states, leaves) => {
    const seen: boolean[] = [];
    const reset = new PerUserReset(
      () => {},
      (signedOut) => seen.push(signedOut),
    );
    for (const state of states) reset.onAuthState(state);
    expect(seen).toEqual(leaves);
  });

  // Loading does not end the start-up phase, so `a` right after it counts as remembered and gives
  // no entry. An error or a signed-out state does end it, and the same `a` is then reported.
  it.each([
    ['the account remembered at start', [new AuthLoading(), signedIn('a')], []],
    ['a sign-in after nobody at start', [new AuthUnauthenticated(), new AuthLoading(), signedIn('a')], ['a']],
    ['a sign-in after a failed start-up check', [new AuthError('x'), signedIn('a')], ['a']],
    ['a re-check of the same account', [signedIn('a'), new AuthLoading(), signedIn('a')], []],
    ['a failed attempt while signed in', [signedIn('a'), new AuthError('x'), signedIn('a')], []],
    ['a sign-out and a sign-in', [signedIn('a'), new AuthUnauthenticated(), signedIn('a')], ['a']],
    ['another account signed in elsewhere', [signedIn('a'), signedIn('b')], ['b']],
  ])('entering an account: %s', (_name, states, entries) => {
    const seen: string[] = [];
    const reset = new PerUserReset(
      () => {},
      () => {},
      (userId) => seen.push(userId),
    );
    for (const state of states) reset.onAuthState(state);
    expect(seen).toEqual(entries);
  });
});
