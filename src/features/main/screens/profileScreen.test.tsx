/*
 * Drives the profile tab on a real app root over a test platform, from taps down to the services.
 * openProfile creates the account and its expenses, renders the tab and hands back what a test
 * needs to steer or inspect; small helpers then read figures, rows, dialogs and messages. The date
 * is fixed while other timers stay real, except where the appearance test steps through a delay.
 * Messages are checked on the spied snackbar queue, not on the page, because bars wait their turn
 * to show.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { createAppRoot, type AppRoot } from '../../../appRoot';
import { BlocRegistryProvider } from '../../../core/bloc/react';
import { TestServicesProvider } from '../../../test/servicesWrapper';
import { AppTheme } from '../../../core/constants/appTheme';
import { DateTime } from '../../../core/models/dateTime';
import { Transaction } from '../../../core/models/transaction';
import { goal } from '../../../test/goalServiceFixtures';
import { captureLogs, type LogCapture } from '../../../test/captureLogs';
import type { ImagePicker, PickImageOptions, PickedImage } from '../../../platform/imagePicker';
import type { RecordingWidgetBridge } from '../../../test/recordingWidgetBridge';
import { openTestPlatform } from '../../../test/testPlatform';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { AppSnackbarQueue } from '../../../shared/widgets/appSnackbarQueue';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { SignUpRequested } from '../../auth/bloc/authEvent';
import { AuthAuthenticated, AuthError, AuthSuccess } from '../../auth/bloc/authState';
import { DataExportService } from '../../../core/services/dataExportService';
import { goalsBlocKey } from '../../goals/bloc/goalsBlocKey';
import { LoadGoals, UpdateGoal } from '../../goals/bloc/goalsEvent';
import type { GoalsLoaded } from '../../goals/bloc/goalsState';
import { incomeBlocKey } from '../../income/bloc/incomeBlocKey';
import { LoadIncome } from '../../income/bloc/incomeEvent';
import { themeBlocKey } from '../../theme/bloc/themeBlocKey';
import { ThemeLoaded } from '../../theme/bloc/themeState';
import { transactionBlocKey } from '../../transaction/bloc/transactionBlocKey';
import { LoadTransactions } from '../../transaction/bloc/transactionEvent';
import { daysActive } from '../logic/profileStatistics';
import { ProfileScreen } from './profileScreen';
import { Income } from '../../../core/models/income';
import { budgetBlocKey } from '../../budget/bloc/budgetBlocKey';
import { LoadBudgets } from '../../budget/bloc/budgetEvent';
import { Budget } from '../../../core/models/budget';

/**
 * Exported file names, the dates inside the files and the days-active figure all follow from this
 * moment.
 */
const now = DateTime.local(2024, 7, 10, 10);

