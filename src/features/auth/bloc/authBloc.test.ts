/*
 * Drives `AuthBloc` with a fake account service and compares the exact states it emits. Each test
 * overrides just the service calls it needs, records the states from then on, adds events and
 * checks the list or the remembered account. A table covers the outcomes of each event, and single
 * tests cover ordering, the account kept through failures, and repeated errors. The last group
 * checks equality and text forms of the events and states themselves.
 */
import { describe, expect, it, vi } from 'vitest';

import { DateTime } from '../../../core/models/dateTime';
import { User } from '../../../core/models/user';
import { AppException } from '../../../core/util/appException';
import { GoogleSignInCancelled } from '../../../core/services/authService';
import { AuthBloc, type AuthOperations } from './authBloc';
import {
  AuthCheckRequested,
  type AuthEvent,
  GoogleSignInRequested,
  PasswordResetRequested,
  SignInRequested,
  SignOutRequested,
  SignUpRequested,
} from './authEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthSuccess,
  AuthUnauthenticated,
} from './authState';

const ada = new User({
  id: 'uid-1',
  email: 'ada@example.com',
  displayName: 'Ada',
  createdAt: DateTime.local(2024, 3, 1, 9),
  lastLoginAt: DateTime.local(2024, 3, 31, 2, 30),
});

const invalidCredential =
  '[auth/invalid-credential] The supplied auth credential is incorrect, malformed or has expired.';
/**
 * Holds no colon, so it survives whole when the reset handler keeps just the text after the last
 * one.
 */
const resetUnavailable =
  '[auth/operation-not-allowed] Password reset e-mails are not available on this device.';

/**
 * Rejects with the method's name. The holder turns that into an `AuthError`, so a stray call shows
 * up in the compared states. The promise is made on call, as one made up front would be an
 * unhandled rejection.
 */
function unexpected(name: string) {
  return () => Promise.reject(new Error(`unexpected call of ${name}`));
}

/**
 * Nobody is signed in and the account is not yet restored, unless overridden. `onAccountChanged`
 * and `completeGoogleRedirect` are left out, which the type allows, so these holders follow no
 * other tab and finish no redirect.
 */
function fakeService(overrides: Partial<AuthOperations> = {}): AuthOperations {
  return {
    ready: () => Promise.resolve(),
    isReady: () => false,
    currentUser: null,
    signInWithEmailAndPassword: unexpected('signInWithEmailAndPassword'),
    signUpWithEmailAndPassword: unexpected('signUpWithEmailAndPassword'),
    signInWithGoogle: unexpected('signInWithGoogle'),
    resetPassword: unexpected('resetPassword'),
    signOut: unexpected('signOut'),
    ...overrides,
  };
}

/**
 * Collects what is emitted after the call. The initial state is not among it, so the expected
 * lists begin with the first emitted state.
 */
