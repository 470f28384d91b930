/*
 * Runs the notifications screen with a real bloc over an inbox held in memory, then checks the
 * route lookup and the age texts on their own. The open helper signs in, puts the blocs into a
 * registry, pushes the screen over a home page and records the events the screen sends. Tests act
 * on the page, call settled so that the recorded runs finish, and then compare events, tab index,
 * open screens and stored entries. The clock is fake and stands at noon, so ages are exact and
 * timers move only when a test advances them.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { BlocRegistryProvider } from '../../../core/bloc/react/blocRegistryProvider';
import { AppTheme } from '../../../core/constants/appTheme';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import type { Notification } from '../../../core/models/notification';
import { appScreens } from '../../../appScreens';
import { AppNavigator } from '../../../shared/navigation/appNavigator';
import { AppScreensContext } from '../../../shared/navigation/appScreens';
import { NavigatorHost } from '../../../shared/navigation/navigatorHost';
import { AppSnackbarHost } from '../../../shared/widgets/appSnackbar';
import { ada, advance, fakeAuth, restoreClock, useFakeClock } from '../../../test/authScreenHarness';
import { entry } from '../../../test/notificationServiceFixtures';
import { AuthBloc } from '../../auth/bloc/authBloc';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthCheckRequested } from '../../auth/bloc/authEvent';
import { NavigationCubit } from '../../main/bloc/navigationCubit';
import { navigationCubitKey } from '../../main/bloc/navigationCubitKey';
import { NotificationsBloc, type InboxOperations } from '../bloc/notificationsBloc';
import { notificationsBlocKey } from '../bloc/notificationsBlocKey';
import { LoadNotifications, type NotificationsEvent } from '../bloc/notificationsEvent';
import { timeAgo } from '../widgets/notificationLooks';
import { followRoute } from './notificationRoute';
import { NotificationsScreen } from './notificationsScreen';

const now = DateTime.local(2024, 7, 10, 12);

/** An inbox in memory: marks and dismissals change the entries, `fail` makes the next call of an operation throw. */
class MemoryInbox implements InboxOperations {
  /**
   * An operation named here throws on every call until it is taken out again, which is why the
   * retry test clears the set before pressing Retry.
   */
  failing = new Set<keyof InboxOperations>();
  constructor(public entries: Notification[]) {}

  /**
   * Called first in the async operations, so its throw reaches the caller as a rejected promise
   * and the entries stay unchanged.
   */
  private check(operation: keyof InboxOperations): void {
    if (this.failing.has(operation)) throw new Error('offline');
  }
  /**
   * Returns dismissed entries too; keeping them off the page is left to the code under test. As an
   * arrow property it also keeps its this when passed around detached.
   */
  getUserNotifications = async (userId: string) => {
    this.check('getUserNotifications');
    return Promise.resolve(this.entries.filter((e) => e.userId === userId));
  };
  getUnreadNotifications = async (userId: string) => {
    this.check('getUnreadNotifications');
    return Promise.resolve(this.entries.filter((e) => e.userId === userId && e.status === 'unread'));
  };
  markAsRead = async (id: string) => {
    this.check('markAsRead');
    this.set(id, 'read');
    return Promise.resolve();
  };
  dismissNotification = async (id: string) => {
    this.check('dismissNotification');
    this.set(id, 'dismissed');
    return Promise.resolve();
  };
  /**
   * Builds a new array and a new entry instead of changing them in place, so lists handed out
   * earlier keep their old status. An unknown id changes nothing.
   */
  private set(id: string, status: Notification['status']): void {
    this.entries = this.entries.map((e) => (e.id === id ? entry({ ...e, status }) : e));
  }
}

/**
 * Counts back from the fixed noon: at(90) is 10:30 the same day.
 */
const at = (minutesAgo: number) => now.add(Duration.of({ minutes: -minutesAgo }));
/**
 * A function, so each call gives fresh entries. They run from newest to oldest: two unread, three
 * read and one dismissed. Fields left out come from the fixture, among them the budget action that
 * the tapping test relies on.
 */
const inbox = () => [
  entry({ id: 'u1', userId: ada.id, title: 'Food budget at 80%', createdAt: at(5) }),
  entry({
    id: 'u2',
    userId: ada.id,
    title: 'Bike goal at 50%',
    type: 'goalMilestone',
    priority: 'low',
    actionTitle: 'View Goal',
    actionRoute: '/goals',
    createdAt: at(90),
  }),
  entry({
    id: 'r1',
    userId: ada.id,
    title: 'Try a no-spend day',
    status: 'read',
    type: 'financialTip',
    isActionable: false,
    actionTitle: null,
    actionRoute: null,
    createdAt: at(60 * 26),
  }),
  entry({
    id: 'r2',
    userId: ada.id,
    title: 'Rent is due',
    status: 'read',
    type: 'billReminder',
    priority: 'high',
    createdAt: at(60 * 50),
  }),
  entry({
    id: 'r3',
    userId: ada.id,
    title: 'Savings streak',
    status: 'read',
    type: 'achievement',
    priority: 'urgent',
    actionRoute: '/nowhere',
    createdAt: at(60 * 80),
  }),
  entry({ id: 'd1', userId: ada.id, title: 'Old alert', status: 'dismissed', createdAt: at(60 * 100) }),
];