/** Answers each pick with the next queued result: a picture, null for a cancel, or an error. */
class QueuedPicker implements ImagePicker {
  /**
   * Kept in call order, so a test can check both the options and how many picks were made.
   */
  readonly requests: PickImageOptions[] = [];
  /**
   * Fill this before tapping: each pick takes the front entry, and a pick with nothing queued
   * counts as a cancel.
   */
  readonly answers: (PickedImage | null | Error)[] = [];
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    const answer = this.answers.shift() ?? null;
    // An Error in the queue becomes a rejected promise, the way a failing picker reports itself.
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

let logs: LogCapture;
let bridge: RecordingWidgetBridge;
/**
 * The spy sits on the prototype, so it sees the queue of whichever host a test renders.
 */
let bars: MockInstance<AppSnackbarQueue['add']>;

beforeEach(() => {
  // Only Date is faked. With setTimeout real, the find queries and the simulated user's pauses go
  // on by themselves.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  logs = captureLogs();
  // No replacement is given, so messages are recorded and still queued as usual.
  bars = vi.spyOn(AppSnackbarQueue.prototype, 'add');
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
  // Takes the spies off the prototypes again, so a count such as "called once" covers a single
  // test.
  vi.restoreAllMocks();
});

interface Setup {
  /** undefined: an account without a display name. */
  name?: string;
  /**
   * How many expenses of 10, dated now, are stored before the tab opens; none if left out.
   */
  expenses?: number;
  /**
   * Takes the place of the service's own update, for instance to make it fail.
   */
  rename?: (displayName: string, userId: string) => Promise<void>;
}

/**
 * The order matters: the account and its expenses are stored and the auth bloc has seen the
 * sign-in before anything is rendered, so the tab's first draw already has a user to load data
 * for.
 */
async function openProfile(setup: Setup = {}) {
  const picker = new QueuedPicker();
  const platform = await openTestPlatform({ imagePicker: picker });
  const { auth, db } = platform;
  bridge = platform.homeWidget;
  const root: AppRoot = createAppRoot(platform, { openAddTransaction: () => undefined });
  const pictures = root.services.profilePictureService;
  // The account is made directly on the platform's auth and not through a sign-up event, which is
  // why its document has to be written by hand below.
  const userId = (await auth.createAccount('ada@example.com', 'secret-1')).account!.uid;
  // Only undefined skips this step. An empty string is stored as a name, and the header tests rely
  // on that difference.
  if (setup.name !== undefined) await auth.setDisplayName(setup.name);
  // The rename updates the account's document, which sign-up writes.
  await db.collection('users').doc(userId).set({ id: userId });
  // Titles run E0, E1, E2 and so on; the export test counts its CSV lines by that prefix.
  for (let i = 0; i < (setup.expenses ?? 0); i++) {
    await root.services.transactionService.addTransaction(
      new Transaction({
        id: '',
        userId,
        title: `E${i}`,
        amount: 10,
        type: 'expense',
        category: 'Food & Dining',
        date: now,
        createdAt: now,
      }),
    );
  }
  const authBloc = root.registry.get(authBlocKey);
  // The bloc learns of the new account asynchronously, so its state has to be awaited.
  await vi.waitFor(() => expect(authBloc.state).toBeInstanceOf(AuthAuthenticated));
  const device = platform.exportDevice;
  const renames: [string, string][] = [];
  const authService = root.services.profileAuthService;
  // Taken before the spy goes in. Read afterwards, it would be the spy itself and the call below
  // would recurse without end.
  const updateProfile = authService.updateProfile.bind(authService);
  vi.spyOn(authService, 'updateProfile').mockImplementation(async (displayName, id) => {
    // Recorded before the update runs, so an attempt that fails is listed too.
    renames.push([displayName, id]);
    await (setup.rename ?? updateProfile)(displayName, id);
  });
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <TestServicesProvider services={root.services}>
        <BlocRegistryProvider registry={root.registry}>
          <AppSnackbarHost>
            <NavigatorHost navigator={new AppNavigator()} home={<ProfileScreen />} />
          </AppSnackbarHost>
        </BlocRegistryProvider>
      </TestServicesProvider>
    </ThemeProvider>,
  );
  // The label shows that the profile itself is drawn; the counts beside it may still be loading
  // and need their own wait.
  await screen.findByText('Days Active');
  return { root, userId, picker, pictures, renames, device, user: userEvent.setup() };
}

/**
 * Relies on the value standing directly before its label in the markup. A missing label throws,
 * while a label with nothing before it gives undefined.
 */
function figure(label: string): string | null | undefined {
  return screen.getByText(label).previousElementSibling?.textContent;
}

/**
 * A row's accessible name is its title followed by its subtitle, so only the start is matched. The
 * title goes into the pattern unescaped and must hold no regular expression characters.
 */
function row(title: string): HTMLElement {
  return screen.getByRole('button', { name: new RegExp(`^${title}`) });
}

