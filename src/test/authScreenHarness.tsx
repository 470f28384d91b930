import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { BlocRegistry } from '../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../core/bloc/react/blocRegistryProvider';
import { AppTheme } from '../core/constants/appTheme';
import { DateTime } from '../core/models/dateTime';
import { User } from '../core/models/user';
import { AppNavigator } from '../shared/navigation/appNavigator';
import { NavigatorHost } from '../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../shared/widgets/appSnackbar';
import { AuthBloc } from '../features/auth/bloc/authBloc';
import type { AuthOperations } from '../features/auth/bloc/authBloc';
import { authBlocKey } from '../features/auth/bloc/authBlocKey';

// Test support for the sign-in screens: a real AuthBloc over a scripted service, the real message
// host and navigator, under fake timers (advance() drives transitions and message bars).

export const ada = new User({
  id: 'uid-1',
  email: 'ada@example.com',
  displayName: 'Ada',
  createdAt: DateTime.local(2024, 3, 1, 9),
  lastLoginAt: DateTime.local(2024, 3, 31, 2, 30),
});

export { deferred, type Deferred } from './deferred';

function unexpected(name: string) {
  return () => Promise.reject(new Error(`unexpected call of ${name}`));
}

/** Every operation mocked; those not given fail loudly. */
export function fakeAuth(overrides: Partial<AuthOperations> = {}) {
  return {
    ready: vi.fn(() => Promise.resolve()),
    isReady: () => false,
    currentUser: null,
    signInWithEmailAndPassword: vi.fn(unexpected('signInWithEmailAndPassword')),
    signUpWithEmailAndPassword: vi.fn(unexpected('signUpWithEmailAndPassword')),
    signInWithGoogle: vi.fn(unexpected('signInWithGoogle')),
    resetPassword: vi.fn(unexpected('resetPassword')),
    signOut: vi.fn(unexpected('signOut')),
    ...overrides,
  } satisfies AuthOperations;
}

type WithJest = typeof globalThis & { jest?: unknown };

/**
 * Fake timers that Testing Library also sees: it only recognises Jest's, and would otherwise wait
 * on a faked timeout after every user action.
 */
export function useFakeClock(config?: Parameters<typeof vi.useFakeTimers>[0]): void {
  vi.useFakeTimers(config);
  (globalThis as WithJest).jest = { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) };
}

/** Lets queued message bars run out (they outlive a test), then returns to real time. */
export function restoreClock(): void {
  advance(30_000);
  delete (globalThis as WithJest).jest;
  vi.useRealTimers();
}

/** Runs fake time forward in small steps, so timers set by each render run too. */
export function advance(ms: number): void {
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

/** Lets the service's settled promises reach the holder and the screens. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The texts of the message bars that come up within `ms`, in order (bars show one at a time). */
export function barsWithin(ms: number): string[] {
  const seen: string[] = [];
  let current: Element | undefined;
  const look = () => {
    // A bar can sit beside an open modal dialog, which hides the rest of the page from queries.
    const bar = screen.queryAllByRole('alert', { hidden: true }).at(-1);
    if (bar && bar !== current) seen.push(bar.textContent);
    current = bar;
  };
  look();
  for (let elapsed = 0; elapsed < ms; elapsed += 100) {
    advance(100);
    look();
  }
  return seen;
}

export function renderAuthScreen(
  home: ReactNode,
  service: AuthOperations = fakeAuth(),
  bloc: AuthBloc = new AuthBloc(service),
) {
  const registry = new BlocRegistry().register(authBlocKey, () => bloc);
  const navigator = new AppNavigator();
  const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <BlocRegistryProvider registry={registry}>
        <AppSnackbarHost>
          <NavigatorHost navigator={navigator} home={home} />
        </AppSnackbarHost>
      </BlocRegistryProvider>
    </ThemeProvider>,
  );
  return { bloc, navigator, user };
}