/**
 * The returned object gives a test the store, the blocs and the navigator behind the page, along
 * with the recorded events and a user whose delays advance the fake clock.
 */
async function open({
  entries = inbox(),
  signedIn = true,
  before,
}: {
  entries?: Notification[];
  signedIn?: boolean;
  before?: (bloc: NotificationsBloc) => Promise<void>;
} = {}) {
  const store = new MemoryInbox(entries);
  const auth = new AuthBloc(fakeAuth({ currentUser: signedIn ? ada : null }));
  await auth.add(new AuthCheckRequested());
  const bloc = new NotificationsBloc(store);
  // Runs before the spy is in place, so events sent here, such as an early load, don't show up in
  // events().
  await before?.(bloc);
  const runs: Promise<void>[] = [];
  // Takes the original method before the spy replaces it; calling bloc.add inside the mock would
  // call the mock again without end.
  const add = bloc.add.bind(bloc);
  const sent = vi.spyOn(bloc, 'add').mockImplementation((event: NotificationsEvent) => {
    const run = add(event);
    runs.push(run);
    return run;
  });
  const navigation = new NavigationCubit();
  const registry = new BlocRegistry()
    .register(authBlocKey, () => auth)
    .register(notificationsBlocKey, () => bloc)
    .register(navigationCubitKey, () => navigation);
  const navigator = new AppNavigator();
  render(
    <ThemeProvider theme={AppTheme.lightTheme()}>
      <AppScreensContext value={appScreens}>
        <BlocRegistryProvider registry={registry}>
          <AppSnackbarHost>
            <NavigatorHost navigator={navigator} home={<p>Home</p>} />
          </AppSnackbarHost>
        </BlocRegistryProvider>
      </AppScreensContext>
    </ThemeProvider>,
  );
  // Pushed over the home page, so closing has something to return to. The navigator then counts
  // one entry while the screen is open and none once it has closed.
  act(() => void navigator.push(() => <NotificationsScreen />));
  // Promise.all waits only for the runs known when it is called, and a finished run may lead to
  // another. Repeating it five times inside act picks up later ones and lets React draw the
  // results.
  const settled = async () => {
    for (let i = 0; i < 5; i++) await act(() => Promise.all(runs).then(() => undefined));
  };
  await settled();
  return {
    store,
    bloc,
    navigation,
    navigator,
    settled,
    // Writes an event as its class name and first prop, for example "MarkAsRead:u1", so that order
    // and target can be compared as plain text.
    events: () => sent.mock.calls.map(([event]) => event.constructor.name + ':' + String(event.props[0])),
    user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }),
  };
}

const section = (name: string) => screen.getByRole('region', { name });
/**
 * Gives the headings in page order, so comparing with a list also checks the sorting. It throws
 * when the section has no entries.
 */
const titles = (name: string) =>
  within(section(name))
    .getAllByRole('heading', { level: 3 })
    .map((h) => h.textContent);

