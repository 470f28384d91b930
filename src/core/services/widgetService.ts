import type { Income } from '../models/income';
import type { Transaction } from '../models/transaction';
import type { HomeWidgetBridge } from '../../platform/homeWidget';
import { errorText } from '../util/appException';
import { logger } from '../util/logger';
import { subtractMoney, sumMoney } from '../util/money';
import { doubleText } from '../util/numberText';
import type { CurrencyService } from './currencyService';

/** The ledger lists as loaded now; null while a list is loading or has failed. */
export interface LoadedTotalsSource {
  loadedTransactions(): readonly Transaction[] | null;
  loadedIncomes(): readonly Income[] | null;
}

/** The values the widgets read. */
const widgetKeys = ['balance', 'income', 'expenses', 'transactionCount'] as const;

/** The widgets that draw these values, asked to redraw in this order. */
const widgetProviders = ['BalanceWidgetProvider', 'SummaryWidgetProvider', 'ActionWidgetProvider'] as const;

/** Hands the current totals to the home-screen widgets. */
export class WidgetService {
  constructor(
    readonly bridge: HomeWidgetBridge,
    private readonly currency: CurrencyService,
  ) {}

  /** Starts an update from the loaded lists, without waiting; nothing while either is not loaded. */
  refreshWidgets(source: LoadedTotalsSource): void {
    try {
      const transactions = source.loadedTransactions();
      const incomes = source.loadedIncomes();
      if (transactions === null || incomes === null) return;
      const expenses = sumMoney(transactions.filter((t) => t.type === 'expense').map((t) => t.amount));
      const income = sumMoney(incomes.map((entry) => entry.amount));
      void this.updateBalanceWidget(transactions.length, subtractMoney(income, expenses), expenses, income);
    } catch (error) {
      logger.log(`❌ Error refreshing widgets: ${errorText(error)}`);
    }
  }

  /** Removes the four values, so that a signed-out device shows no account's figures. Never rejects. */
  async clearWidgets(): Promise<void> {
    try {
      await this.bridge.removeWidgetData(widgetKeys);
      for (const provider of widgetProviders) await this.bridge.updateWidget(provider);
    } catch (error) {
      logger.log(`❌ Error updating widget: ${errorText(error)}`);
    }
  }

  /** Writes the four values together, then asks each widget to redraw. Never rejects. */
  async updateBalanceWidget(
    transactionCount: number,
    balance: number,
    totalExpenses: number,
    totalIncome: number,
  ): Promise<void> {
    try {
      const currency = this.currency;
      await currency.ensureInitialized();
      // One write for all four, so overlapping refreshes never leave a mix of both.
      await this.bridge.saveWidgetData([
        ['balance', currency.formatAmount(balance)],
        ['income', currency.formatAmount(totalIncome)],
        ['expenses', currency.formatAmount(totalExpenses)],
        ['transactionCount', transactionCount],
      ]);
      for (const provider of widgetProviders) await this.bridge.updateWidget(provider);
      logger.log(
        `✅ All widgets updated: Balance: ${doubleText(balance)}, Transactions: ${transactionCount}`,
      );
    } catch (error) {
      logger.log(`❌ Error updating widget: ${errorText(error)}`);
    }
  }
}
