/*
 * Drives the create and edit forms as a user would and checks the events sent, the goals stored
 * and the snackbars shown. Most tests walk from the goals screen to the form, so that closing has
 * a page to return to; two open a form alone. The clock is faked, so time moves on by explicit
 * steps and dates can be compared exactly. After a save, the tests wait on `settled` before they
 * read the stored goals.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import type { Goal } from '../../../core/models/goal';
import { advance, barsWithin } from '../../../test/authScreenHarness';
import { goal } from '../../../test/goalServiceFixtures';
import {
  fakeGoalScreenClock,
  type GoalScreenHarness,
  type GoalScreenSetup,
  openGoalScreen,
  openGoalsScreen,
  waitUntil,
} from '../../../test/goalScreenHarness';
import { me } from '../../../test/transactionServiceFixtures';
import { CreateGoal, UpdateGoal } from '../bloc/goalsEvent';
import { CreateGoalScreen } from './createGoalScreen';
import { EditGoalScreen } from './editGoalScreen';

/**
 * Dates in the tests count from this moment: 365 days later is Jul 10, 2025, since the leap day of
 * 2024 is already past.
 */
const now = DateTime.local(2024, 7, 10, 10);

fakeGoalScreenClock(now);

/** The form loads with its first opening. */
const formShown = (name: string) =>
  waitUntil(() => screen.queryByRole('heading', { level: 1, name, hidden: true }) !== null);

/**
 * Reaches the form through the menu of the goals screen, which stays beneath it and listens to the
 * same bloc. That is why some tests see a notice twice.
 */
async function openCreate(setup: GoalScreenSetup = {}) {
  const harness = await openGoalsScreen(setup);
  await harness.user.click(screen.getByRole('button', { name: 'Add goal' }));
  await harness.user.click(screen.getByRole('menuitem', { name: 'Create Custom Goal' }));
  await formShown('Create Goal');
  return harness;
}

/**
 * Opens the form from the card of `stored`, found by its name. The goal is put in the store first,
 * so a later update has something to change.
 */