function recorded(bloc: AuthBloc): AuthState[] {
  const states: AuthState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

const loading = new AuthLoading();
const unauthenticated = new AuthUnauthenticated();

describe('AuthBloc handlers', () => {
  // Each row holds a name, the event, the service overrides and the full list of states in order.
  // A missing or an extra state fails the row.
  it.each<[string, AuthEvent, Partial<AuthOperations>, AuthState[]]>([
    [
      'check, signed in',
      new AuthCheckRequested(),
      { currentUser: ada },
      [loading, new AuthAuthenticated(ada)],
    ],
    ['check, nobody', new AuthCheckRequested(), {}, [loading, unauthenticated]],
    [
      'check, restore fails',
      new AuthCheckRequested(),
      { ready: () => Promise.reject(new Error('IndexedDB unavailable')) },
      [loading, new AuthError('Failed to check authentication: IndexedDB unavailable')],
    ],
    [
      'sign-in',
      new SignInRequested('ada@example.com', 'secret1'),
      { signInWithEmailAndPassword: () => Promise.resolve(ada) },
      [loading, new AuthAuthenticated(ada)],
    ],
    [
      'sign-in, wrong password',
      new SignInRequested('ada@example.com', 'wrong!'),
      {
        // The expected text carries the prefix twice: the holder puts its own before the error
        // text, which for an `AppException` starts with "Exception: " and already includes the
        // service's prefix.
        signInWithEmailAndPassword: () =>
          Promise.reject(new AppException(`Failed to sign in: ${invalidCredential}`)),
      },
      [loading, new AuthError(`Failed to sign in: Exception: Failed to sign in: ${invalidCredential}`)],
    ],
    [
      'sign-up',
      new SignUpRequested('ada@example.com', 'secret1', 'Ada'),
      { signUpWithEmailAndPassword: () => Promise.resolve(ada) },
      [loading, new AuthAuthenticated(ada)],
    ],
    [
      'sign-up, address taken',
      new SignUpRequested('ada@example.com', 'secret1', 'Ada'),
      {
        signUpWithEmailAndPassword: () =>
          Promise.reject(new AppException('Failed to sign up: [auth/email-already-in-use] Taken.')),
      },
      [
        loading,
        new AuthError('Failed to sign up: Exception: Failed to sign up: [auth/email-already-in-use] Taken.'),
      ],
    ],
    [
      'Google',
      new GoogleSignInRequested(),
      { signInWithGoogle: () => Promise.resolve(ada) },
      [loading, new AuthAuthenticated(ada)],
    ],
    [
      'Google, chooser closed',
      new GoogleSignInRequested(),
      {
        // Told apart by its class, not its text: the same words in a plain `AppException` would
        // give an `AuthError`.
        signInWithGoogle: () =>
          Promise.reject(
            new GoogleSignInCancelled('Failed to sign in with Google: Exception: Google sign in cancelled'),
          ),
      },
      [loading, unauthenticated],
    ],
    [
      'Google, not configured',
      new GoogleSignInRequested(),
      {
        signInWithGoogle: () =>
          Promise.reject(
            new AppException('Failed to sign in with Google: [auth/x] Needs the configuration.'),
          ),
      },
      [
        loading,
        new AuthError(
          'Failed to sign in with Google: Exception: Failed to sign in with Google: [auth/x] Needs the configuration.',
        ),
      ],
    ],
    [
      'sign-out',
      new SignOutRequested(),
      { signOut: () => Promise.resolve() },
      [loading, unauthenticated, new AuthSuccess('Signed out successfully!')],
    ],
    [
      'sign-out fails',
      new SignOutRequested(),
      { signOut: () => Promise.reject(new AppException('Failed to sign out: offline')) },
      [loading, new AuthError('Failed to sign out: Exception: Failed to sign out: offline')],
    ],
    [
      'reset',
      new PasswordResetRequested('ada@example.com'),
      { resetPassword: () => Promise.resolve() },
      [new AuthSuccess('Email sent! Please open and change password.')],
    ],
  ])('%s', async (_name, event, overrides, expected) => {
    const bloc = new AuthBloc(fakeService(overrides));
    const states = recorded(bloc);
    await bloc.add(event);
    // `toStrictEqual` compares classes as well as fields, so an `AuthSuccess` cannot pass for an
    // `AuthError` with the same message.
    expect(states).toStrictEqual(expected);
  });

  it('starts in AuthInitial', () => {
    expect(new AuthBloc(fakeService()).state).toBeInstanceOf(AuthInitial);
  });

  it('reads the current user only after the remembered account is restored', async () => {
    let restored = false;
    // `restored` turns true in a later microtask, not during the call. A handler that called
    // `ready` without awaiting it would still read null.
    const service = fakeService({
      ready: () =>
        Promise.resolve()
          .then(() => (restored = true))
          .then(() => undefined),
    });
    // Defined after the fake is built: passed as an override, the getter would be read once by the
    // spread and fixed at null.
    Object.defineProperty(service, 'currentUser', { get: () => (restored ? ada : null) });
    const bloc = new AuthBloc(service);
    await bloc.add(new AuthCheckRequested());
    expect(bloc.state).toStrictEqual(new AuthAuthenticated(ada));
  });

  // The steps run in order on one holder, each starting from the account the one before left.
  it('keeps the signed-in account through failed attempts and notices, and drops it on sign-out', async () => {
    const fail = () => Promise.reject(new AppException('offline'));
    const bloc = new AuthBloc(
      fakeService({
        signInWithEmailAndPassword: () => Promise.resolve(ada),
        signUpWithEmailAndPassword: fail,
        resetPassword: () => Promise.resolve(),
        signOut: fail,
      }),
    );
    // Pairs the state's class with the remembered account, since the two may differ: an
    // `AuthError` can stand while Ada is still signed in.
    const account = async (event: AuthEvent) => {
      await bloc.add(event);
      return [bloc.state.constructor.name, bloc.signedInUser?.id ?? null];
    };
    expect(bloc.signedInUser).toBeNull();
    expect(await account(new SignInRequested('ada@example.com', 'secret1'))).toEqual([
      'AuthAuthenticated',
      ada.id,
    ]);
    expect(await account(new SignUpRequested('ada@example.com', 'secret1', 'Ada'))).toEqual([
      'AuthError',
      ada.id,
    ]);
    expect(await account(new PasswordResetRequested('ada@example.com'))).toEqual(['AuthSuccess', ada.id]);
    // The sign-out failed, so Ada remains. Only `AuthAuthenticated` and `AuthUnauthenticated`
    // change the account.
    expect(await account(new SignOutRequested())).toEqual(['AuthError', ada.id]);

    // A second holder, because `signOut` of the first one always fails. Here Ada gets in through
    // the check instead of a sign-in.
    const out = new AuthBloc(fakeService({ currentUser: ada, signOut: () => Promise.resolve() }));
    await out.add(new AuthCheckRequested());
    await out.add(new SignOutRequested());
    expect([out.state, out.signedInUser]).toStrictEqual([new AuthSuccess('Signed out successfully!'), null]);
  });

  it('answers at once when the account is already restored', () => {
    const bloc = new AuthBloc(
      fakeService({ isReady: () => true, currentUser: ada, ready: unexpected('ready') }),
    );
    const states = recorded(bloc);
    // Deliberately not awaited. The handler has to reach its answer without a single `await`; with
    // one, the list below would hold just `loading`. The rejecting `ready` also shows that it is
    // skipped.
    void bloc.add(new AuthCheckRequested());
    expect(states).toStrictEqual([loading, new AuthAuthenticated(ada)]);
  });

  it('passes the sign-up fields to the service as name, e-mail, password', async () => {
    const signUp = vi.fn(() => Promise.resolve(ada));
    const bloc = new AuthBloc(fakeService({ signUpWithEmailAndPassword: signUp }));
    // The event takes e-mail, password, name, while the service takes name, e-mail, password. As
    // all three are strings, the compiler would not catch a swap. The trailing space shows that
    // the password is not trimmed.
    await bloc.add(new SignUpRequested('ada@example.com', 'secret1 ', 'Ada'));
    expect(signUp).toHaveBeenCalledWith('Ada', 'ada@example.com', 'secret1 ');
  });
});

describe('AuthBloc reset errors', () => {
  // Rows give the thrown error and the sentence left of it. Without a colon `lastIndexOf` returns
  // -1, so the slice starts at 0 and keeps the whole text. In "a: b:c:  last one  " the cut falls
  // after the third colon.
  it.each<[string, Error, string]>([
    [
      'the platform sentence after the prefixes',
      new AppException(`Failed to send password reset email: ${resetUnavailable}`),
      resetUnavailable,
    ],
    ['no colon: the whole text, trimmed', new Error('  network down  '), 'network down'],
    ['the last of several colons', new AppException('a: b:c:  last one  '), 'last one'],
    ['a trailing colon leaves nothing', new AppException('Failed to send password reset email: oops:'), ''],
  ])('%s', async (_name, thrown, sentence) => {
    const bloc = new AuthBloc(fakeService({ resetPassword: () => Promise.reject(thrown) }));
    const states = recorded(bloc);
    await bloc.add(new PasswordResetRequested('ada@example.com'));
    expect(states).toStrictEqual([new AuthError(`Failed to send reset email: ${sentence}`)]);
  });

  // The second reset ends in a state equal to the current one and is not reported again. A sign-in
  // emits `AuthLoading` first, so its error always follows a different state and gets through.
  it('shows an equal second reset error once, yet a failed sign-in after it always', async () => {
    const bloc = new AuthBloc(
      fakeService({
        resetPassword: () => Promise.reject(new AppException(`Failed: ${resetUnavailable}`)),
        signInWithEmailAndPassword: () =>
          Promise.reject(new AppException(`Failed to sign in: ${resetUnavailable}`)),
      }),
    );
    const states = recorded(bloc);
    await bloc.add(new PasswordResetRequested('ada@example.com'));
    await bloc.add(new PasswordResetRequested('ada@example.com'));
    expect(states).toHaveLength(1);
    await bloc.add(new SignInRequested('ada@example.com', 'secret1'));
    expect(states.slice(1)).toStrictEqual([
      loading,
      new AuthError(`Failed to sign in: Exception: Failed to sign in: ${resetUnavailable}`),
    ]);
  });
});

describe('auth events and states', () => {
  it('compare by the fields they carry', () => {
    expect(new SignInRequested('a@b.c', 'x').equals(new SignInRequested('a@b.c', 'x'))).toBe(true);
    expect(new SignInRequested('a@b.c', 'x').equals(new SignInRequested('a@b.c', 'y'))).toBe(false);
    expect(new SignUpRequested('a@b.c', 'x', 'A').equals(new SignUpRequested('a@b.c', 'x', 'B'))).toBe(false);
    expect(new AuthLoading().equals(new AuthLoading())).toBe(true);
    expect(new AuthError('m').equals(new AuthSuccess('m'))).toBe(false);
    // Same id, different name: the states have to differ, or a changed name would count as no
    // change.
    const renamed = new User({ ...ada, displayName: 'Ada L.' });
    expect(new AuthAuthenticated(ada).equals(new AuthAuthenticated(renamed))).toBe(false);
  });

  it.each<[string, SignInRequested | SignUpRequested]>([
    ['sign-in', new SignInRequested('ada@example.com', 'hunter22')],
    ['sign-up', new SignUpRequested('ada@example.com', 'hunter22', 'Ada')],
  ])('keep the %s password out of their text forms', (_name, event) => {
    // Covers both ways an event easily ends up in a log. The e-mail has to be present, which shows
    // the text does describe the event and does not lack the password merely by being empty.
    for (const text of [String(event), JSON.stringify(event)]) {
      expect(text).toContain('ada@example.com');
      expect(text).not.toContain('hunter22');
    }
  });
});
