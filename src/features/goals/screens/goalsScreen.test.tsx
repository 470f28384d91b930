/*
 * Runs the goals screen against prepared goals and a fixed time, and checks what the tabs list,
 * how deadlines and progress appear, and which events the actions send. Each test opens the screen
 * through the harness, which also gives access to the bloc, the recorded events and the stored
 * goals. After an action that writes, settled() is awaited before results are read. A `before`
 * callback can put the bloc into a chosen state first, which decides whether the screen loads on
 * opening.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import { goal } from '../../../test/goalServiceFixtures';
import { me } from '../../../test/transactionServiceFixtures';
import { fakeGoalScreenClock, openGoalsScreen, waitUntil } from '../../../test/goalScreenHarness';
import { barsWithin } from '../../../test/authScreenHarness';
import { DeleteGoal, LoadGoals, UpdateGoal, UpdateGoalProgress } from '../bloc/goalsEvent';
import { GoalsLoaded, GoalsSuccess } from '../bloc/goalsState';

const now = DateTime.local(2024, 7, 10, 10);
/**
 * Counts in hours so that part days and past times work: 0.5 gives 12 hours ahead, -1 gives 24
 * hours ago.
 */
const inDays = (days: number) => now.add(Duration.of({ hours: days * 24 }));

/**
 * Lacks 400 of its target, exactly the amount the progress test adds to complete it.
 */
const active = goal({
  id: 'a',
  name: 'Bike',
  targetAmount: 1000,
  currentAmount: 600,
  targetDate: inDays(45),
  createdAt: DateTime.local(2024, 1, 3),
});
/**
 * Created one day before Bike and expected below it in the list.
 */
const paused = goal({
  id: 'p',
  name: 'Sofa',
  targetAmount: 3000,
  currentAmount: 0,
  status: 'paused',
  createdAt: DateTime.local(2024, 1, 2),
});
const completed = goal({
  id: 'c',
  name: 'Camera',
  targetAmount: 1500.4,
  currentAmount: 1500.4,
  status: 'completed',
  completedAt: DateTime.local(2024, 6, 1, 9),
});
const cancelled = goal({ id: 'x', name: 'Boat', status: 'cancelled' });

fakeGoalScreenClock(now);

const card = (name: string) => screen.getByRole('article', { name });
const tab = (name: string) => screen.getByRole('tab', { name });
/** The figure of an Insights count card. */
const count = (label: string) =>
  within(screen.getByRole('tabpanel')).getByText(label).previousElementSibling?.textContent;
/**
 * Names come in page order, so comparisons check the order too. Without cards the result is an
 * empty list and not an error.
 */
const cardNames = () => screen.queryAllByRole('article').map((el) => el.getAttribute('aria-label'));

