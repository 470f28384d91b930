/*
 * Runs two tabs of the app in one process and checks that they agree on who is signed in.
 * `openTab` builds a separate account store, document store and `AuthBloc` per tab, and tabs given
 * the same database names share what is stored. One tab then signs in or out, and the test waits
 * for the other to follow and checks what it may still write.
 */
import { describe, expect, it, vi } from 'vitest';

import indexDefinitions from '../../../firestore.indexes.json';
import { AuthService } from '../../core/services/authService';
import { UnconfiguredGoogleSignIn } from '../../platform/auth/googleSignIn';
import { LocalAccountStore } from '../../platform/auth/localAccountStore';
import { EmbeddedDatabase } from '../../platform/database/embeddedDatabase';
import { AuthBloc } from './bloc/authBloc';
import { AuthCheckRequested, SignInRequested, SignOutRequested, SignUpRequested } from './bloc/authEvent';
import { AuthAuthenticated, AuthError, AuthUnauthenticated } from './bloc/authState';

/**
 * Raised by `sharedNames` so that no two tests of this file work on the same databases.
 */
let counter = 0;

/** One tab of the app: its own account store, document store and holder over the shared databases. */
async function openTab(names: { accounts: string; docs: string }) {
  const accounts = new LocalAccountStore({ databaseName: names.accounts, iterations: 1000 });
  const db = await EmbeddedDatabase.open({ name: names.docs, accounts, indexes: indexDefinitions });
  const bloc = new AuthBloc(new AuthService(accounts, db, new UnconfiguredGoogleSignIn()));
  // Restores the stored session, so a tab opened after a sign-in starts out signed in.
  await bloc.add(new AuthCheckRequested());
  return { accounts, db, bloc };
}

/**
 * Null for any state other than `AuthAuthenticated`, an error shown while the account is still
 * signed in included.
 */
function shownUserId(bloc: AuthBloc): string | null {
  return bloc.state instanceof AuthAuthenticated ? bloc.state.user.id : null;
}

function sharedNames() {
  counter++;
  return { accounts: `tabs-accounts-${counter}-${Math.random()}`, docs: `tabs-docs-${counter}` };
}

describe('one signed-in account across the tabs of the app', () => {
  it('a sign-out in one tab reaches the other, which can no longer write', async () => {
    const names = sharedNames();
    const a = await openTab(names);
    await a.bloc.add(new SignUpRequested('ann@example.com', 'secret1', 'Ann'));
    const ann = shownUserId(a.bloc)!;
    const b = await openTab(names);
    // Tab B never signed in itself; it found Ann through the shared account store.
    expect(shownUserId(b.bloc)).toBe(ann);
    const expense = { id: 'e1', userId: ann, title: 'Lunch', amount: 12 };
    // Succeeds while Ann is signed in, which ties the later refusal of a like document to the
    // sign-out.
    await b.db.collection('transactions').doc('e1').set(expense);

    await a.bloc.add(new SignOutRequested());
    // The other tab hears of the sign-out asynchronously, so the state is polled, not read once.
    await vi.waitFor(() => expect(b.bloc.state).toBeInstanceOf(AuthUnauthenticated));
    await expect(
      b.db
        .collection('transactions')
        .doc('e2')
        .set({ ...expense, id: 'e2' }),
    ).rejects.toThrow('[cloud_firestore/permission-denied]');
  });

  it('a sign-out elsewhere is followed also after a failed attempt of this tab', async () => {
    const names = sharedNames();
    const a = await openTab(names);
    await a.bloc.add(new SignUpRequested('ann@example.com', 'secret1', 'Ann'));
    const b = await openTab(names);
    // A second "Create Account" for the same address fails while Ann stays signed in.
    await b.bloc.add(new SignUpRequested('ann@example.com', 'secret1', 'Ann'));
    expect(b.bloc.state).toBeInstanceOf(AuthError);
    // The state is now an error, yet Ann is still the account. Following compares this account,
    // not the state, with the news from the other tab.
    expect(b.bloc.signedInUser).not.toBeNull();

    await a.bloc.add(new SignOutRequested());
    await vi.waitFor(() => expect(b.bloc.signedInUser).toBeNull());
    expect(b.bloc.state).toBeInstanceOf(AuthUnauthenticated);
  });

  it('a write sent before the news arrives is refused all the same', async () => {
    const names = sharedNames();
    const a = await openTab(names);
    await a.bloc.add(new SignUpRequested('ann@example.com', 'secret1', 'Ann'));
    const ann = shownUserId(a.bloc)!;
    const b = await openTab(names);
    // Tab B misses the signal (a throttled tab): only the stored session tells.
    const silent = new LocalAccountStore({
      databaseName: names.accounts,
      iterations: 1000,
      sessionSignals: null,
    });
    await silent.ready();
    await silent.signOut();

    // Nothing has told tab B's holder yet, so the refusal has to come from the session as stored.
    await expect(
      b.db.collection('transactions').doc('e1').set({ id: 'e1', userId: ann, title: 'Lunch', amount: 12 }),
    ).rejects.toThrow('[cloud_firestore/permission-denied]');
    // The holder catches up as well, though no signal was sent.
    await vi.waitFor(() => expect(b.bloc.state).toBeInstanceOf(AuthUnauthenticated));
  });

  it('signing in as another account in one tab shows that account in the other', async () => {
    const names = sharedNames();
    const a = await openTab(names);
    await a.bloc.add(new SignUpRequested('bob@example.com', 'secret2', 'Bob'));
    const bob = shownUserId(a.bloc)!;
    // Bob has to exist before the switch, so he is created first and signed out to make room for
    // Ann.
    await a.bloc.add(new SignOutRequested());
    await a.bloc.add(new SignUpRequested('ann@example.com', 'secret1', 'Ann'));
    const b = await openTab(names);

    await a.bloc.add(new SignOutRequested());
    await a.bloc.add(new SignInRequested('bob@example.com', 'secret2'));
    // Tab B may pass through a signed-out state on the way; waiting for Bob's id allows for that.
    await vi.waitFor(() => expect(shownUserId(b.bloc)).toBe(bob));
    expect(shownUserId(a.bloc)).toBe(bob);
  });
});
