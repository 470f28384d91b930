/*
 * Drives the template screen with user events, mostly by way of the goals screen's add menu,
 * against a fixed time and the built-in catalogue. The lookup helpers are functions, so they query
 * the page as it is at each call. Tests that need slow or failing service calls replace methods on
 * the service prototype before the call happens, because the screen builds its own instance.
 * Results are read from the cards, the snackbars, the events sent and the stored goals.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import { builtInGoalTemplates } from '../../../core/services/builtInGoalTemplates';
import { EnhancedGoalService } from '../../../core/services/enhancedGoalService';
import { AppException } from '../../../core/util/appException';
import { advance, barsWithin } from '../../../test/authScreenHarness';
import { deferred } from '../../../test/deferred';
import {
  fakeGoalScreenClock,
  type GoalScreenSetup,
  openGoalScreen,
  openGoalsScreen,
  waitUntil,
} from '../../../test/goalScreenHarness';
import { template } from '../../../test/goalTemplateFixtures';
import { me } from '../../../test/transactionServiceFixtures';
import { LoadGoals } from '../bloc/goalsEvent';
import { GoalTemplatesScreen } from './goalTemplatesScreen';

/**
 * One instant goes to both the catalogue and the harness clock, so dates taken from either one
 * agree.
 */
const now = DateTime.local(2024, 7, 10, 10);
const catalogue = builtInGoalTemplates(now);
fakeGoalScreenClock(now);

/** The goals screen, loaded, with the template screen opened from its menu. */
async function openTemplates(setup: GoalScreenSetup = {}) {
  // The spread comes last so that a test can replace the catalogue, for instance with an empty
  // list.
  const harness = await openGoalsScreen({ templates: catalogue, ...setup });
  await harness.user.click(screen.getByRole('button', { name: 'Add goal' }));
  await harness.user.click(screen.getByRole('menuitem', { name: 'Use Template' }));
  return harness;
}

// The top screen's title, also while a sheet hides the page.
const title = () => screen.queryAllByRole('heading', { level: 1, hidden: true }).at(-1)?.textContent;
/**
 * Role queries skip hidden elements, so only the panel of the selected tab matches. The card
 * filter drops the category chips, which are buttons too, and the first paragraph in a card holds
 * the template's name.
 */
const cards = () =>
  within(screen.getByRole('tabpanel'))
    .queryAllByRole('button')
    .filter((b) => b.closest('.MuiCard-root'))
    .map((b) => b.querySelector('p')?.textContent);
/** A template's card, named by its text with the template's name first. */
const card = (name: string) => screen.getByRole('button', { name: (text) => text.startsWith(name) });
/**
 * The name is matched whole, so "House" finds the chip and not the "House Down Payment" card.
 * Leaving pressed undefined accepts the chip in either state.
 */
const chip = (name: string) => screen.getByRole('button', { name, pressed: undefined });
const search = () => screen.getByRole('searchbox', { name: 'Search templates' });
const sheet = () => screen.getByRole('dialog');
/**
 * The loading text also goes away when the read fails, so the error tests can wait on this too.
 */
const untilCards = () => waitUntil(() => screen.queryByText('Loading Templates...') === null);

