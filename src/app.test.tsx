/*
 * Drives the app from its root down: sign-in screen, signed-in shell, sign-out, reminders and
 * tabs. Each test opens a fresh test platform and builds its own root on it, then acts through
 * rendered buttons or by adding events to holders taken from the root's registry. Giving that same
 * root to App is what lets a test inspect the holders behind the screen. Events added while the
 * app is rendered go through act, so React has settled before the next check; work that goes on in
 * the background is awaited with waitFor or a findBy query.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { App, createAppRootWithScreens } from './app';
import { analyticsBlocKey } from './features/analytics/bloc/analyticsBlocKey';
import { AnalyzeSpendingPatterns } from './features/analytics/bloc/analyticsEvent';
import { AnalyticsInitial, SpendingAnalysisLoaded } from './features/analytics/bloc/analyticsState';
import { authBlocKey } from './features/auth/bloc/authBlocKey';
import {
  AuthCheckRequested,
  SignInRequested,
  SignOutRequested,
  SignUpRequested,
} from './features/auth/bloc/authEvent';
import { AuthError } from './features/auth/bloc/authState';
import { navigationCubitKey } from './features/main/bloc/navigationCubitKey';
import { themeBlocKey } from './features/theme/bloc/themeBlocKey';
import { LoadTransactions } from './features/transaction/bloc/transactionEvent';
import { TransactionInitial, TransactionLoaded } from './features/transaction/bloc/transactionState';
import { transactionBlocKey } from './features/transaction/bloc/transactionBlocKey';
import { config } from './config';
import { BrowserHomeWidget } from './platform/homeWidget';
import type { MemoryNotifier } from './test/memoryNotifier';
import { openTestPlatform } from './test/testPlatform';
import { captureLogs } from './test/captureLogs';

/**
 * Replaced by every makePlatform call, so it belongs to the platform opened last; call that first
 * in a test, then read this.
 */
let notifier: MemoryNotifier;

// The app's start-up work in the background may still log after a test has ended: kept off the console.
beforeAll(() => void captureLogs());

// The widget values go to localStorage, where the test can see them.
async function makePlatform() {
  const platform = await openTestPlatform({ homeWidget: new BrowserHomeWidget(window) });
  notifier = platform.notifier;
  return platform;
}

