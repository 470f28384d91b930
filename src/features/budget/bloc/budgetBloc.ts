/*
 * Turns budget events into service calls and reports each outcome as states, starting with
 * `BudgetLoading`. A create or update goes through `writeThenList`, which reads the list again,
 * emits list and notice, and then starts the budget check. A delete or recalculation emits its
 * notice first and reloads afterwards. A failed write ends the event with an error and no reload.
 * Because a reset can come during any await, handlers look at `emit.isDone` before they start
 * further work.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { startUnawaited } from '../../../core/bloc/startUnawaited';
import type { Budget } from '../../../core/models/budget';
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

/**
 * What differs between a create and an update within `writeThenList`.
 */
interface Write {
  /**
   * A function, not a promise, so the write starts after the loading state and inside the `try` of
   * `wrote`.
   */
  write: () => Promise<void>;
  /** Whose budgets are read again after the write. */
  userId: string;
  message: string;
  /**
   * Ends with a colon and a space, since the error text is appended directly.
   */
  errorPrefix: string;
}

/**
 * Shared by the first load and all reloads, so a failed read gives the same text whichever event
 * caused it.
 */
function loadFailure(error: unknown): BudgetError {
  return new BudgetError(`Failed to load budgets: ${errorText(error)}`);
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
      emit(loadFailure(error));
    }
  }

  /**
   * A successful create gives loading, list, notice, then the check. If the write fails, the
   * states are loading and error; if only the read fails, they are loading, notice and load error,
   * and no check runs.
   */
  private async writeThenList(emit: Emitter<BudgetState>, change: Write): Promise<void> {
    emit(new BudgetLoading());
    if (!(await this.wrote(emit, change.write, change.errorPrefix))) return;
    // After a reset the list belongs to an account no longer shown: neither read nor checked.
    if (emit.isDone) return;
    // Declared outside the `try` so that the block guards the read alone; the emits and the check
    // below need the list too.
    let budgets: Budget[];
    try {
      budgets = await this.service.getUserBudgets(change.userId);
    } catch (error) {
      // The write stands: its notice first, then the failed read.
      emit(new BudgetSuccess(change.message));
      emit(loadFailure(error));
      return;
    }
    emit(new BudgetLoaded(budgets));
    emit(new BudgetSuccess(change.message));
    // The read was awaited, so a reset may have come meanwhile. The emits above are then dropped,
    // but the check would still start without this line.
    if (emit.isDone) return;
    // Not awaited, so a slow check cannot hold up the event. A rejection is logged under this
    // label and leaves the state alone.
    startUnawaited('BUDGET BLOC: Budget check', () =>
      this.monitor.monitorBudgetChanges(change.userId, budgets),
    );
  }

  private async onDeleteBudget(event: DeleteBudget, emit: Emitter<BudgetState>): Promise<void> {
    // The event carries no user id: the reload is for the owner of the list shown when it came.
    const shown = this.state;
    // Must be read before `BudgetLoading` replaces the state. A shown list of two budgets gives
    // the user id of the first; an empty list or any other state gives undefined, and the notice
    // is then the last state.
    const owner = shown instanceof BudgetLoaded ? shown.budgets[0]?.userId : undefined;
    emit(new BudgetLoading());
    const write = () => this.service.deleteBudget(event.budgetId);
    if (!(await this.wrote(emit, write, 'Failed to delete budget: '))) return;
    emit(new BudgetSuccess('Budget deleted successfully!'));
    if (owner === undefined || emit.isDone) return;
    await this.reload(emit, owner);
  }

  /**
   * The event names the user, so unlike a delete this reloads whether or not a list was shown.
   */
  private async onRecalculateBudgetSpent(
    event: RecalculateBudgetSpent,
    emit: Emitter<BudgetState>,
  ): Promise<void> {
    emit(new BudgetLoading());
    const write = () => this.service.recalculateBudgetSpent(event.userId);
    if (!(await this.wrote(emit, write, 'Failed to recalculate budget spent: '))) return;
    emit(new BudgetSuccess('Budget spent amounts recalculated successfully!'));
    if (emit.isDone) return;
    await this.reload(emit, event.userId);
  }

  /** Runs the write; on failure emits its error and answers false. */
  private async wrote(emit: Emitter<BudgetState>, write: () => Promise<void>, errorPrefix: string) {
    // True means only that the write went through; a reset may have happened during it, so callers
    // check `emit.isDone` themselves before reading.
    try {
      await write();
      return true;
    } catch (error) {
      emit(new BudgetError(`${errorPrefix}${errorText(error)}`));
      return false;
    }
  }

  /**
   * Runs after the success notice. If the read fails, the error becomes the last state although
   * the write stands.
   */
  private async reload(emit: Emitter<BudgetState>, userId: string): Promise<void> {
    try {
      emit(new BudgetLoaded(await this.service.getUserBudgets(userId)));
    } catch (error) {
      emit(loadFailure(error));
    }
  }
}
