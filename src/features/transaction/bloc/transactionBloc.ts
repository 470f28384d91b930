import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ReadsAfterWrites } from '../../../core/bloc/readsAfterWrites';
import { startUnawaited } from '../../../core/bloc/startUnawaited';
import type { BudgetService } from '../../../core/services/budgetService';
import type { TransactionService } from '../../../core/services/transactionService';
import type { Budget } from '../../../core/models/budget';
import type { Transaction } from '../../../core/models/transaction';
import { errorText } from '../../../core/util/appException';
import { logger } from '../../../core/util/logger';
import type { DailyReminderScheduler, LedgerChecks } from './ledgerChecks';
import {
  AddTransaction,
  DeleteTransaction,
  LoadTransactions,
  type TransactionEvent,
  UpdateTransaction,
} from './transactionEvent';
import {
  TransactionError,
  TransactionInitial,
  TransactionLoaded,
  TransactionLoading,
  type TransactionState,
} from './transactionState';

interface Change {
  write: () => Promise<void>;
  /** Whose expenses and budgets are read again after the write. */
  userId: string;
  message: string;
  errorPrefix: string;
  checksSpending: boolean;
  movesDailyReminder: boolean;
}

function loadFailure(error: unknown): TransactionError {
  return new TransactionError(`Failed to load transactions: ${errorText(error)}`);
}

/**
 * The user's expenses. After a change it shows the list read again, then starts the alert checks
 * and reminders without waiting for them: the list is on screen before any of them runs. Changes
 * running together read the list once, after the last of them.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  private readonly reads: ReadsAfterWrites<Transaction[]>;

  constructor(
    private readonly transactions: TransactionService,
    private readonly budgets: BudgetService,
    private readonly checks: LedgerChecks,
    private readonly reminders: DailyReminderScheduler,
  ) {
    super(new TransactionInitial());
    this.reads = new ReadsAfterWrites((userId) => this.transactions.getUserTransactions(userId));
    this.on(LoadTransactions, (event, emit) => this.onLoadTransactions(event, emit));
    this.on(AddTransaction, (event, emit) =>
      this.change(emit, {
        write: () => this.transactions.addTransaction(event.transaction),
        userId: event.transaction.userId,
        message: 'Transaction added successfully!',
        errorPrefix: 'Failed to add transaction: ',
        checksSpending: true,
        movesDailyReminder: true,
      }),
    );
    this.on(UpdateTransaction, (event, emit) =>
      this.change(emit, {
        write: () => this.transactions.updateTransaction(event.transaction),
        userId: event.transaction.userId,
        message: 'Transaction updated successfully!',
        errorPrefix: 'Failed to update transaction: ',
        checksSpending: true,
        movesDailyReminder: false,
      }),
    );
    this.on(DeleteTransaction, (event, emit) =>
      this.change(emit, {
        write: () => this.transactions.deleteTransaction(event.transactionId),
        userId: event.userId,
        message: 'Transaction deleted successfully!',
        errorPrefix: 'Failed to delete transaction: ',
        checksSpending: false,
        movesDailyReminder: false,
      }),
    );
  }

  private async onLoadTransactions(event: LoadTransactions, emit: Emitter<TransactionState>): Promise<void> {
    emit(new TransactionLoading());
    try {
      emit(new TransactionLoaded(await this.transactions.getUserTransactions(event.userId)));
    } catch (error) {
      emit(loadFailure(error));
      return;
    }
    // After a reset the user is no longer the one shown: no reminders for them.
    if (emit.isDone) return;
    this.start('Smart daily reminder', () => this.reminders.scheduleSmartDailyLogReminder(event.userId));
    this.start('Morning greeting', () => this.reminders.scheduleMorningGreeting());
  }

  private async change(emit: Emitter<TransactionState>, change: Change): Promise<void> {
    const shown = this.state instanceof TransactionLoaded ? this.state.transactions : [];
    emit(new TransactionLoading());
    const turn = this.reads.begin();
    try {
      await change.write();
    } catch (error) {
      turn.giveUp();
      emit(new TransactionError(`${change.errorPrefix}${errorText(error)}`));
      return;
    }
    // After a reset the lists belong to an account no longer shown: neither read nor checked.
    if (emit.isDone) return turn.giveUp();
    let expenses: Transaction[];
    try {
      expenses = await turn.read(change.userId);
    } catch (error) {
      // The write stands: its notice comes first (over the list shown before), then the failure.
      emit(new TransactionLoaded(shown, change.message));
      emit(loadFailure(error));
      return;
    }
    emit(new TransactionLoaded(expenses, change.message));
    if (emit.isDone) return;
    if (change.checksSpending) {
      this.start('Spending pattern check', () =>
        this.checks.monitorSpendingPatterns(change.userId, expenses),
      );
    }
    if (change.movesDailyReminder) {
      this.start('Daily reminder update', () => this.reminders.updateDailyLogReminder());
    }
    // Read after the change, so the check sees the `spent` the write just moved. A failed read
    // only skips the check.
    let budgets: Budget[];
    try {
      budgets = await this.budgets.getUserBudgets(change.userId);
    } catch (error) {
      logger.log(`❌ TRANSACTION BLOC: Budget check failed: ${errorText(error)}`);
      return;
    }
    if (emit.isDone) return;
    this.start('Budget check', () => this.checks.monitorBudgetChanges(change.userId, budgets));
  }

  private start(what: string, call: () => Promise<void>): void {
    startUnawaited(`TRANSACTION BLOC: ${what}`, call);
  }
}