/** Until the open sheet or dialog has slid away, so the page beneath takes taps again. */
async function closed(): Promise<void> {
  await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

/** Until the screen has reported `text` (bars queue one after another, so it may not show yet). */
async function message(text: string): Promise<void> {
  // Searches every message since the test began, so waiting for a text that was already reported
  // returns at once.
  await vi.waitFor(() => expect(bars.mock.calls.map(([bar]) => bar.message)).toContain(text));
}

describe('ProfileScreen header', () => {
  // A missing name and an empty one differ: without a name the header falls back to "User" and the
  // row to the address, while an empty name is shown as it is and only the avatar falls back to U.
  it.each([
    // name, shown name, avatar letter, Edit Profile subtitle
    [undefined, 'User', 'U', 'ada@example.com'],
    ['', '', 'U', ''],
    ['ada', 'ada', 'A', 'ada'],
  ])('name %j shows %j, avatar %j and the Edit row %j', async (name, shown, letter, subtitle) => {
    await openProfile({ name });
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(shown);
    expect(
      within(screen.getByRole('button', { name: 'Change profile picture' })).getByText(letter),
    ).toBeInTheDocument();
    // textContent joins title and subtitle with no space, so "Edit Profile" and "ada" read "Edit
    // Profileada".
    expect(row('Edit Profile').textContent).toBe(`Edit Profile${subtitle}`);
  });

  it('shows the groups in order with their subtitles', async () => {
    await openProfile({ name: 'Ada' });
    // Queried in document order, so this checks the sequence as well as the titles.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'General',
      'Preferences',
      'Data & Privacy',
      'Support',
    ]);
    expect(row('Currency').textContent).toBe('CurrencyUnited States');
    expect(row('Notifications').textContent).toBe('NotificationsManage alerts');
    expect(row('Export Data').textContent).toBe('Export DataCSV or PDF');
  });
});

describe('ProfileScreen statistics', () => {
  it('counts the loaded expenses and the active goals, 0 while either holder holds no list', async () => {
    const { root, userId } = await openProfile({ name: 'Ada', expenses: 3 });
    // The holders hold nothing, as after a sign-out: the tab loads the account's lists itself.
    await vi.waitFor(() => expect(figure('Transactions')).toBe('3'));
    expect(figure('Goals')).toBe('0');
    // The account was created under the same fixed clock, so no time has passed and the first day
    // counts as 1.
    expect(figure('Days Active')).toBe('1');

    const { goalService } = root.services;
    // Two of the five are active, so the figure has to be 2; completed, paused and cancelled goals
    // are left out.
    const statuses = ['active', 'completed', 'active', 'paused', 'cancelled'] as const;
    for (const [i, status] of statuses.entries())
      await goalService.createGoal(goal({ id: `g${i}`, userId, status }));
    const goals = root.registry.get(goalsBlocKey);
    // The goals were written through the service, behind the holder's back, so it has to load
    // again before the figure can change.
    await act(() => goals.add(new LoadGoals(userId)));
    expect(figure('Goals')).toBe('2');

    // After a change the holder ends in its success notice, which carries no goals.
    const loaded = goals.state as GoalsLoaded;
    await act(() => goals.add(new UpdateGoal(loaded.goals[0]!.copyWith({ name: 'Boat' }), 'details')));
    // The figure drops from 2 to 0 although the goals are still stored, because it is counted from
    // the holder's present state.
    await vi.waitFor(() => expect(figure('Goals')).toBe('0'));
  });

  // The expected values are whole days elapsed plus one: 23.9 hours is 0 + 1, 36 hours is 1 + 1
  // and 240 hours is 10 + 1.
  it.each([
    [0, 1],
    [23.9, 1],
    [36, 2],
    [24 * 10, 11],
  ])('an account made %s hours ago is %s days active', (hours, days) => {
    // subtract takes microseconds, and an hour has 3,600,000,000 of them.
    expect(daysActive(now.subtract(hours * 3_600_000_000), now)).toBe(days);
  });
});

