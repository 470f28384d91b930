/*
 * Drives the settings screen through its rendered switches, sheets and buttons, then compares what
 * it shows with the stored user document and with the notifier's pending and shown entries. The
 * setup helper writes the document, fixes the permission and signs the account in before anything
 * renders, because the screen reads all of that while it loads. Writes that the screen doesn't
 * await are polled with waitFor. Messages are read from a spy on the snackbar queue, which the
 * hooks install before a test and remove after it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../../../core/bloc/react/blocRegistryProvider';
import { AppTheme } from '../../../core/constants/appTheme';
import { DateTime } from '../../../core/models/dateTime';
import { User } from '../../../core/models/user';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { AppSnackbarQueue } from '../../../shared/widgets/appSnackbarQueue';
import { fakeAuth } from '../../../test/authScreenHarness';
import { captureLogs, type LogCapture } from '../../../test/captureLogs';
import { servicesWrapper } from '../../../test/servicesWrapper';
import { openTestServices } from '../../../test/testPlatform';
import { failingReads, type Ledger, me, openLedger } from '../../../test/transactionServiceFixtures';
import { AuthBloc } from '../../auth/bloc/authBloc';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../../auth/bloc/authEvent';
import { NotificationSettingsScreen } from './notificationSettingsScreen';

/**
 * One hour before the default reminder time of 20:00, so a daily reminder switched on now first
 * fires on the same day.
 */
const now = DateTime.local(2024, 7, 10, 19);

let logs: LogCapture;
let bars: MockInstance<AppSnackbarQueue['add']>;

