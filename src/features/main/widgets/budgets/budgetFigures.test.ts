import { describe, expect, it } from 'vitest';
import { budget } from '../../../../test/transactionServiceFixtures';
import { budgetStatus, budgetTotals, utilisationBand } from './budgetFigures';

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
  ] as const)('%s', (_case, amount, spent, rolloverAmount, status) => {
    expect(budgetStatus(budget({ amount, spent, rolloverAmount }))).toBe(status);
  });

  it('amount 0 with spent 5 shows 0.0 % used', () => {
    expect(budget({ amount: 0, spent: 5 }).progressPercentage).toBe(0);
  });
});

describe('utilisationBand', () => {
  it.each([
    [0, 'low'],
    [74.99, 'low'],
    [75, 'raised'],
    [89.99, 'raised'],
    [90, 'high'],
    [140, 'high'],
  ] as const)('%s percent is %s', (utilisation, band) => {
    expect(utilisationBand(utilisation)).toBe(band);
  });
});

describe('budgetTotals', () => {
  it('sums amounts and spent over all budgets, leaving out rollovers', () => {
    const totals = budgetTotals([
      budget({ amount: 0.1, spent: 0.2, rolloverAmount: 100 }),
      budget({ id: 'b2', amount: 0.2, spent: 0.1, isActive: false }),
    ]);
    expect(totals).toEqual({ amount: 0.3, spent: 0.3, utilisation: 100, remaining: 0 });
  });

  it('a total amount of 0 is 0 % utilised; overspending leaves a negative remainder', () => {
    expect(budgetTotals([budget({ amount: 0, spent: 5 })])).toEqual({
      amount: 0,
      spent: 5,
      utilisation: 0,
      remaining: -5,
    });
    expect(budgetTotals([])).toEqual({ amount: 0, spent: 0, utilisation: 0, remaining: 0 });
  });
});