describe('App', () => {
  // The two sides' code loads on demand; fetched once here, as a page has them after its first paint.
  beforeAll(async () => {
    await Promise.all([
      import('./features/auth/screens/loginScreen'),
      import('./features/main/screens/mainScreen'),
    ]);
  });

  it('starts with only the theme and account holders, once each, and shows the sign-in screen', async () => {
    const platform = await makePlatform();
    const root = createAppRootWithScreens(platform);
    // Strict mode runs effects twice in development, so the start-up work is put through a
    // repeated run here.
    render(
      <StrictMode>
        <App platform={platform} root={root} />
      </StrictMode>,
    );
    expect(await screen.findByText('Welcome Back')).toBeInTheDocument();
    expect(root.registry.isCreated(themeBlocKey)).toBe(true);
    expect(root.registry.isCreated(authBlocKey)).toBe(true);
    // The holders of the signed-in shell must not exist yet: making them at the sign-in screen
    // would be work for an account that is not there.
    expect(root.registry.isCreated(navigationCubitKey)).toBe(false);
    expect(root.registry.isCreated(analyticsBlocKey)).toBe(false);
  });

  it('shows the shell for a signed-in account, and forgets the account, its widget values and reminders on sign-out', async () => {
    const platform = await makePlatform();
    const root = createAppRootWithScreens(platform);
    render(<App platform={platform} root={root} />);
    await screen.findByText('Welcome Back');

    await platform.auth.createAccount('ada@example.com', 'secret-1');
    // The account was created on the platform behind the auth holder's back, so the holder has to
    // be told to look again before the shell appears.
    await act(() => root.registry.get(authBlocKey).add(new AuthCheckRequested()));
    expect(await screen.findByRole('button', { name: 'Budgets' })).toBeInTheDocument();

    const analytics = root.registry.get(analyticsBlocKey);
    // Empty lists are enough: the analysis still leaves its initial state, which makes the reset
    // after sign-out visible.
    await act(() => analytics.add(new AnalyzeSpendingPatterns([], [])));
    expect(analytics.state).toBeInstanceOf(SpendingAnalysisLoaded);

    // The Home tab's opening loads ran for this account.
    const transactions = root.registry.get(transactionBlocKey);
    // These loads were started by the screen, not by this test, so there is no promise to await.
    await waitFor(() => expect(transactions.state).toBeInstanceOf(TransactionLoaded));

    const group = `${config.widgetAppGroup}.`;
    const widgetKeys = () => Object.keys(localStorage).filter((key) => key.startsWith(group));
    // Waiting until a value is really stored gives the empty list at the end its meaning: the keys
    // were removed, not just never written.
    await waitFor(() => expect(widgetKeys()).toContain(`${group}balance`));
    // Emptied so that a cancelAll found later can only have come after this point.
    notifier.calls.length = 0;

    await act(() => root.registry.get(authBlocKey).add(new SignOutRequested()));
    // Read with no further wait: both holders must be back at their initial state once the
    // sign-out event has been handled.
    expect(analytics.state).toBeInstanceOf(AnalyticsInitial);
    expect(transactions.state).toBeInstanceOf(TransactionInitial);
    expect(await screen.findByText('Welcome Back')).toBeInTheDocument();
    expect(await screen.findByText('Signed out successfully!')).toBeInTheDocument();
    // Nothing of the account stays on a shared device's screen.
    await waitFor(() => expect(notifier.calls).toContain('cancelAll'));
    expect(widgetKeys()).toEqual([]);
  });

  // Nothing is rendered here, so cancelling and scheduling again must work from the root's holders
  // and services alone, without any component.
  it('schedules the reminders an account has on again when it signs in after a sign-out', async () => {
    const platform = await makePlatform();
    const root = createAppRootWithScreens(platform);
    const auth = root.registry.get(authBlocKey);
    await auth.add(new SignUpRequested('ada@example.com', 'secret-1', 'Ada'));
    const userId = auth.signedInUser!.id;
    const { settings } = root.services.openNotificationSettings();
    await settings.scheduleDailyReminder(userId, {
      enabled: true,
      hour: 7,
      minute: 35,
      type: 'budget_check',
    });
    await settings.scheduleWeeklySummary(userId, { enabled: true, dayOfWeek: 5, hour: 18, minute: 0 });
    // The ids of what is waiting in the notifier, sorted by number so the order of scheduling does
    // not matter: 1001 is the daily reminder, 9999 the weekly summary.
    const pending = () => [...notifier.pending.keys()].sort((a, b) => a - b);
    expect(pending()).toEqual([1001, 9999]);

    await auth.add(new SignOutRequested());
    // The list must be seen empty first; otherwise the check after signing in could pass on
    // reminders that were never cancelled.
    await waitFor(() => expect(pending()).toEqual([]));
    await auth.add(new SignInRequested('ada@example.com', 'secret-1'));
    await waitFor(() => expect(pending()).toEqual([1001, 9999]));
    // As they were stored: the daily one at 07:35, the weekly one on Fridays at 18:00.
    const firstAt = (id: number) => {
      // Turns the first firing time into repeat, weekday, hour and minute in local time. Weekdays
      // count from Sunday as 0, so the weekly summary gives weekly, 5, 18, 0.
      const schedule = notifier.pending.get(id)!.schedule;
      const at = new Date(schedule.firstAt);
      return [schedule.repeat, at.getDay(), at.getHours(), at.getMinutes()];
    };
    // The weekday is left open because it depends on when the test runs: the next 07:35 may be
    // today or tomorrow.
    expect(firstAt(1001)).toEqual(['daily', expect.any(Number), 7, 35]);
    expect(firstAt(9999)).toEqual(['weekly', 5, 18, 0]);
  });

  it('keeps the shell when an attempt fails while an account is signed in', async () => {
    const platform = await makePlatform();
    const root = createAppRootWithScreens(platform);
    // Created before the first render, so the shell opens without any auth event from the test.
    await platform.auth.createAccount('ada@example.com', 'secret-1');
    render(<App platform={platform} root={root} />);
    expect(await screen.findByRole('button', { name: 'Budgets' })).toBeInTheDocument();

    const auth = root.registry.get(authBlocKey);
    const signedIn = auth.signedInUser;
    // The address already has an account, so this sign-up fails. The holder's state becomes the
    // error while its signed-in user stays, and the shell must follow the user.
    await act(() => auth.add(new SignUpRequested('ada@example.com', 'secret-1', 'Ada')));
    expect(auth.state).toBeInstanceOf(AuthError);
    expect(auth.signedInUser).toEqual(signedIn);
    expect(screen.getByRole('button', { name: 'Budgets' })).toBeInTheDocument();
    expect(screen.queryByText('Welcome Back')).toBeNull();
  });

  it('marks the selected tab in the main navigation, and makes a tab afresh, with its opening loads, each time it is selected again', async () => {
    const platform = await makePlatform();
    const root = createAppRootWithScreens(platform);
    await platform.auth.createAccount('ada@example.com', 'secret-1');
    render(<App platform={platform} root={root} />);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Budgets' }));

    const tabBar = screen.getByRole('navigation', { name: 'Main' });
    expect(within(tabBar).getByRole('button', { name: 'Budgets' })).toHaveAttribute('aria-current', 'page');
    expect(within(tabBar).getByRole('button', { name: 'Home' })).not.toHaveAttribute('aria-current');

    const transactions = root.registry.get(transactionBlocKey);
    // The spy goes on while Budgets is showing, after Home's first opening, so that opening's
    // loads are not counted. Calls still reach the real holder.
    const add = vi.spyOn(transactions, 'add');
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await user.click(screen.getByRole('button', { name: 'Budgets' }));
    await user.click(screen.getByRole('button', { name: 'Home' }));
    const loads = add.mock.calls.filter(([event]) => event instanceof LoadTransactions);
    // Home, Budgets, Home gives two: one load for each return to Home and none from Budgets. A tab
    // kept alive between visits would give fewer.
    expect(loads).toHaveLength(2);
  });
});