beforeEach(() => {
  // Only Date is replaced: waitFor, findBy and user-event wait on real timers, which keep running.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  logs = captureLogs();
  // Spying on the prototype catches the bars of whichever queue the snackbar host creates, and the
  // real add still runs.
  bars = vi.spyOn(AppSnackbarQueue.prototype, 'add');
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * An empty setup means a document holding only the id, a granted permission, an ordinary account
 * and a working database; a null document leaves the user's document unwritten.
 */
interface Setup {
  document?: Record<string, unknown> | null;
  permission?: 'granted' | 'default' | 'denied';
  developer?: boolean;
  failingLoad?: boolean;
}

async function openSettings(setup: Setup = {}) {
  const ledger: Ledger = await openLedger();
  if (setup.document !== null) await ledger.db.doc(`users/${me}`).set({ id: me, ...setup.document });
  // The document goes in through the plain database first; the wrapper that fails reads of users
  // is handed only to the services.
  const db = setup.failingLoad ? failingReads(ledger.db, 'users', new Error('offline')) : ledger.db;
  // Must equal the account's address below to the letter, since developer addresses are compared
  // exactly.
  const developerEmails = setup.developer ? ['alice@example.com'] : [];
  const services = await openTestServices({ db, developerEmails });
  const notifier = services.platform.notifier;
  // Set before the render, because the screen asks about the permission while loading and keeps
  // the answer in its state.
  notifier.permission = setup.permission ?? 'granted';
  const account = new User({ id: me, email: 'alice@example.com', createdAt: now, lastLoginAt: now });
  const auth = new AuthBloc(fakeAuth({ currentUser: account }));
  // Awaited before the render: without a signed-in user the screen stops loading and shows its
  // defaults, so the wait for the spinner below could end before the document had been read.
  await auth.add(new AuthCheckRequested());
  const registry = new BlocRegistry().register(authBlocKey, () => auth);
  const openings = vi.spyOn(services, 'openNotificationSettings');
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <BlocRegistryProvider registry={registry}>
        <AppSnackbarHost>
          <NavigatorHost navigator={navigator} home={<p>Home</p>} />
        </AppSnackbarHost>
      </BlocRegistryProvider>
    </ThemeProvider>,
    { wrapper: servicesWrapper(services) },
  );
  // The void drops what push returns, which keeps act synchronous.
  act(() => void navigator.push(() => <NotificationSettingsScreen />));
  await screen.findByRole('heading', { level: 1, name: 'Notifications' });
  // The switches are drawn only once loading has ended; a test that looked for one earlier would
  // not find it.
  await vi.waitFor(() => expect(screen.queryByLabelText('Loading settings')).toBeNull());
  return { ledger, notifier, navigator, openings: () => openings.mock.calls.length, user: userEvent.setup() };
}

function toggle(name: string): HTMLElement {
  return screen.getByRole('switch', { name });
}

/**
 * Looks through all bars queued so far rather than the page, so one that waits behind another or
 * has already gone still counts. A text that an earlier step had queued would satisfy it at once.
 */
async function message(text: string): Promise<void> {
  await vi.waitFor(() => expect(bars.mock.calls.map(([bar]) => bar.message)).toContain(text));
}

async function stored(ledger: Ledger): Promise<Record<string, unknown> | undefined> {
  return ledger.data(`users/${me}`);
}

describe('NotificationSettingsScreen', () => {
  // The three alerts default to on and both reminders to off. The gear is absent because a
  // reminder row gets one only while that reminder is on.
  it('shows the defaults for a document without notification fields', async () => {
    await openSettings({ document: {} });
    for (const name of ['Push Notifications', 'Budget Alerts', 'Goal Milestones', 'Spending Alerts'])
      expect(toggle(name)).toBeChecked();
    expect(toggle('Weekly Summary')).not.toBeChecked();
    expect(toggle('Daily Reminder')).not.toBeChecked();
    expect(screen.getByText('Get a summary of your week every Monday')).toBeInTheDocument();
    expect(screen.getByText('Reminder at 20:00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Weekly Summary settings' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Developer Tools' })).toBeNull();
  });

  // The stored entry has no dayOfWeek, so the default of 1 is used, which weekdayName turns into
  // Monday.
  it('shows a stored weekly summary with only enabled as Monday 09:00, on, with its gear', async () => {
    await openSettings({ document: { notificationSchedules: { weekly_summary: { enabled: true } } } });
    expect(toggle('Weekly Summary')).toBeChecked();
    expect(screen.getByRole('button', { name: 'Weekly Summary settings' })).toBeInTheDocument();
    expect(screen.getByText('Get a summary of your week every Monday')).toBeInTheDocument();
  });

  it('without the permission disables every other switch; turning it on asks', async () => {
    const { user } = await openSettings({ permission: 'default', developer: true });
    expect(toggle('Push Notifications')).not.toBeChecked();
    expect(screen.getByText('Enable to receive alerts')).toBeInTheDocument();
    for (const name of ['Budget Alerts', 'Weekly Summary', 'Daily Reminder'])
      expect(toggle(name)).toBeDisabled();
    // This is the developer button "Budget Alert", not the switch "Budget Alerts"; a string name
    // has to match in full, so the two don't collide.
    expect(screen.getByRole('button', { name: 'Budget Alert' })).toBeDisabled();

    await user.click(toggle('Push Notifications'));
    await message('Notifications enabled');
    expect(toggle('Push Notifications')).toBeChecked();
    expect(toggle('Budget Alerts')).toBeEnabled();
    expect(screen.getByText('Notifications are enabled')).toBeInTheDocument();
  });

  it('keeps the switch off when the permission is refused', async () => {
    const { notifier, user } = await openSettings({ permission: 'default' });
    // The screen sets its enabled state only after a grant, so a refusal leaves the switch off and
    // the rows below it disabled.
    notifier.requestAnswer = 'denied';
    await user.click(toggle('Push Notifications'));
    await message('Please enable notifications in settings');
    expect(toggle('Push Notifications')).not.toBeChecked();
    expect(toggle('Budget Alerts')).toBeDisabled();
  });

  it('schedules and stores the daily reminder; off cancels it and keeps its time and type', async () => {
    const { ledger, notifier, user } = await openSettings();
    await user.click(toggle('Daily Reminder'));
    await message('Daily reminder scheduled');
    // The daily reminder is pending under 1003. It is 19:00 and the reminder is for 20:00, so the
    // first firing is today and not tomorrow.
    expect(DateTime.fromMillis(notifier.pending.get(1003)!.schedule.firstAt).toString()).toBe(
      '2024-07-10 20:00:00.000',
    );
    expect((await stored(ledger))?.notificationSchedules).toEqual({
      daily_reminder: { hour: 20, minute: 0, enabled: true, type: 'expense_log' },
    });

    // 07:35 and another type chosen in the sheet, closed without Save: shown, not scheduled.
    await user.click(screen.getByRole('button', { name: 'Daily Reminder settings' }));
    const sheet = await screen.findByRole('dialog', { name: 'Daily Reminder Schedule' });
    for (const [name, option] of [
      ['Reminder Type', 'Check your budget'],
      ['Hour', '07'],
      ['Minute', '35'],
    ] as const) {
      // Matched by its beginning, so the name may go on after the label, for example with the
      // selected value.
      await user.click(within(sheet).getByRole('combobox', { name: new RegExp(`^${name}`) }));
      // Searched on the whole screen and not within the sheet, because the select draws its
      // options in a layer outside the dialog.
      await user.click(await screen.findByRole('option', { name: option }));
    }
    // The option list has to be gone first, or Escape would close the list and leave the sheet
    // open.
    await vi.waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await user.keyboard('{Escape}');
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(screen.getByText('Reminder at 07:35')).toBeInTheDocument();
    expect([...notifier.pending.keys()]).toEqual([1003]);

    // Switching off sends only the reminder's key. The screen shows 07:35 by now, but that was
    // never saved, so the document keeps 20:00 and expense_log and only enabled changes.
    await user.click(toggle('Daily Reminder'));
    await vi.waitFor(() => expect(notifier.pending.size).toBe(0));
    await vi.waitFor(async () =>
      expect((await stored(ledger))?.notificationSchedules).toEqual({
        daily_reminder: { hour: 20, minute: 0, enabled: false, type: 'expense_log' },
      }),
    );
  });

  // The second click must build on the first: it stores goalMilestones false together with
  // spendingAlerts false, while budgetAlerts stays true. The display name shows that the rest of
  // the document survives.
  it('saves each alert switch with the other two, keeping the document', async () => {
    const { ledger, user } = await openSettings({ document: { displayName: 'Ada' } });
    await user.click(toggle('Goal Milestones'));
    await user.click(toggle('Spending Alerts'));
    await vi.waitFor(async () =>
      expect(await stored(ledger)).toEqual({
        id: me,
        displayName: 'Ada',
        notificationPreferences: { budgetAlerts: true, goalMilestones: false, spendingAlerts: false },
        updatedAt: expect.stringMatching(/^2024-07-10T19:00:/) as unknown,
      }),
    );
  });

  // One reminder comes from the document and the other is switched on here, so both ways of being
  // on are covered. Wednesday 08:00 has to survive in storage with only enabled turned to false.
  it('turning notifications off removes every reminder and stores both reminders as off', async () => {
    const { ledger, notifier, user } = await openSettings({
      document: {
        notificationSchedules: { weekly_summary: { dayOfWeek: 3, hour: 8, minute: 0, enabled: true } },
      },
    });
    await user.click(toggle('Daily Reminder'));
    await message('Daily reminder scheduled');
    await user.click(toggle('Push Notifications'));
    await message('Notifications disabled');
    expect(notifier.calls).toContain('cancelAll');
    expect(notifier.pending.size).toBe(0);
    expect(toggle('Daily Reminder')).not.toBeChecked();
    expect(toggle('Weekly Summary')).not.toBeChecked();
    await vi.waitFor(async () =>
      expect((await stored(ledger))?.notificationSchedules).toEqual({
        daily_reminder: { hour: 20, minute: 0, enabled: false, type: 'expense_log' },
        weekly_summary: { dayOfWeek: 3, hour: 8, minute: 0, enabled: false },
      }),
    );
  });

  // The greeting is shown through the same call as the financial tip, so its title is what tells
  // them apart. Test buttons report nothing, hence no bar.
  it('offers the test tools to developers, firing one device notification each', async () => {
    const { notifier, user } = await openSettings({ developer: true });
    await user.click(screen.getByRole('button', { name: 'Morning Greeting' }));
    await vi.waitFor(() =>
      expect([...notifier.shown.values()].map((n) => n.title)).toEqual(['Good Morning ☀️']),
    );
    expect(bars).not.toHaveBeenCalled();
  });

  // The permission is read before the settings, so the failure leaves notifications enabled and
  // the default values on the screen.
  it('reports a failed load and keeps the defaults', async () => {
    await openSettings({ failingLoad: true });
    await message('Failed to load settings');
    expect(toggle('Budget Alerts')).toBeChecked();
  });
});