describe('ProfileScreen name dialog', () => {
  it('refuses a blank name, saves the trimmed name and shows it in the header', async () => {
    const { user, renames, userId } = await openProfile({ name: 'Ada' });
    await user.click(row('Edit Profile'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Profile' });
    const field = within(dialog).getByLabelText('Name');
    expect(field).toHaveValue('Ada');

    await user.clear(field);
    // Spaces only: the field is not empty, but nothing is left once the name is trimmed.
    await user.type(field, '   ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Enter a name')).toBeInTheDocument();
    // The refusal happens in the dialog, before the service is called.
    expect(renames).toEqual([]);

    await user.clear(field);
    await user.type(field, '  Ada Lovelace ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await message('Profile updated!');
    // One entry in total, so the refused attempt added none, and the outer spaces are gone while
    // the inner one stays.
    expect(renames).toEqual([['Ada Lovelace', userId]]);
    await closed();
    // The header follows the account's state and may change later than the dialog closes, hence
    // the wait.
    await vi.waitFor(() =>
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ada Lovelace'),
    );
  });

  it('stays open with its field and shows the exception when the update fails', async () => {
    const { user } = await openProfile({
      name: 'Ada',
      // The "Exception: " prefix belongs to this error's own text; the screen is expected to show
      // the message unchanged.
      rename: () => Promise.reject(new Error('Exception: Failed to update profile: offline')),
    });
    await user.click(row('Edit Profile'));
    const dialog = await screen.findByRole('dialog', { name: 'Edit Profile' });
    // Typing goes after the name already in the field, so "Ada" becomes "Adax".
    await user.type(within(dialog).getByLabelText('Name'), 'x');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await message('Exception: Failed to update profile: offline');
    expect(within(dialog).getByLabelText('Name')).toHaveValue('Adax');
    // Save has to be usable again after the failure, so the same text can be sent once more.
    expect(within(dialog).getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});

describe('ProfileScreen currency picker', () => {
  it('selects the currency, refreshes the widgets and marks the row', async () => {
    const { root, userId, user } = await openProfile({ name: 'Ada', expenses: 1 });
    // The expense and income lists are loaded before the currency changes, so the widget refresh
    // has an expense of 10 to report.
    await act(() => root.registry.get(transactionBlocKey).add(new LoadTransactions(userId)));
    await act(() => root.registry.get(incomeBlocKey).add(new LoadIncome(userId)));
    await user.click(row('Currency'));
    const sheet = await screen.findByRole('dialog', { name: 'Select Currency' });
    const rows = within(sheet).getAllByRole('button');
    expect(rows).toHaveLength(15);
    // The first row is the currency in force before any choice is made.
    expect(rows[0]).toHaveAttribute('aria-current', 'true');

    await user.click(within(sheet).getByRole('button', { name: /Mexico/ }));
    await message('Currency updated to MXN');
    expect(root.services.currencyService.currencyCode).toBe('MXN');
    // The refresh runs on its own after the choice, so the latest write is polled. The amount is
    // not converted: 10 stays 10.00 under the new currency.
    await vi.waitFor(() =>
      expect(bridge.writes.at(-1)).toMatchObject({ expenses: '$10.00', transactionCount: 1 }),
    );
    await vi.waitFor(() => expect(row('Currency').textContent).toBe('CurrencyMexico'));

    // Opened afresh to see the mark move to the chosen row.
    await user.click(row('Currency'));
    const again = await screen.findByRole('dialog', { name: 'Select Currency' });
    expect(within(again).getByRole('button', { name: /Mexico/ })).toHaveAttribute('aria-current', 'true');
  });
});

describe('ProfileScreen appearance sheet', () => {
  it('sends the tapped mode 200 ms after closing, the one in force included', async () => {
    const { root } = await openProfile({ name: 'Ada' });
    const theme = root.registry.get(themeBlocKey);
    // The stored mode must have arrived before the spy and the fake timers go in; otherwise its
    // loading would mix with the events counted below.
    await vi.waitFor(() => expect(theme.state).toBeInstanceOf(ThemeLoaded));
    expect(row('Appearance').textContent).toBe('AppearanceSystem');
    const add = vi.spyOn(theme, 'add');
    // From here setTimeout is faked as well, so the delay can be walked through to the
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    try {
      // Plain clicks: they wait on no timer.
      fireEvent.click(row('Appearance'));
      const sheet = screen.getByRole('dialog', { name: 'Appearance' });
      expect(within(sheet).getByRole('button', { name: 'System' })).toHaveAttribute('aria-current', 'true');
      fireEvent.click(within(sheet).getByRole('button', { name: 'System' }));
      act(() => {
        // One millisecond short of the 200 ms delay: nothing may have been sent yet. The next step
        // of 1 ms reaches it.
        vi.advanceTimersByTime(199);
      });
      expect(add).not.toHaveBeenCalled();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      // System was already in force, and tapping it still sends exactly one event.
      expect(add.mock.calls.map(([event]) => event)).toMatchObject([{ themeMode: 'system' }]);
      // The async variant also lets pending promises run, so the first sheet is gone before the
      // row is tapped again.
      await act(() => vi.advanceTimersByTimeAsync(500));

      fireEvent.click(row('Appearance'));
      fireEvent.click(
        within(screen.getByRole('dialog', { name: 'Appearance' })).getByRole('button', { name: 'Dark' }),
      );
      await act(() => vi.advanceTimersByTimeAsync(500));
    } finally {
      // In the finally block, so the timers go back to faking only the date even if an assertion
      // above throws.
      vi.useFakeTimers({ toFake: ['Date'] });
    }
    await vi.waitFor(() => expect(row('Appearance').textContent).toBe('AppearanceDark'));
  });
});

describe('ProfileScreen picture', () => {
  // Two bytes are enough, as the tests look at the path and at whether an img element is there,
  // not at its pixels.
  const picked = {
    path: 'image_picker_1.jpg',
    blob: new Blob([new Uint8Array([1, 2])], { type: 'image/jpeg' }),
  };

  it('picks at most 512 px, JPEG 85, rear camera; offers Remove once a picture is held', async () => {
    const { user, picker, pictures } = await openProfile({ name: 'Ada' });
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    let sheet = await screen.findByRole('dialog', { name: 'Change Profile Picture' });
    // With no picture held there is nothing to remove, so the entry is absent and not merely
    // disabled.
    expect(within(sheet).queryByRole('button', { name: 'Remove Photo' })).toBeNull();

    // Queued before the tap, because the pick takes its answer the moment it is asked.
    picker.answers.push(picked);
    await user.click(within(sheet).getByRole('button', { name: 'Take Photo' }));
    await message('Profile picture updated!');
    // Comparing the whole list also proves that one tap asks the picker once.
    expect(picker.requests).toEqual([
      { source: 'camera', maxWidth: 512, maxHeight: 512, imageQuality: 85, preferredCamera: 'rear' },
    ]);
    expect(pictures.currentImage?.path).toBe(picked.path);
    await closed();
    // The avatar has switched from the letter to an image.
    expect(
      screen.getByRole('button', { name: 'Change profile picture' }).querySelector('img'),
    ).not.toBeNull();

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    // The earlier sheet has closed, so the dialog has to be looked up again and the old element
    // cannot be reused.
    sheet = await screen.findByRole('dialog', { name: 'Change Profile Picture' });
    await user.click(within(sheet).getByRole('button', { name: 'Remove Photo' }));
    await message('Profile picture removed!');
    expect(pictures.currentImage).toBeNull();
  });

  it('stops silently on a cancel and reports a picture that does not decode', async () => {
    const { user, picker, pictures } = await openProfile({ name: 'Ada' });
    // The first pick is answered with the cancel and the second with the error.
    picker.answers.push(null, new Error('The source image could not be decoded.'));
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    // A cancel reports nothing that could be waited for, so the recorded request is the sign that
    // the pick took place.
    await vi.waitFor(() => expect(picker.requests).toHaveLength(1));
    expect(picker.requests[0]?.source).toBe('gallery');
    await closed();

    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    await message('Failed to pick image: The source image could not be decoded.');
    // One bar after two picks: the failure accounts for it, so the cancel added none.
    expect(bars).toHaveBeenCalledTimes(1);
    expect(pictures.currentImage).toBeNull();
  });
});

describe('ProfileScreen after a failed attempt while signed in', () => {
  it('still changes the picture and names the statement after the account', async () => {
    const { root, user, picker, pictures } = await openProfile({ name: 'Ada' });
    const authBloc = root.registry.get(authBlocKey);
    // A second sign-up for the same address fails; the account stays signed in.
    await act(() => authBloc.add(new SignUpRequested('ada@example.com', 'secret-1', 'Ada')));
    // The state is now the error and no longer the authenticated one, although the account is
    // still signed in. What follows shows that the tab does not depend on that state class to know
    // its user.
    expect(authBloc.state).toBeInstanceOf(AuthError);

    picker.answers.push({ path: 'image_picker_2.jpg', blob: new Blob([new Uint8Array([1])]) });
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Choose from Gallery' }));
    await message('Profile picture updated!');
    expect(pictures.currentImage?.path).toBe('image_picker_2.jpg');
    await closed();
    await user.click(screen.getByRole('button', { name: 'Change profile picture' }));
    await user.click(await screen.findByRole('button', { name: 'Remove Photo' }));
    await message('Profile picture removed!');
    expect(pictures.currentImage).toBeNull();
    await closed();

    // Spied without a replacement, so the document is really produced and the dialog below can
    // appear.
    const pdf = vi.spyOn(DataExportService.prototype, 'generatePdf');
    await user.click(row('Export Data'));
    const sheet = await screen.findByRole('dialog', { name: 'Export Data' });
    await user.click(within(sheet).getByRole('button', { name: 'Generate Export' }));
    await screen.findByRole('dialog', { name: 'Export Ready' }, { timeout: 10_000 });
    // The third argument carries the display name, which has to survive the failed sign-up.
    expect(pdf.mock.calls[0]?.[2]).toBe('Ada');
  });
});

describe('ProfileScreen sign-out', () => {
  it('asks first; Cancel keeps the account, Sign Out signs it out', async () => {
    const { root, user } = await openProfile({ name: 'Ada' });
    const authBloc = root.registry.get(authBlocKey);
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    // The page's button and the dialog's confirm button have the same name, so the later clicks
    // are scoped to the dialog.
    let dialog = await screen.findByRole('dialog', { name: 'Sign Out' });
    expect(within(dialog).getByText('Are you sure you want to sign out?')).toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closed();
    // Closing the dialog with Cancel must leave the auth state untouched.
    expect(authBloc.state).toBeInstanceOf(AuthAuthenticated);

    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    dialog = await screen.findByRole('dialog', { name: 'Sign Out' });
    await user.click(within(dialog).getByRole('button', { name: 'Sign Out' }));
    await vi.waitFor(() => expect(authBloc.state).toEqual(new AuthSuccess('Signed out successfully!')));
    // Without a user the tab shows its progress indicator and not the old profile.
    expect(await screen.findByRole('progressbar', { name: 'Loading profile' })).toBeInTheDocument();
  });
});

describe('ProfileScreen pages', () => {
  // Row title first, then the page's heading; the two differ only for the About page.
  it.each([
    ['Privacy Policy', 'Privacy Policy'],
    ['Terms of Service', 'Terms of Service'],
    ['About Orvu', 'About Us'],
  ])('"%s" opens the page "%s", and back leaves the tab as it was', async (title, heading) => {
    const { user } = await openProfile({ name: 'Ada' });
    await user.click(row(title));
    expect(await screen.findByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // The page may take a moment to leave. The next query expects a single level 1 heading and
    // would throw while both are present.
    await vi.waitFor(() => expect(screen.queryByRole('heading', { level: 1, name: heading })).toBeNull());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Ada');
  });
});

describe('ProfileScreen export', () => {
  // Starts the export from an open sheet and resolves with the follow-up dialog. The long timeout
  // leaves room for a real file to be built.
  async function generate(sheet: HTMLElement, user: ReturnType<typeof userEvent.setup>) {
    await user.click(within(sheet).getByRole('button', { name: 'Generate Export' }));
    return screen.findByRole('dialog', { name: 'Export Ready' }, { timeout: 10_000 });
  }

  it('exports the last 30 days as a PDF by default and saves it', async () => {
    const { root, userId, user, device } = await openProfile({ name: 'Ada', expenses: 2 });
    await act(() => root.registry.get(transactionBlocKey).add(new LoadTransactions(userId)));
    await user.click(row('Export Data'));
    const sheet = await screen.findByRole('dialog', { name: 'Export Data' });
    // No budgets loaded: no filter.
    expect(within(sheet).queryByText('Filter by Budget (Optional)')).toBeNull();
    // The next checks cover the defaults: the test touches neither the range nor the format before
    // generating.
    expect(within(sheet).getByRole('combobox', { name: 'Time Range' })).toHaveTextContent('Last 30 days');
    expect(within(sheet).getByRole('button', { name: 'PDF' })).toHaveAttribute('aria-pressed', 'true');

    const ready = await generate(sheet, user);
    expect(within(ready).getByText('What would you like to do with the file?')).toBeInTheDocument();
    await user.click(within(ready).getByRole('button', { name: 'Save' }));
    // The date in the file name is the fixed clock's day.
    await message('Saved to Downloads/orvu_export_2024-07-10.pdf');
    const [saved] = device.saved;
    expect(saved?.type).toBe('application/pdf');
    // A PDF starts with these five bytes, which shows that real content was saved and not just the
    // right type.
    expect(new TextDecoder().decode(saved?.bytes.subarray(0, 5))).toBe('%PDF-');
    // Both expenses are dated now, so the 30-day filter keeps 2 of 2. Other log lines are allowed
    // in between.
    expect(logs.lines).toEqual(
      expect.arrayContaining(['DEBUG: Total transactions: 2', 'DEBUG: After date filter: 2']),
    );
  });

  it('exports all time of one budget as CSV and shares it with the subject', async () => {
    const { root, userId, user, device } = await openProfile({ name: 'Ada', expenses: 1 });
    const { budgetService, incomeService, transactionService } = root.services;
    await budgetService.createBudget(
      new Budget({
        id: '',
        userId,
        name: 'Trips',
        amount: 500,
        period: 'monthly',
        category: 'Travel',
        startDate: now,
        endDate: now.add(30 * 86_400_000_000),
        spent: 0,
        createdAt: now,
      }),
    );
    const budgets = root.registry.get(budgetBlocKey);
    await act(() => budgets.add(new LoadBudgets(userId)));
    // The budget was created with an empty id. The loaded copy carries the stored one, which the
    // linked income and the log check below need.
    const trips = await vi.waitFor(() => {
      const loaded = (budgets.state as { budgets?: readonly Budget[] }).budgets?.[0];
      if (loaded === undefined) throw new Error('not loaded');
      return loaded;
    });
    // 400 days in microseconds, which gives 6 June 2023: far outside 30 days, so the expense is
    // exported only if "All time" takes effect.
    const longAgo = now.subtract(400 * 86_400_000_000);
    // The title starts with an equals sign and holds a comma and quotes, so one row exercises each
    // kind of CSV escaping.
    await transactionService.addTransaction(
      new Transaction({
        id: '',
        userId,
        title: '=Train, "fast"',
        amount: 42.5,
        type: 'expense',
        category: 'Travel',
        date: longAgo,
        createdAt: now,
      }),
    );
    // Linked to the budget by its id, so it belongs in the filtered export although its category
    // is Gift.
    await incomeService.addIncome(
      new Income({
        id: '',
        userId,
        amount: 100,
        date: now,
        category: 'Gift',
        budgetId: trips.id,
        createdAt: now,
      }),
    );
    // Has no budget id and must be missing from the file.
    await incomeService.addIncome(
      new Income({ id: '', userId, amount: 900, date: now, category: 'Salary', createdAt: now }),
    );
    await act(() => root.registry.get(transactionBlocKey).add(new LoadTransactions(userId)));
    await act(() => root.registry.get(incomeBlocKey).add(new LoadIncome(userId)));

    await user.click(row('Export Data'));
    const sheet = await screen.findByRole('dialog', { name: 'Export Data' });
    await user.click(within(sheet).getByRole('combobox', { name: 'Time Range' }));
    await user.click(await screen.findByRole('option', { name: 'All time' }));
    // The filter is offered now that a budget is loaded, and it starts with no budget chosen.
    const filter = within(sheet).getByRole('combobox', { name: 'Filter by Budget (Optional)' });
    expect(filter).toHaveTextContent('All Budgets');
    await user.click(filter);
    await user.click(await screen.findByRole('option', { name: 'Trips' }));
    await user.click(within(sheet).getByRole('button', { name: 'CSV' }));

    const ready = await generate(sheet, user);
    await user.click(within(ready).getByRole('button', { name: 'Share' }));
    await vi.waitFor(() => expect(device.shared).toHaveLength(1));
    const [shared] = device.shared;
    expect(shared?.subject).toBe('Orvu Financial Data Export');
    expect(shared?.file.name).toBe('orvu_export_2024-07-10.csv');
    // The food expense is gone because its category is not Travel. In the title the leading equals
    // sign gets an apostrophe before it, inner quotes are doubled and the field is quoted; dates
    // are quoted because they contain a comma.
    expect(new TextDecoder().decode(shared?.file.bytes).split('\r\n')).toEqual([
      '=== TRANSACTIONS ===',
      'Date,Title,Category,Amount,Type,Essential',
      `"Jun 06, 2023","'=Train, ""fast""",Travel,42.50,expense,No`,
      '',
      '=== INCOME ===',
      'Date,Category,Amount,Notes',
      '"Jul 10, 2024",Gift,100.00,',
    ]);
    // Two expenses are stored, so a date filter that kept both would have logged this line.
    expect(logs.lines).not.toContain('DEBUG: After date filter: 2');
    // Expenses are matched by the budget's category, unlike incomes, which carry its id.
    expect(logs.lines).toContain(`DEBUG: Filtering by Budget Category: "Travel" (ID: ${trips.id})`);
  });

  it('reads the lists first when the holders hold none; a list that cannot be read writes no file', async () => {
    const { root, user, device } = await openProfile({ name: 'Ada', expenses: 3 });
    // The tab's own first load has to finish before the holders are emptied, or it could fill them
    // again afterwards.
    await vi.waitFor(() => expect(figure('Transactions')).toBe('3'));
    const transactions = root.registry.get(transactionBlocKey);
    // Run inside act because the open tab follows these holders and redraws when they are reset.
    const emptyHolders = () =>
      act(() => {
        transactions.reset();
        root.registry.get(incomeBlocKey).reset();
      });
    // Emptied under the open tab, as a sign-out and the next sign-in leave them.
    emptyHolders();
    const exportCsv = async () => {
      await user.click(row('Export Data'));
      const sheet = await screen.findByRole('dialog', { name: 'Export Data' });
      await user.click(within(sheet).getByRole('button', { name: 'CSV' }));
      await user.click(within(sheet).getByRole('button', { name: 'Generate Export' }));
    };
    await exportCsv();
    const ready = await screen.findByRole('dialog', { name: 'Export Ready' }, { timeout: 10_000 });
    await user.click(within(ready).getByRole('button', { name: 'Save' }));
    await vi.waitFor(() => expect(device.saved).toHaveLength(1));
    const rows = new TextDecoder().decode(device.saved[0]?.bytes).split('\r\n');
    // The rows E0, E1 and E2 are in the file, so the export fetched the list itself and did not
    // write an empty one.
    expect(rows.filter((line) => line.startsWith('"Jul 10, 2024",E'))).toHaveLength(3);
    await closed();

    // Emptied a second time, so the next export has to read again and meets the failure set up
    // below.
    emptyHolders();
    vi.spyOn(root.services.transactionService, 'getUserTransactions').mockRejectedValue(
      new Error('disk gone'),
    );
    await exportCsv();
    // Each layer adds its own prefix to the cause "disk gone", and the message shows the whole
    // chain.
    await message('Export failed: Exception: Failed to load transactions: disk gone');
    expect(screen.queryByRole('dialog', { name: 'Export Ready' })).toBeNull();
    // Still the one file from the first export.
    expect(device.saved).toHaveLength(1);
  });

  it('reports a failed export and a failed save; a closed save dialog says nothing', async () => {
    const { user, device } = await openProfile({ name: 'Ada' });
    const openSheet = async () => {
      await user.click(row('Export Data'));
      return screen.findByRole('dialog', { name: 'Export Data' });
    };
    // Kept so the working assets can be put back for the save checks further down.
    const assets = device.assets;
    // The sheet is left on its default format, PDF, whose export loads assets and so fails before
    // there is a file.
    device.assets = { load: () => Promise.reject(new Error('asset missing')) };
    await user.click(within(await openSheet()).getByRole('button', { name: 'Generate Export' }));
    await message('Export failed: asset missing');
    expect(screen.queryByRole('dialog', { name: 'Export Ready' })).toBeNull();
    await closed();

    device.assets = assets;
    // An Error here makes the device's save fail; the export itself now succeeds.
    device.saveAnswer = new Error('disk full');
    let ready = await generate(await openSheet(), user);
    await user.click(within(ready).getByRole('button', { name: 'Save' }));
    await message('Failed to save: disk full');
    await closed();

    // Null is the device's answer for a save dialog closed without choosing a place.
    device.saveAnswer = null;
    ready = await generate(await openSheet(), user);
    await user.click(within(ready).getByRole('button', { name: 'Save' }));
    // The device lists attempts, not successes: the failed save is the first entry and the closed
    // dialog the second.
    await vi.waitFor(() => expect(device.saved).toHaveLength(2));
    await closed();
    // Neither attempt wrote a file, so no message may claim that one was saved.
    expect(bars.mock.calls.map(([bar]) => bar.message).filter((text) => text.startsWith('Saved to'))).toEqual(
      [],
    );
  });
});
