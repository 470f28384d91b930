/*
 * Checks a budget's status, its percentage used, the colour band and the overall totals at their
 * boundaries. Rows sit on a threshold or a cent beside it, with decimals that binary floating
 * point cannot hold exactly, so a comparison made on raw numbers risks landing on the wrong side.
 * Each case passes the `budget` fixture just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import { budget } from '../../../../test/transactionServiceFixtures';
import { budgetStatus, budgetTotals } from './budgetFigures';

describe('budgetStatus', () => {
  it.each([
    ['80 % is normal', 500, 400, 0, 'normal'],
    ['80.1 % is a warning', 1000, 801, 0, 'warning'],
    ['exactly the limit is a warning, not over', 200, 200, 0, 'warning'],
    ['one cent over the limit is over', 200, 200.01, 0, 'over'],
    ['amount 0, spent 0 is normal', 0, 0, 0, 'normal'],
    ['amount 0, spent 5 is over', 0, 5, 0, 'over'],
    ['the rollover counts in the limit', 100, 110, 50, 'normal'],
    ['cents summed exactly: 0.1 + 0.2 of 0.3 is not over', 0.1, 0.3, 0.2, 'warning'],
    ['8.96 of 11.20 is exactly 80 %, normal', 11.2, 8.96, 0, 'normal'],
    ['8.97 of 11.20 is a warning', 11.2, 8.97, 0, 'warning'],
    ['32.16 of 40.20 is exactly 80 %, normal', 40.2, 32.16, 0, 'normal'],
    ['80 % of a limit with its rollover is normal', 10.05, 8.96, 1.15, 'normal'],
  ] as const)('%s', (_case, amount, spent, rolloverAmount, status) => {
    // The limit is amount plus rollover: 100 + 50 gives 150, whose 80 % is 120, so 110 spent stays
    // normal.
    expect(budgetStatus(budget({ amount, spent, rolloverAmount }))).toBe(status);
  });

  it.each([
    [11.2, 8.96, 80],
    [40.2, 32.16, 80],
    [10.5, 9.45, 90],
    [10.72, 8.04, 75],
    [0.3, 0.1 + 0.2, 100],
  ])('%d spent %d of is exactly %d % used', (amount, spent, percentage) => {
    // `toBe` allows no tolerance. 0.1 + 0.2 is 0.30000000000000004, so the last row reaches
    // exactly 100 only when the money is rounded to cents first.
    expect(budget({ amount, spent }).progressPercentage).toBe(percentage);
  });

  it('amount 0 with spent 5 shows 0.0 % used', () => {
    expect(budget({ amount: 0, spent: 5 }).progressPercentage).toBe(0);
  });
});

describe('the utilisation band', () => {
  it.each([
    [100, 0, 'low'],
    [10.72, 8.03, 'low'],
    [10.72, 8.04, 'raised'],
    [10.5, 9.44, 'raised'],
    [10.5, 9.45, 'high'],
    [100, 140, 'high'],
    [0, 5, 'low'],
  ] as const)('%d spent %d of is %s', (amount, spent, band) => {
    // A list of one makes the total band that budget's own: 75 % of 10.72 is 8.04, so 8.03 falls a
    // band lower.
    expect(budgetTotals([budget({ amount, spent })]).band).toBe(band);
  });
});

describe('budgetTotals', () => {
  it('sums amounts and spent over all budgets, leaving out rollovers', () => {
    const totals = budgetTotals([
      budget({ amount: 0.1, spent: 0.2, rolloverAmount: 100 }),
      budget({ id: 'b2', amount: 0.2, spent: 0.1, isActive: false }),
    ]);
    // The rollover of 100 is absent from the amount, while the inactive `b2` counts in both sums.
    expect(totals).toEqual({ amount: 0.3, spent: 0.3, utilisation: 100, band: 'high', remaining: 0 });
  });

  it('a total amount of 0 is 0 % utilised; overspending leaves a negative remainder', () => {
    expect(budgetTotals([budget({ amount: 0, spent: 5 })])).toEqual({
      amount: 0,
      spent: 5,
      utilisation: 0,
      band: 'low',
      remaining: -5,
    });
    expect(budgetTotals([])).toEqual({ amount: 0, spent: 0, utilisation: 0, band: 'low', remaining: 0 });
  });
});