async function openEdit(stored: Goal) {
  const harness = await openGoalsScreen({ goals: [stored] });
  await harness.user.click(
    within(screen.getByRole('article', { name: stored.name })).getByRole('button', { name: 'More' }),
  );
  await harness.user.click(screen.getByRole('button', { name: 'Edit Goal' }));
  // The sheet hides the page from queries until it has slid away.
  advance(500);
  await formShown('Edit Goal');
  return harness;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/** Puts `text` in the field in one go, as a paste would (typing key by key is slow). */
async function fill(user: GoalScreenHarness['user'], name: string, text: string) {
  // Clearing also focuses the field, and the paste goes to whatever has focus; without this line
  // the text could land elsewhere or be added to the old value.
  await user.clear(field(name));
  await user.paste(text);
}
const button = (name: string) => screen.getByRole('button', { name });
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Takes the last level 1 heading because the page beneath can have one in the document too.
 */
const title = () => screen.getAllByRole('heading', { level: 1 }).at(-1)?.textContent;
const preview = () => screen.getByRole('group', { name: 'Preview' });

describe('CreateGoalScreen and EditGoalScreen', () => {
  it('starts a new savings goal due in 365 days and checks the fields only on submit', async () => {
    const { user, events } = await openCreate();

    expect(title()).toBe('Create Goal');
    expect(radio('Savings')).toBeChecked();
    expect(radio('Debt Repayment')).not.toBeChecked();
    expect(radio('Blue')).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Recurring Goal' })).not.toBeChecked();
    expect(screen.getByText('Jul 10, 2025')).toBeInTheDocument();

    // One second on, 364 days 23:59:59 are left and only whole days are shown. The fill below
    // redraws the form with the new time.
    advance(1000);
    // A name of spaces only counts as empty, but the message must wait for the submit.
    await fill(user, 'Goal Name', '   ');
    // Counted a moment after the form opened.
    expect(screen.getByText('364 days remaining')).toBeInTheDocument();
    expect(screen.queryByText('Please enter a goal name')).toBeNull();
    await user.click(button('Create'));
    expect(screen.getByText('Please enter a goal name')).toBeInTheDocument();
    expect(screen.getByText('Please enter target amount')).toBeInTheDocument();

    await fill(user, 'Goal Name', 'Car');
    // JavaScript can read this text as a number, so the check has to refuse amounts that are not
    // finite as well as plain words.
    await fill(user, 'Target Amount', 'Infinity');
    await user.click(button('Create Goal'));
    expect(screen.queryByText('Please enter a goal name')).toBeNull();
    expect(screen.getByText('Please enter a valid amount')).toBeInTheDocument();

    // Grouping commas are accepted in a typed amount.
    await fill(user, 'Target Amount', '12,500.50');
    await user.click(screen.getByRole('switch', { name: 'Recurring Goal' }));
    expect(radio('Monthly')).not.toBeChecked();
    expect(radio('Yearly')).not.toBeChecked();
    // Name and amount are valid by now, so the missing period alone stops this submit, and it is
    // reported in a snackbar instead of under a field.
    await user.click(button('Create Goal'));
    expect(barsWithin(300)).toEqual(['Please select a recurring period']);
    // Covers all three submits above: none of them may have sent anything.
    expect(events().filter((e) => e instanceof CreateGoal)).toEqual([]);
  });

  it('creates one goal however quickly it is tapped, then closes onto the goals screen', async () => {
    const { user, events, settled, stored } = await openCreate();
    // The outer spaces here and in the description must be gone from the stored goal.
    await fill(user, 'Goal Name', ' Car ');
    await fill(user, 'Target Amount', '12,500.50');
    await fill(user, 'Description (Optional)', ' A red one ');
    await user.click(radio('Other'));
    await user.click(radio('Green'));
    await user.click(screen.getByRole('switch', { name: 'Recurring Goal' }));
    await user.click(radio('Yearly'));
    const create = button('Create Goal');
    // The three clicks come before React has redrawn the buttons as disabled, so only the form's
    // own submitting flag can stop the second and third. The last one uses the title bar action,
    // which must share that flag.
    act(() => {
      create.click();
      create.click();
      button('Create').click();
    });

    // The holder is working: both actions wait, "Cancel" does not.
    expect(screen.getByRole('button', { name: 'Create' })).toBeDisabled();
    expect(screen.getAllByRole('button', { name: 'Create Goal' }).at(-1)).toBeDisabled();
    expect(button('Cancel')).toBeEnabled();
    await settled();

    const sent = events().filter((e) => e instanceof CreateGoal);
    expect(sent).toHaveLength(1);
    const made = (await stored())[0];
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(made?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The id is random and can only be compared with itself. The due date was left alone, so it is
    // still the default of 365 days after `now`, and the amount `12,500.50` is stored as 12500.5.
    expect(made?.toJson()).toEqual({
      id: made?.id,
      userId: me,
      name: 'Car',
      description: 'A red one',
      type: 'other',
      targetAmount: 12500.5,
      currentAmount: 0,
      status: 'active',
      targetDate: now.add(Duration.of({ days: 365 })).toIso(),
      createdAt: now.toIso(),
      completedAt: null,
      icon: null,
      color: 0xff00c851,
      isRecurring: true,
      recurringPeriod: 'yearly',
    });
    // The goals screen beneath reports the same notice.
    expect(barsWithin(7000)).toEqual(['Goal created successfully!', 'Goal created successfully!']);
    expect(title()).toBe('Financial Goals');
    expect(screen.getByRole('article', { name: 'Car' })).toBeInTheDocument();
  });

  it('leaves the goals screen open when the answer comes after the form was cancelled', async () => {
    const { user, settled, stored } = await openCreate();
    await fill(user, 'Goal Name', 'Car');
    await fill(user, 'Target Amount', '500');
    // Both clicks happen in one step, so the event is already sent when the form is told to close
    // and the answer finds it cancelled.
    act(() => {
      button('Create Goal').click();
      button('Cancel').click();
    });
    await settled();
    await waitUntil(() => title() === 'Financial Goals');

    // Cancelling closes the form but does not take back the write.
    expect(await stored()).toHaveLength(1);
    // One bar instead of two: only the goals screen still listens. Had the cancelled form also
    // reacted, it would have asked to close once more, which the title below guards against.
    expect(barsWithin(4000)).toEqual(['Goal created successfully!']);
    expect(title()).toBe('Financial Goals');
  });

  it('sends nothing and says nothing without a signed-in user', async () => {
    // The fields are filled in correctly, so the missing user is the only thing left to stop the
    // submit.
    const { user, events } = await openGoalScreen(() => <CreateGoalScreen />, { signedIn: false });
    await fill(user, 'Goal Name', 'Car');
    await fill(user, 'Target Amount', '500');
    await user.click(button('Create Goal'));

    expect(events()).toEqual([]);
    expect(barsWithin(300)).toEqual([]);
    expect(title()).toBe('Create Goal');
  });

  it('edits with the stored target written exactly: an untouched save keeps every field', async () => {
    // Picks values that an edit could easily upset: a paused status, a completion date, and
    // progress of 2600 above a target of 2500.75.
    const stored = goal({
      id: 'g1',
      name: 'Trip',
      type: 'debt',
      targetAmount: 2500.75,
      currentAmount: 2600,
      status: 'paused',
      completedAt: DateTime.local(2024, 6, 1),
      targetDate: DateTime.local(2024, 12, 31),
      icon: '🚲',
      isRecurring: true,
      recurringPeriod: 'monthly',
    });
    const harness = await openEdit(stored);

    expect(title()).toBe('Edit Goal');
    // Neither rounded nor grouped, so that saving it untouched gives back the same number.
    expect(field('Target Amount')).toHaveValue('2500.75');
    expect(radio('Debt')).toBeChecked();
    expect(radio('Monthly')).toBeChecked();
    await harness.user.click(button('Save'));
    await harness.settled();

    // The event must carry a goal equal to the stored one, not merely leave the store unchanged.
    expect(harness.events().filter((e) => e instanceof UpdateGoal)).toEqual([
      new UpdateGoal(stored, 'details'),
    ]);
    expect(await harness.stored()).toEqual([stored]);
    expect(barsWithin(7000)).toEqual(['Goal updated successfully!', 'Goal updated successfully!']);
    expect(title()).toBe('Financial Goals');
  });

  it('previews the stored progress against the target being typed', async () => {
    // 4000 of 10000 gives the 40% expected below.
    const stored = goal({ name: 'Bike', targetAmount: 10000, currentAmount: 4000, targetDate: now });
    const { user, settled } = await openEdit(stored);

    expect(preview()).toHaveTextContent('Bike');
    expect(preview()).toHaveTextContent('40%');
    // The target text follows the typing while the percentage stays on the stored target: 4000 of
    // 20000 would be 20%, which shows only once the goal is saved and opened again.
    await fill(user, 'Target Amount', '20000');
    expect(preview()).toHaveTextContent('of $20,000.00 target');
    expect(preview()).toHaveTextContent('40%');
    // Text that is no amount makes the preview fall back to the stored target.
    await fill(user, 'Target Amount', 'abc');
    expect(preview()).toHaveTextContent('of $10,000.00 target');

    await user.clear(field('Goal Name'));
    // With the name cleared, the preview shows the field's label in its place.
    expect(within(preview()).getByText('Goal Name')).toBeInTheDocument();
    await user.click(button('Update Goal'));
    expect(screen.getByText('Please enter a goal name')).toBeInTheDocument();

    await fill(user, 'Goal Name', 'Bike');
    await fill(user, 'Target Amount', '20000');
    await user.click(radio('Pink'));
    await user.click(radio('Home'));
    expect(within(preview()).getByText('Home')).toBeInTheDocument();
    await user.click(button('Update Goal'));
    await settled();
    await waitUntil(() => title() === 'Financial Goals');

    // Opening the form again builds it from the saved goal, so the percentage is now 4000 of
    // 20000, or 20%.
    await user.click(
      within(screen.getByRole('article', { name: 'Bike' })).getByRole('button', { name: 'More' }),
    );
    await user.click(screen.getByRole('button', { name: 'Edit Goal' }));
    advance(500);
    expect(preview()).toHaveTextContent('20%');
    expect(radio('Pink')).toBeChecked();
  });

  it('opens the picker of a goal past its date on today, and takes the day picked at 00:00', async () => {
    const stored = goal({ name: 'Bike', targetDate: DateTime.local(2024, 1, 1) });
    const { user, settled, stored: read } = await openEdit(stored);
    expect(screen.getByText('Jan 1, 2024')).toBeInTheDocument();
    expect(screen.getByText('Target date passed')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Target Date/ }));
    const picker = screen.getByRole('dialog');
    // The stored day, Jan 1, lies before today, so the picker starts on July 10 instead, and the
    // day before it cannot be chosen.
    expect(within(picker).getByRole('gridcell', { selected: true })).toHaveTextContent('10');
    expect(within(picker).getByRole('gridcell', { name: '9' })).toBeDisabled();
    await user.click(within(picker).getByRole('gridcell', { name: '20' }));
    await user.click(within(picker).getByRole('button', { name: 'OK' }));
    advance(500);
    expect(screen.queryByRole('dialog')).toBeNull();

    expect(screen.getByText('Jul 20, 2024')).toBeInTheDocument();
    // From Jul 10, 10:00 to Jul 20, 00:00 is 9 days and 14 hours, of which the whole days are
    // shown.
    expect(screen.getByText('9 days remaining')).toBeInTheDocument();
    await user.click(button('Save'));
    await settled();
    expect((await read())[0]?.targetDate).toEqual(DateTime.local(2024, 7, 20));
  });

  it('keeps the form and what was typed after a failed save, with the actions back on', async () => {
    // A goal the store does not hold: the update fails.
    const { user, settled } = await openGoalScreen(() => <EditGoalScreen goal={goal({ name: 'Bike' })} />);
    await fill(user, 'Goal Name', 'Bike XL');
    await user.click(button('Save'));
    await settled();

    const bars = barsWithin(300);
    expect(bars).toHaveLength(1);
    // The first prefix comes from the bloc; what follows is the text of the error it caught.
    expect(bars[0]).toMatch(/^Failed to update goal: Exception: Failed to update goal: /);
    expect(title()).toBe('Edit Goal');
    expect(field('Goal Name')).toHaveValue('Bike XL');
    // The error state is not a loading state, so it ends the saving and both actions can be
    // pressed again.
    expect(button('Save')).toBeEnabled();
    expect(button('Update Goal')).toBeEnabled();
  });
});
