/*
 * Runs `WidgetService` against a bridge over in-memory storage and checks the stored values, the
 * redraw requests and the log lines. `setUp` builds new objects and starts the log capture that
 * `afterEach` ends, so a test has to call it first. `refreshWidgets` returns before its writes are
 * done, so tests that look at its results wait on `settle`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserHomeWidget } from '../../platform/homeWidget';
import { MemoryPreferences } from '../../test/memoryPreferences';
import type { Income } from '../models/income';
import type { Transaction } from '../models/transaction';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { CurrencyService } from './currencyService';
import { memoryStorage } from '../../test/memoryStorage';
import { expense, income } from '../../test/transactionServiceFixtures';
import { WidgetService, type LoadedTotalsSource } from './widgetService';

const noWindow = { location: { href: 'https://orvu.test/' }, history: {} } as never;

let logs: LogCapture;

function setUp() {
  logs = captureLogs();
  const storage = memoryStorage();
  const bridge = new BrowserHomeWidget(noWindow, storage);
  const currency = new CurrencyService(() => new MemoryPreferences());
  return { storage, bridge, service: new WidgetService(bridge, currency) };
}

function source(
  transactions: readonly Transaction[] | null,
  incomes: readonly Income[] | null,
): LoadedTotalsSource {
  return { loadedTransactions: () => transactions, loadedIncomes: () => incomes };
}

/**
 * A timer callback runs only after the queued promise callbacks, which gives the update that
 * `refreshWidgets` starts but does not return time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => logs.restore());

describe('WidgetService.refreshWidgets', () => {
  // An income-type record counts as a record but not as an expense.
  const transactions = [
    expense({ id: 't1', amount: 1500 }),
    expense({ id: 't2', amount: 500 }),
    expense({ id: 't3', amount: 99, type: 'income' }),
  ];
  const incomes = [income({ id: 'i1', amount: 1000 }), income({ id: 'i2', amount: 250.5 })];

  it('writes the totals in the selected currency and asks each widget to redraw', async () => {
    const { bridge, service } = setUp();
    service.refreshWidgets(source(transactions, incomes));
    await settle();

    // Expenses are 1500 + 500 = 2000, without the 99 of `t3`; income is 1000 + 250.5 = 1250.5, so
    // the balance is 1250.5 - 2000 = -749.5. The count is the length of the whole list, hence 3.
    // The log line takes the bare number, not the currency text.
    expect(await bridge.getWidgetData('balance')).toBe('$-749.50');
    expect(await bridge.getWidgetData('income')).toBe('$1,250.50');
    expect(await bridge.getWidgetData('expenses')).toBe('$2,000.00');
    expect(await bridge.getWidgetData('transactionCount')).toBe(3);
    expect(bridge.redrawRequests).toEqual([
      'BalanceWidgetProvider',
      'SummaryWidgetProvider',
      'ActionWidgetProvider',
    ]);
    expect(logs.lines).toEqual(['✅ All widgets updated: Balance: -749.5, Transactions: 3']);
  });

  it.each([
    ['incomes still loading', transactions, null],
    ['expenses still loading', null, incomes],
    ['neither loaded', null, null],
  ])('writes nothing with %s', async (_case, loadedTransactions, loadedIncomes) => {
    const { storage, bridge, service } = setUp();
    service.refreshWidgets(source(loadedTransactions, loadedIncomes));
    await settle();
    // One null list is enough to return before any write, so totals from half a ledger never reach
    // the widgets.
    expect(storage.items.size).toBe(0);
    expect(bridge.redrawRequests).toEqual([]);
  });

  it('writes an empty ledger as zeros', async () => {
    const { bridge, service } = setUp();
    service.refreshWidgets(source([], []));
    await settle();
    // An empty list is loaded data, unlike null: it passes the null check and sums to 0.
    expect(await bridge.getWidgetData('balance')).toBe('$0.00');
    expect(await bridge.getWidgetData('transactionCount')).toBe(0);
  });

  it('logs a source that fails', () => {
    const { service } = setUp();
    service.refreshWidgets({
      loadedTransactions: () => {
        throw new Error('gone');
      },
      loadedIncomes: () => [],
    });
    // No `settle` is needed, because the source throws inside the synchronous part of
    // `refreshWidgets` and is logged before that returns.
    expect(logs.lines).toEqual(['❌ Error refreshing widgets: gone']);
  });
});

describe('WidgetService.updateBalanceWidget', () => {
  it('stops at a failed write with one line and no redraw', async () => {
    const { storage, bridge, service } = setUp();
    // The bridge holds this same storage object, so its next write throws. The catch then skips
    // both the redraw loop and the success line.
    storage.setItem = () => {
      throw new Error('quota exceeded');
    };
    await service.updateBalanceWidget(1, 10, 5, 15);
    expect(bridge.redrawRequests).toEqual([]);
    expect(logs.lines).toEqual(['❌ Error updating widget: quota exceeded']);
  });
});