describe('GoalTemplatesScreen', () => {
  it('filters the catalogue by search and category, also with a search typed before it arrived', async () => {
    const arriving = deferred<typeof catalogue>();
    // Has to be in place before the screen opens, since the read starts on mount. The deferred
    // promise keeps the loading view up until the test resolves it.
    vi.spyOn(EnhancedGoalService.prototype, 'getGoalTemplates').mockReturnValue(arriving.promise);
    const { user } = await openTemplates();

    expect(title()).toBe('Goal Templates');
    expect(screen.getByText('Loading Templates...')).toBeInTheDocument();
    expect(screen.getByText('Discovering amazing goal templates')).toBeInTheDocument();
    // Typed in capitals and before there is anything to filter: the text waits in the screen's
    // state, and the match ignores case.
    await user.type(search(), 'VAC');
    arriving.resolve(catalogue);
    // The screen attached its handler to this promise first, so by the time act returns the
    // catalogue has been set and rendered.
    await act(() => arriving.promise.then(() => undefined));
    expect(cards()).toEqual(['Dream Vacation', 'Annual Vacation Fund']);

    await user.clear(search());
    await user.type(search(), 'investment');
    // The search alone matches two templates, as the check after the next chip tap shows. With the
    // category added only one is left, so a card must satisfy both.
    await user.click(chip('House'));
    expect(cards()).toEqual(['House Down Payment']);
    expect(chip('House')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('All')).toHaveAttribute('aria-pressed', 'false');
    // A second tap on the selected category clears it, which makes "All" pressed again while the
    // search text stays.
    await user.click(chip('House'));
    expect(cards()).toEqual(['House Down Payment', 'Business Startup Fund']);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');

    // Typing adds to the text already there, so the search becomes "investmentzzz".
    await user.type(search(), 'zzz');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No templates found')).toBeInTheDocument();
    expect(screen.getByText('Try adjusting your search or filter')).toBeInTheDocument();
  });

  it('shows each card with its badge, amount and months; the popular tab by completion rate', async () => {
    const { user } = await openTemplates();
    await untilCards();

    const house = card('House Down Payment');
    expect(house).toHaveTextContent('Popular');
    expect(house).toHaveTextContent('Hard');
    expect(house).toHaveTextContent('$50000');
    expect(house).toHaveTextContent('36 months');
    expect(card('Car Maintenance Fund')).not.toHaveTextContent('Popular');

    await user.click(screen.getByRole('tab', { name: 'Popular' }));
    // The comparison includes the order. The screen shows the popular list as the service returns
    // it and sorts nothing itself.
    expect(cards()).toEqual([
      'Annual Vacation Fund',
      'Dream Vacation',
      'Home Renovation',
      'Wedding Fund',
      'New Car Purchase',
      'House Down Payment',
      'College Education Fund',
      'Emergency Fund',
    ]);
  });

  it('shows the empty views of an empty catalogue, and the error bar and view when a read fails', async () => {
    // Reading an empty list is a successful load, so both tabs show their empty view and not an
    // error.
    const empty = await openTemplates({ templates: [] });
    await untilCards();
    expect(screen.getByText('No templates found')).toBeInTheDocument();
    await empty.user.click(screen.getByRole('tab', { name: 'Popular' }));
    expect(screen.getByText('No popular templates yet')).toBeInTheDocument();
    expect(
      screen.getByText('Popular templates will appear here as users create and complete goals'),
    ).toBeInTheDocument();
  });

  it('reports a catalogue that could not be had, without an empty view', async () => {
    vi.spyOn(EnhancedGoalService.prototype, 'getGoalTemplates').mockRejectedValue(new Error('boom'));
    // The two reads run independently, so each has to be made to fail for both tabs to be checked.
    vi.spyOn(EnhancedGoalService.prototype, 'getPopularTemplates').mockRejectedValue(new Error('boom'));
    const { user } = await openTemplates();
    await untilCards();

    // Two reads failed but there is one bar: the popular list shows its error inside its own tab
    // instead.
    expect(barsWithin(300)).toEqual(['Failed to load templates']);
    expect(screen.queryByText('No templates found')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Popular' }));
    expect(screen.getByText('Error loading popular templates')).toBeInTheDocument();
    expect(screen.getByText('Please check your internet connection and try again.')).toBeInTheDocument();
  });

  it('details a template; "Cancel" keeps the tab, the search and the category', async () => {
    // Picked for the edges of the sheet: 25000.6 is shown as $25001 and 0.678 as 68%, the empty
    // tag list gives no Tags heading, and tips given as a string instead of a list give no Tips
    // heading.
    const odd = template({
      id: 'odd',
      name: 'Odd Fund',
      suggestedAmount: 25000.6,
      completionRate: 0.678,
      tags: [],
      metadata: { tips: 'save more' },
    });
    const { user } = await openTemplates({ templates: [...catalogue, odd] });
    await untilCards();

    await user.type(search(), 'fund');
    await user.click(chip('Other'));
    await user.click(card('Odd Fund'));
    advance(400);
    expect(sheet()).toHaveTextContent('Target Amount:$25001');
    expect(sheet()).toHaveTextContent('Duration:6 months');
    expect(sheet()).toHaveTextContent('Difficulty:Easy');
    expect(sheet()).toHaveTextContent('Completion Rate:68%');
    expect(within(sheet()).queryByRole('heading', { name: 'Tags' })).toBeNull();
    expect(within(sheet()).queryByRole('heading', { name: 'Tips' })).toBeNull();
    await user.click(within(sheet()).getByRole('button', { name: 'Cancel' }));
    advance(400);

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(search()).toHaveValue('fund');
    expect(chip('Other')).toHaveAttribute('aria-pressed', 'true');
    // Lifts the category while the search "fund" stays in force, which "Wedding Fund" still
    // matches.
    await user.click(chip('All'));
    await user.click(card('Wedding Fund'));
    advance(400);
    expect(within(sheet()).getByRole('heading', { name: 'Tags' })).toBeInTheDocument();
    // Tags and tips are both list items, so one query reads them in page order. The bullet is part
    // of a tip's text.
    expect(
      within(sheet())
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([
      'wedding',
      'marriage',
      'celebration',
      'special day',
      '• Create a detailed wedding budget spreadsheet',
      '• Consider weekday or off-season weddings for savings',
      '• Prioritize what matters most to you',
    ]);
    expect(sheet()).toHaveTextContent('Wedding Fund');
    expect(sheet()).toHaveTextContent('Wedding');
  });

  it('creates one goal however quickly "Create Goal" is tapped, reloads the goals and closes onto them', async () => {
    const { user, events, stored } = await openTemplates();
    await untilCards();
    await user.click(card('Dream Vacation'));
    advance(400);
    const create = within(sheet()).getByRole('button', { name: 'Create Goal' });
    // Both clicks run inside one act, before React has rendered the button as disabled, so it is
    // the in-flight ref in the screen that has to stop the second one.
    act(() => {
      create.click();
      create.click();
    });
    expect(within(sheet()).getByRole('button', { name: 'Create Goal' })).toBeDisabled();
    await waitUntil(() => title() === 'Financial Goals');

    expect(barsWithin(4000)).toEqual(['Goal created from template!']);
    const goals = await stored();
    expect(goals).toHaveLength(1);
    expect(goals[0]).toMatchObject({
      name: 'Dream Vacation',
      targetAmount: 8000,
      type: 'vacation',
    });
    // Measured from the stored creation time and not from `now`, so time advanced during the test
    // does not matter.
    expect(goals[0]?.targetDate).toEqual(goals[0]?.createdAt.add(Duration.of({ days: 540 })));
    // The first load comes from opening the goals screen, the second from the finished creation.
    expect(events().filter((e) => e instanceof LoadGoals)).toEqual([new LoadGoals(me), new LoadGoals(me)]);
    await waitUntil(() => screen.queryByRole('article', { name: 'Dream Vacation' }) !== null);
  });

  it('keeps the sheet and the screen open after a failed creation, with the error', async () => {
    vi.spyOn(EnhancedGoalService.prototype, 'createGoalFromTemplate').mockRejectedValue(
      new AppException('Failed to create goal from template: offline'),
    );
    const { user, events } = await openTemplates();
    await untilCards();
    await user.click(card('Wedding Fund'));
    advance(400);
    await user.click(within(sheet()).getByRole('button', { name: 'Create Goal' }));

    // The screen's own prefix comes first, followed by the error's text, which starts with
    // "Exception: ".
    expect(barsWithin(300)).toEqual([
      'Failed to create goal: Exception: Failed to create goal from template: offline',
    ]);
    expect(title()).toBe('Goal Templates');
    // The button works again, so the same template can be retried. The single load counted below
    // is the one from opening the goals screen.
    expect(within(sheet()).getByRole('button', { name: 'Create Goal' })).toBeEnabled();
    expect(events().filter((e) => e instanceof LoadGoals)).toHaveLength(1);
  });

  it('does nothing more once the screen was left while the creation ran', async () => {
    // Stays pending until resolved by hand, which holds the creation in flight while the screen is
    // left.
    const creation = deferred<never>();
    const made = vi
      .spyOn(EnhancedGoalService.prototype, 'createGoalFromTemplate')
      .mockReturnValue(creation.promise);
    const { user, events, navigator } = await openTemplates();
    await untilCards();
    await user.click(card('Wedding Fund'));
    advance(400);
    await user.click(within(sheet()).getByRole('button', { name: 'Create Goal' }));
    act(() => void navigator.pop());
    await waitUntil(() => title() === 'Financial Goals');
    creation.resolve(undefined as never);
    // Lets the late success reach the screen's code after unmounting. It must then stop: no bar,
    // no second load, and the goals screen stays on top.
    await act(() => creation.promise.then(() => undefined));

    expect(made).toHaveBeenCalledTimes(1);
    expect(barsWithin(300)).toEqual([]);
    expect(events().filter((e) => e instanceof LoadGoals)).toHaveLength(1);
    expect(title()).toBe('Financial Goals');
  });

  it('makes nothing without a signed-in user', async () => {
    // Opened directly and not through the goals screen, so an event in the list could not have
    // come from that screen's own loading.
    const { user, stored, events } = await openGoalScreen(() => <GoalTemplatesScreen />, {
      signedIn: false,
      templates: catalogue,
    });
    await untilCards();
    await user.click(card('Wedding Fund'));
    advance(400);
    // The tap ends at the user check before the service is called, which is why the sheet stays
    // open without an error bar.
    await user.click(within(sheet()).getByRole('button', { name: 'Create Goal' }));

    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(barsWithin(300)).toEqual([]);
    expect(events()).toEqual([]);
    expect(await stored()).toEqual([]);
  });
});
