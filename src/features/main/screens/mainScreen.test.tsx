/*
 * Opens the signed-in shell with an insights page that throws until a flag is flipped, and checks
 * that the failure stays in the page area while the tab bar goes on switching pages.
 */
import { screen, within } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/models/dateTime';
import { openLedgerScreen, setUpLedgerScreenTests, waitUntil } from '../../../test/ledgerScreenHarness';
import { MainScreen } from './mainScreen';

setUpLedgerScreenTests(DateTime.local(2024, 7, 10, 15, 30));

it('shows a tab page that fails to draw as "Something went wrong" in its place; the tab bar and the other tabs keep working', async () => {
  // React reports the caught failure on the console.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // Read on each draw of Insights, so setting it to false changes nothing on screen until Retry
  // draws the page again.
  let broken = true;
  function Insights() {
    if (broken) throw new Error('Maximum call stack size exceeded');
    return <h1>Insights</h1>;
  }
  // Index 3 is the page taken from `screens`, so the failing page is the first one drawn.
  const view = await openLedgerScreen(() => <MainScreen />, {
    tab: 3,
    screens: { insights: () => <Insights /> },
  });
  const tabBar = () => screen.getByRole('navigation', { name: 'Main' });
  const heading = () => screen.getByRole('heading', { level: 1 }).textContent;

  expect(heading()).toBe('Something went wrong');
  expect(within(tabBar()).getAllByRole('button')).toHaveLength(5);

  await view.user.click(within(tabBar()).getByRole('button', { name: 'Transactions' }));
  // The notice has to go with the tab that caused it, not stay over the next page.
  await waitUntil(() => screen.queryByText('Something went wrong') === null);
  expect(heading()).toBe('Transactions');

  await view.user.click(within(tabBar()).getByRole('button', { name: 'Insights' }));
  expect(heading()).toBe('Something went wrong');
  broken = false;
  await view.user.click(screen.getByRole('button', { name: 'Retry' }));
  expect(heading()).toBe('Insights');
  expect(tabBar()).toBeInTheDocument();
});
