/*
 * Checks the computed fill of two buttons on the goals screen, where a theme rule could win over
 * the colour a button asks for. One test opens the screen with a single goal, reads its progress
 * button, then opens the delete dialog and reads the confirming button.
 */
import { screen, within } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { goal } from '../../../test/goalServiceFixtures';
import { fakeGoalScreenClock, openGoalsScreen } from '../../../test/goalScreenHarness';

fakeGoalScreenClock(DateTime.local(2024, 7, 10, 10));

// The theme paints contained primary buttons blue with a stronger rule than a button's own fill.
it('fills "Add Progress" in the goal\'s colour and the delete confirmation in red', async () => {
  // The colour is ARGB: after the opaque `ff` come 00, c8 and 51, which are 0, 200 and 81 in the
  // expected `rgb` text.
  const green = goal({ id: 'g', name: 'Bike', color: 0xff00c851, targetAmount: 100, currentAmount: 10 });
  const { user } = await openGoalsScreen({ goals: [green] });

  const progress = screen.getByRole('button', { name: 'Add Progress' });
  expect(getComputedStyle(progress).backgroundColor).toBe('rgb(0, 200, 81)');

  await user.click(screen.getByRole('button', { name: 'More' }));
  await user.click(screen.getByRole('button', { name: 'Delete Goal' }));
  // Searched inside the dialog so that a button of the page beneath cannot match.
  const remove = within(screen.getByRole('dialog', { name: 'Delete Goal' })).getByRole('button', {
    name: 'Delete',
  });
  expect(getComputedStyle(remove).backgroundColor).toBe('rgb(220, 53, 69)');
});
