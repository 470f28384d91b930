import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { startUnawaited } from '../../../core/bloc/startUnawaited';
import type { BudgetService } from '../../../core/services/budgetService';
import { errorText } from '../../../core/util/appException';
import type { BudgetChangeMonitor } from './budgetChangeMonitor';
import {
  type BudgetEvent,
  CreateBudget,
  DeleteBudget,
  LoadBudgets,
  RecalculateBudgetSpent,
  UpdateBudget,
} from './budgetEvent';
import {
  BudgetError,
  BudgetInitial,
  BudgetLoaded,
  BudgetLoading,
  type BudgetState,
  BudgetSuccess,
} from './budgetState';

interface Write {
  write: () => Promise<void>;
  /** Whose budgets are read again after the write. */
  userId: string;
  message: string;
  errorPrefix: string;
}

/** The user's budgets. Screens rely on the order: list then notice after a create or update. */
export class BudgetBloc extends Bloc<BudgetEvent, BudgetState> {
  constructor(
    private readonly service: BudgetService,
    private readonly monitor: BudgetChangeMonitor,
  ) {
    super(new BudgetInitial());
    this.on(LoadBudgets, (event, emit) => this.onLoadBudgets(event, emit));
    this.on(CreateBudget, (event, emit) =>
      this.writeThenList(emit, {
        write: () => this.service.createBudget(event.budget),
        userId: event.budget.userId,
        message: 'Budget created successfully!',
        errorPrefix: 'Failed to create budget: ',
      }),
    );
    this.on(UpdateBudget, (event, emit) =>
      this.writeThenList(emit, {
        write: () => this.service.updateBudget(event.budget),
        userId: event.budget.userId,
        message: 'Budget updated successfully!',
        errorPrefix: 'Failed to update budget: ',
      }),
    );
    this.on(DeleteBudget, (event, emit) => this.onDeleteBudget(event, emit));
    this.on(RecalculateBudgetSpent, (event, emit) => this.onRecalculateBudgetSpent(event, emit));
  }

  private async onLoadBudgets(event: LoadBudgets, emit: Emitter<BudgetState>): Promise<void> {
    emit(new BudgetLoading());
    try {
      emit(new BudgetLoaded(await this.service.getUserBudgets(event.userId)));
    } catch (error) {
      emit(new BudgetError(`Failed to load budgets: ${errorText(error)}`));
    }
  }

  private async writeThenList(emit: Emitter<BudgetState>, change: Write): Promise<void> {
    emit(new BudgetLoading());
    try {
      await change.write();
      // After a reset the list belongs to an account no longer shown: neither read nor checked.
      if (emit.isDone) return;
      const budgets = await this.service.getUserBudgets(change.userId);
      emit(new BudgetLoaded(budgets));
      emit(new BudgetSuccess(change.message));
      if (emit.isDone) return;
      startUnawaited('BUDGET BLOC: Budget check', () =>
        this.monitor.monitorBudgetChanges(change.userId, budgets),
      );
    } catch (error) {
      emit(new BudgetError(`${change.errorPrefix}${errorText(error)}`));
    }
  }

  private async onDeleteBudget(event: DeleteBudget, emit: Emitter<BudgetState>): Promise<void> {
    // The event carries no user id: the reload is for the owner of the list shown when it came.
    const shown = this.state;
    const owner = shown instanceof BudgetLoaded ? shown.budgets[0]?.userId : undefined;
    emit(new BudgetLoading());
    try {
      await this.service.deleteBudget(event.budgetId);
      emit(new BudgetSuccess('Budget deleted successfully!'));
      if (owner === undefined || emit.isDone) return;
      emit(new BudgetLoaded(await this.service.getUserBudgets(owner)));
    } catch (error) {
      emit(new BudgetError(`Failed to delete budget: ${errorText(error)}`));
    }
  }

  private async onRecalculateBudgetSpent(
    event: RecalculateBudgetSpent,
    emit: Emitter<BudgetState>,
  ): Promise<void> {
    emit(new BudgetLoading());
    try {
      await this.service.recalculateBudgetSpent(event.userId);
      emit(new BudgetSuccess('Budget spent amounts recalculated successfully!'));
      if (emit.isDone) return;
      emit(new BudgetLoaded(await this.service.getUserBudgets(event.userId)));
    } catch (error) {
      emit(new BudgetError(`Failed to recalculate budget spent: ${errorText(error)}`));
    }
  }
}