// The timeout applies to each test in the suite and replaces the runner's shorter default.
describe('GoalsScreen', { timeout: 20_000 }, () => {
  it('lists goals by status on the three tabs; a cancelled goal is nowhere', async () => {
    const { user } = await openGoalsScreen({ goals: [active, paused, completed, cancelled] });

    // With no filter chosen, the first tab shows active and paused goals together.
    expect(cardNames()).toEqual(['Bike', 'Sofa']);
    const overview = screen.getByRole('group', { name: 'Overview' });
    // Covers Bike and Sofa only: the targets are 1000 + 3000 = 4000, and 600 saved of 4000 is 15%.
    // Averaging the two goals' own percentages, 60 and 0, would give 30. The text has no spaces
    // because neighbouring elements are joined as they stand.
    expect(overview).toHaveTextContent('2Goals$4000Target15%Progress');

    await user.click(screen.getByRole('button', { name: 'Paused' }));
    expect(cardNames()).toEqual(['Sofa']);
    await user.click(screen.getByRole('button', { name: 'Active' }));
    expect(cardNames()).toEqual(['Bike']);

    await user.click(tab('Completed'));
    expect(cardNames()).toEqual(['Camera']);
    expect(screen.getByText('1 Goals Completed')).toBeInTheDocument();
    expect(within(card('Camera')).getByRole('button', { name: 'View Details' })).toBeInTheDocument();

    await user.click(tab('Insights'));
    // The paused goal is not counted as active, and Bike's 45 days are too far off to count as
    // near.
    expect([count('Active'), count('Completed'), count('Overdue'), count('Near Deadline')]).toEqual([
      '1',
      '1',
      '0',
      '0',
    ]);
  });

  it('shows the tab pages, not the empty view, for a user whose only goal is cancelled', async () => {
    // The cancelled goal is still part of the loaded list, so the screen as a whole is not empty
    // even though no tab has a card to show.
    const { user } = await openGoalsScreen({ goals: [cancelled] });

    expect(screen.getByText('No goals')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Paused' }));
    expect(screen.getByText('No paused goals')).toBeInTheDocument();
    await user.click(tab('Completed'));
    expect(screen.getByText('No Completed Goals')).toBeInTheDocument();
    await user.click(tab('Insights'));
    expect(screen.getByText('No active goals to display')).toBeInTheDocument();
    expect(screen.queryByText('No Goals Yet')).not.toBeInTheDocument();
  });

  it('shows the empty view without goals', async () => {
    await openGoalsScreen();
    expect(screen.getByRole('heading', { name: 'No Goals Yet' })).toBeInTheDocument();
    expect(screen.getByText('Create your first financial goal to get started')).toBeInTheDocument();
  });

  it('sums the completed targets in whole units', async () => {
    // The spread carries over Camera's completed status and date. The sum is 1500.4 + 2500.7 =
    // 4001.1, shown as $4001; cutting off each fraction before adding would give $4000 and fail.
    const second = goal({ ...completed, id: 'c2', name: 'Phone', targetAmount: 2500.7 });
    const { user } = await openGoalsScreen({ goals: [completed, second] });
    await user.click(tab('Completed'));
    expect(screen.getByText('2 Goals Completed')).toBeInTheDocument();
    expect(screen.getByText('$4001 saved')).toBeInTheDocument();
  });

  it.each([
    ['20 days', inDays(20), '20d left', 'rgb(176, 42, 55)', 'Active', { near: '1', overdue: '0' }],
    ['45 days', inDays(45), '45d left', 'rgb(107, 114, 128)', 'Active', { near: '0', overdue: '0' }],
    ['12 hours', inDays(0.5), null, null, 'Active', { near: '0', overdue: '0' }],
    ['a day past', inDays(-1), null, null, 'Overdue', { near: '0', overdue: '1' }],
  ])('a goal due in %s', async (_name, targetDate, left, colour, chip, counts) => {
    // In the rows above, null means that no days label is expected. 20 days counts as near and
    // gets its own label colour, while 45 days does not. 12 hours shows no label and counts as
    // neither near nor overdue. A day past the date changes the chip to "Overdue" although the
    // goal was not stored with such a status.
    const { user } = await openGoalsScreen({ goals: [goal({ targetDate })] });
    const bike = card('Bike');
    expect(within(bike).getByText(chip)).toBeInTheDocument();
    // Uses a query because a missing label is a valid result here. The pattern leaves the number
    // open, so a label with a wrong number would be found as well.
    const days = within(bike).queryByText(/d left$/);
    if (left === null) expect(days).toBeNull();
    else {
      expect(days).toHaveTextContent(left);
      expect(days).toHaveStyle({ color: colour });
    }
    await user.click(tab('Insights'));
    expect({ near: count('Near Deadline'), overdue: count('Overdue') }).toEqual(counts);
  });

  it('clamps the progress shown to 0..100 %', async () => {
    await openGoalsScreen({
      goals: [
        goal({ id: 'z', name: 'Zero', targetAmount: 0, currentAmount: 0 }),
        goal({ id: 'o', name: 'Over', targetAmount: 100, currentAmount: 250 }),
      ],
    });
    // Zero has a target of 0, where a plain division would be 0 / 0, and Over has 250 of 100,
    // which is 250%. Both the text and the value given to assistive technology have to stay within
    // the range.
    expect(within(card('Zero')).getByText('0%')).toBeInTheDocument();
    expect(within(card('Zero')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
    expect(within(card('Over')).getByText('100%')).toBeInTheDocument();
    expect(within(card('Over')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });

  describe('adding progress', () => {
    it('refuses an amount that is not above 0 and keeps the dialog open', async () => {
      const { user, events } = await openGoalsScreen({ goals: [active] });
      await user.click(within(card('Bike')).getByRole('button', { name: 'Add Progress' }));
      const dialog = screen.getByRole('dialog', { name: 'Add Progress' });
      expect(dialog).toHaveTextContent('How much progress did you make on "Bike"?');
      // Number("Infinity") is a number above 0, so a check for `> 0` alone would accept this text.
      await user.type(within(dialog).getByRole('textbox', { name: 'Amount' }), 'Infinity');
      await user.click(within(dialog).getByRole('button', { name: 'Add' }));

      expect(barsWithin(500)).toEqual(['Enter a valid amount > 0']);
      expect(screen.getByRole('dialog', { name: 'Add Progress' })).toBeInTheDocument();
      // The refusal happens in the dialog, before an event is sent to the bloc.
      expect(events().filter((e) => e instanceof UpdateGoalProgress)).toEqual([]);
    });

    it('adds once however quickly "Add" is tapped, and completes the goal at its target', async () => {
      const { user, events, settled, stored } = await openGoalsScreen({ goals: [active] });
      await user.click(within(card('Bike')).getByRole('button', { name: 'Add Progress' }));
      const dialog = screen.getByRole('dialog', { name: 'Add Progress' });
      // The blanks are trimmed and the comma is dropped as a group separator, so this is read as
      // 400 and not as 4.00. Together with the 600 already saved it meets the target of 1000
      // exactly.
      await user.type(within(dialog).getByRole('textbox', { name: 'Amount' }), ' 4,00 ');
      const add = within(dialog).getByRole('button', { name: 'Add' });
      // Both clicks run in one act, so the second arrives before React has rendered any change
      // made by the first.
      act(() => {
        add.click();
        add.click();
      });
      await settled();

      expect(events().filter((e) => e instanceof UpdateGoalProgress)).toEqual([
        new UpdateGoalProgress('a', 400, me),
      ]);
      // Meeting the target is enough to complete the goal; it need not be exceeded.
      expect((await stored())[0]).toMatchObject({ currentAmount: 1000, status: 'completed' });
      expect(barsWithin(500)).toEqual(['Progress added successfully']);
      // A completed goal belongs on the other tab, so its card leaves this list once the new state
      // is shown.
      await waitUntil(() => screen.queryByRole('article', { name: 'Bike' }) === null);
      expect(screen.getByText('No goals')).toBeInTheDocument();
    });
  });

  it('pauses an active goal and resumes it from the "More" sheet', async () => {
    const { user, events, settled } = await openGoalsScreen({ goals: [active] });
    await user.click(within(card('Bike')).getByRole('button', { name: 'More' }));
    const sheet = screen.getByRole('dialog', { name: 'Goal actions' });
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit Goal', 'Pause Goal', 'Delete Goal']);
    await user.click(within(sheet).getByRole('button', { name: 'Pause Goal' }));
    await settled();
    // Waits until the card is in the list before its chip is read.
    await waitUntil(() => screen.queryByRole('article', { name: 'Bike' }) !== null);

    expect(within(card('Bike')).getByText('Paused')).toBeInTheDocument();
    // Progress can be added only to a goal that is not paused.
    expect(within(card('Bike')).queryByRole('button', { name: 'Add Progress' })).toBeNull();
    expect(barsWithin(500)).toEqual(['Goal updated successfully!']);

    await user.click(within(card('Bike')).getByRole('button', { name: 'More' }));
    const again = screen.getByRole('dialog', { name: 'Goal actions' });
    expect(
      within(again)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Edit Goal', 'Resume Goal', 'Delete Goal']);
    await user.click(within(again).getByRole('button', { name: 'Resume Goal' }));
    await settled();

    // Each event carries the whole goal. The second equals the original Bike, so pausing and
    // resuming changed the status and nothing else.
    expect(events().filter((e) => e instanceof UpdateGoal)).toEqual([
      new UpdateGoal(active.copyWith({ status: 'paused' }), 'status'),
      new UpdateGoal(active, 'status'),
    ]);
  });

  it('shows a failed deletion in the error view and brings the lists back on "Retry"', async () => {
    const { user, service, settled, events } = await openGoalsScreen({ goals: [active] });
    // Rejects the first call only. The spy sits on the service instance the harness returns, so
    // the prototype stays untouched.
    vi.spyOn(service, 'deleteGoal').mockRejectedValueOnce(new Error('Failed to delete goal: offline'));
    await user.click(within(card('Bike')).getByRole('button', { name: 'More' }));
    await user.click(screen.getByRole('button', { name: 'Delete Goal' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete Goal' });
    expect(dialog).toHaveTextContent('Are you sure you want to delete "Bike"? This action cannot be undone.');
    const remove = within(dialog).getByRole('button', { name: 'Delete' });
    // Two clicks before the next render must still send a single DeleteGoal, as checked below.
    act(() => {
      remove.click();
      remove.click();
    });
    await settled();

    expect(events().filter((e) => e instanceof DeleteGoal)).toEqual([new DeleteGoal('a', me)]);
    expect(screen.getByRole('heading', { name: 'Error loading goals' })).toBeInTheDocument();
    // The words appear twice because the reported text puts its own prefix before the error's
    // message, which already begins with the same one.
    const message = 'Failed to delete goal: Failed to delete goal: offline';
    expect(screen.getByRole('heading', { name: 'Error loading goals' }).nextSibling).toHaveTextContent(
      message,
    );
    expect(barsWithin(500)).toEqual([message]);

    // The rejected call deleted nothing from storage, so loading again finds Bike.
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await settled();
    expect(cardNames()).toEqual(['Bike']);
  });

  it('loads when opened while the holder holds the notice of the last change', async () => {
    const { bloc, events } = await openGoalsScreen({
      goals: [active],
      // Runs on the bloc before the screen opens and leaves it with the outcome of an update
      // instead of a loaded list.
      before: async (b) => {
        await b.add(new UpdateGoal(active, 'details'));
      },
    });
    // The update sent by `before` is not among the recorded events, so this load is the screen's
    // own.
    expect(events()).toEqual([new LoadGoals(me)]);
    expect(bloc.state).toBeInstanceOf(GoalsLoaded);
    expect(cardNames()).toEqual(['Bike']);
  });

  it('loads nothing again when the list is already there, and sends nothing without a user', async () => {
    // Here `before` leaves a loaded list in the bloc, so the screen can show it straight away and
    // has no reason to send a load.
    const loaded = await openGoalsScreen({ goals: [active], before: (b) => b.add(new LoadGoals(me)) });
    expect(loaded.events()).toEqual([]);
    expect(cardNames()).toEqual(['Bike']);
  });

  it('sends nothing without a signed-in user', async () => {
    const { events, bloc } = await openGoalsScreen({
      goals: [active],
      signedIn: false,
      // Ends in the success notice and not in a loaded list, so there would be a reason to load.
      // Without a user there is no id to load for, and the state stays as it was.
      before: async (b) => {
        await b.add(new LoadGoals(me));
        await b.add(new UpdateGoal(active, 'details'));
      },
    });
    expect(bloc.state).toBeInstanceOf(GoalsSuccess);
    expect(events()).toEqual([]);
  });
});