beforeEach(() => {
  // Promises are not faked and go on settling by themselves; the timers and the date stand still
  // until advanced.
  useFakeClock({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(now.toDate());
});

afterEach(() => {
  restoreClock();
});

describe('NotificationsScreen', () => {
  it('loads once on opening and shows unread under New and read under Earlier, never the dismissed', async () => {
    const tab = await open();
    // The whole list is compared, so a second load on opening would fail here.
    expect(tab.events()).toEqual([`LoadNotifications:${ada.id}`]);
    expect(within(section('New')).getByLabelText('2 unread')).toHaveTextContent('2');
    expect(titles('New')).toEqual(['Food budget at 80%', 'Bike goal at 50%']);
    expect(within(section('Earlier')).getByLabelText('3 read')).toHaveTextContent('3');
    expect(titles('Earlier')).toEqual(['Try a no-spend day', 'Rent is due', 'Savings streak']);
    expect(screen.queryByText('Old alert')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark All as Read' })).toBeInTheDocument();

    // The card: type label, priority, age and its action.
    const card = screen.getByRole('button', { name: 'Bike goal at 50%' }).closest('article') as HTMLElement;
    expect(within(card).getByText('Goal Milestone')).toBeInTheDocument();
    expect(within(card).getByText('Low')).toBeInTheDocument();
    // 90 minutes count as one full hour, and the 26 hours of the tip below as one full day: the
    // remainder is dropped.
    expect(within(card).getByText('1h ago')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'View Goal' })).toBeInTheDocument();
    // Not actionable: no action button.
    const tip = screen.getByRole('button', { name: 'Try a no-spend day' }).closest('article') as HTMLElement;
    expect(within(tip).queryByRole('button', { name: 'View Budget' })).toBeNull();
    expect(within(tip).getByText('1d ago')).toBeInTheDocument();
  });

  it('shows a held list without reading again, and with read entries only no mark-all button', async () => {
    const read = inbox().filter((e) => e.status !== 'unread');
    // The bloc already holds its list when the screen opens. That load came before recording
    // began, so the empty list of events means the screen itself asked for nothing.
    const tab = await open({ entries: read, before: (bloc) => bloc.add(new LoadNotifications(ada.id)) });
    expect(tab.events()).toEqual([]);
    expect(screen.queryByRole('region', { name: 'New' })).toBeNull();
    expect(titles('Earlier')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Mark All as Read' })).toBeNull();
  });

  it.each([
    ['a read budget alert', 'Rent is due', [], 1, 0],
    ['an unread budget alert, by its action button', 'View Budget', ['MarkAsRead:u1'], 1, 0],
    ['an unread entry that is not actionable', 'Try a no-spend day', ['MarkAsRead:r1'], 0, 1],
    ['an entry of an unknown route', 'Savings streak', [], 0, 0],
  ] as const)('tapping %s', async (_case, name, sent, tabIndex, screensOpen) => {
    // The tip is unread in all of these cases, so tapping it has to send a mark, while the entries
    // that are already read send none.
    const entries = inbox().map((e) => (e.id === 'r1' ? entry({ ...e, status: 'unread' }) : e));
    const tab = await open({ entries });
    // Several cards can carry the same action button. The first belongs to the unread budget
    // alert, as New stands above Earlier.
    const target = screen.getAllByRole('button', { name })[0]!;
    await tab.user.click(target);
    await tab.settled();
    // Leaves out the load sent on opening.
    expect(tab.events().slice(1)).toEqual(sent);
    expect(tab.navigation.state.index).toBe(tabIndex);
    // Only the entry that isn't actionable leaves the screen open. The unknown route "/nowhere"
    // matches no tab and not "/goals", so it just closes: the tab stays 0 and no screen remains.
    expect(tab.navigator.getEntries()).toHaveLength(screensOpen);
  });

  it('marks all read: the empty view with its message until the next load, and it does not reload on reopening', async () => {
    const tab = await open();
    await tab.user.click(screen.getByRole('button', { name: 'Mark All as Read' }));
    await tab.settled();
    expect(tab.store.entries.filter((e) => e.status === 'unread')).toHaveLength(0);
    expect(await screen.findByText('All marked as read')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'All Caught Up!' })).toBeInTheDocument();
    expect(screen.getByText(/You hit goal milestones \(25%, 50%, 90%\)/)).toBeInTheDocument();
    // The bloc lives in the registry and outlasts the screen, so the reopened screen finds its
    // state and sends no second load.
    act(() => void tab.navigator.pop());
    act(() => void tab.navigator.push(() => <NotificationsScreen />));
    await tab.settled();
    expect(tab.events()).toEqual([`LoadNotifications:${ada.id}`, `MarkAllAsRead:${ada.id}`]);
    expect(screen.getByRole('heading', { name: 'All Caught Up!' })).toBeInTheDocument();
  });

  it('shows the empty view for an empty inbox', async () => {
    await open({ entries: [] });
    expect(screen.getByRole('heading', { name: 'All Caught Up!' })).toBeInTheDocument();
  });

  it('a failed mark-all shows its message in a bar and in the error view, and Retry reads again', async () => {
    const tab = await open();
    // Only the read of unread entries fails. Marking all depends on it, while the full load that
    // Retry uses doesn't.
    tab.store.failing.add('getUnreadNotifications');
    await tab.user.click(screen.getByRole('button', { name: 'Mark All as Read' }));
    await tab.settled();
    expect(screen.getByRole('heading', { name: 'Error Loading Notifications' })).toBeInTheDocument();
    // The same text also appears in the bar, so the search is limited to the main area to find the
    // one in the error view.
    expect(within(screen.getByRole('main')).getByText('Failed to mark all as read')).toBeInTheDocument();
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to mark all as read');
    tab.store.failing.clear();
    await tab.user.click(screen.getByRole('button', { name: 'Retry' }));
    await tab.settled();
    // Both entries are still under New, since the failure came before any of them had been marked.
    expect(titles('New')).toHaveLength(2);
  });

  // There is no id to load for, so the bloc stays in its first state and the progress indicator
  // remains.
  it('sends nothing without a signed-in user', async () => {
    const tab = await open({ signedIn: false });
    expect(tab.events()).toEqual([]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
  });
});

describe('swiping an entry away', () => {
  beforeEach(() => {
    // The test DOM does no layout and would report a width of 0. With 300, the 40 % limit lies at
    // 120 pixels.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  });

  // Presses at 320/100, moves half way, then all the way, and releases there. A dx of -150 passes
  // through 245 and ends at 170; a negative dy goes up the page.
  const drag = (target: Element, dx: number, dy = 0) => {
    fireEvent.pointerDown(target, { pointerId: 1, isPrimary: true, button: 0, clientX: 320, clientY: 100 });
    fireEvent.pointerMove(target, {
      pointerId: 1,
      isPrimary: true,
      clientX: 320 + dx / 2,
      clientY: 100 + dy / 2,
    });
    fireEvent.pointerMove(target, { pointerId: 1, isPrimary: true, clientX: 320 + dx, clientY: 100 + dy });
    fireEvent.pointerUp(target, { pointerId: 1, isPrimary: true, clientX: 320 + dx, clientY: 100 + dy });
  };

  it('dismisses on a right-to-left drag past 40 % of the width, and leaves the last one as an empty list', async () => {
    const only = [entry({ id: 'u1', userId: ada.id, title: 'Food budget at 80%', createdAt: at(5) })];
    const tab = await open({ entries: only });
    const card = screen.getByRole('button', { name: 'Food budget at 80%' });
    // Too short, sideways to the right, and up the page: nothing.
    for (const [dx, dy] of [
      [-100, 0],
      [200, 0],
      [-10, -200],
    ] as const) {
      // 100 pixels fall short of the 120 needed, 200 go the wrong way, and the last drag is almost
      // entirely vertical.
      drag(card, dx, dy);
      // Lets timers started by the release run out before the next drag begins.
      advance(600);
    }
    expect(tab.events()).toEqual([`LoadNotifications:${ada.id}`]);
    // The screen is still open, so none of these drags was taken for a tap, which would have
    // followed the entry's route.
    expect(tab.navigator.getEntries()).toHaveLength(1);

    // 150 pixels to the left are past the limit of 120.
    drag(card, -150);
    advance(600);
    await tab.settled();
    expect(tab.events().slice(1)).toEqual(['DismissNotification:u1']);
    // The drag was no tap: nothing was marked read and nothing opened.
    expect(tab.navigation.state.index).toBe(0);
    expect(screen.queryByText('Food budget at 80%')).toBeNull();
    expect(screen.queryByRole('region', { name: 'New' })).toBeNull();
    // A list emptied by dismissing is shown differently from an inbox that was empty on loading,
    // which gets the "All Caught Up!" view.
    expect(screen.queryByRole('heading', { name: 'All Caught Up!' })).toBeNull();
  });
});

describe('followRoute', () => {
  it.each([
    ['/budgets', ['tab 1', 'close']],
    ['/transactions', ['tab 2', 'close']],
    ['/analytics', ['tab 3', 'close']],
    ['/goals', ['goals']],
    ['/profile', ['close']],
    ['https://example.com', ['close']],
    ['', ['close']],
  ])('%s', (route, expected) => {
    // Collects the calls in order, so a tab route must switch the tab before it closes. "/goals"
    // must not close, because the goals open above this screen.
    const done: string[] = [];
    // Routes are matched as whole strings: a full web address or an empty route finds no entry and
    // ends in a plain close.
    followRoute(route, {
      setTab: (index) => done.push(`tab ${index}`),
      close: () => done.push('close'),
      openGoals: () => done.push('goals'),
    });
    expect(done).toEqual(expected);
  });
});

describe('timeAgo', () => {
  it.each([
    [{ seconds: 59 }, 'Just now'],
    [{ seconds: 61 }, '1m ago'],
    [{ minutes: 61 }, '1h ago'],
    [{ hours: 25 }, '1d ago'],
    [{ hours: 24 * 3 + 23 }, '3d ago'],
    [{ minutes: -90 }, 'Just now'],
  ])('%o → %s', (parts, text) => {
    // Units are cut, not rounded: 3 days and 23 hours are 95 hours and still read "3d ago". A
    // negative age, from an entry dated ahead of the clock, counts as "Just now".
    expect(timeAgo(Duration.of(parts))).toBe(text);
  });
});
