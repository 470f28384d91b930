/*
 * Turns income events into service calls and emits their progress as states. A load emits loading,
 * then the list or an error. Adds, updates and deletes share one path: loading, the service call,
 * then either an error or a notice followed by the list read again. Those rereads go through one
 * shared object, which lets overlapping writes settle for a single read.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import { ReadsAfterWrites } from '../../../core/bloc/readsAfterWrites';
import type { Income } from '../../../core/models/income';
import type { IncomeService } from '../../../core/services/incomeService';
import { errorText } from '../../../core/util/appException';
import { AddIncome, DeleteIncome, type IncomeEvent, LoadIncome, UpdateIncome } from './incomeEvent';
import {
  IncomeError,
  IncomeInitial,
  IncomeLoaded,
  IncomeLoading,
  type IncomeState,
  IncomeSuccess,
} from './incomeState';

/**
 * What differs between the three kinds of write; the order of steps around them is the same for
 * all.
 */
interface Write {
  /**
   * A function rather than a started promise, so the service is called only after the loading
   * state is out and the turn has begun.
   */
  write: () => Promise<void>;
  /** Whose incomes are read again after the write. */
  userId: string;
  message: string;
  /**
   * Put directly before the error text, so it carries its own colon and space.
   */
  errorPrefix: string;
}

/**
 * The user's incomes: every write gives its notice first, then the list read again; writes
 * running together read the list once, after the last of them.
 */
export class IncomeBloc extends Bloc<IncomeEvent, IncomeState> {
  /**
   * One instance for all writes of this bloc, as overlapping writes must know of each other. Plain
   * loads bypass it.
   */
  private readonly reads: ReadsAfterWrites<Income[]>;

  constructor(private readonly service: IncomeService) {
    super(new IncomeInitial());
    this.reads = new ReadsAfterWrites((userId) => this.service.getUserIncome(userId));
    this.on(LoadIncome, (event, emit) => this.onLoadIncome(event, emit));
    this.on(AddIncome, (event, emit) =>
      this.write(emit, {
        write: () => this.service.addIncome(event.income),
        userId: event.income.userId,
        message: 'Income added successfully!',
        errorPrefix: 'Failed to add income: ',
      }),
    );
    this.on(UpdateIncome, (event, emit) =>
      this.write(emit, {
        write: () => this.service.updateIncome(event.income),
        userId: event.income.userId,
        message: 'Income updated successfully!',
        errorPrefix: 'Failed to update income: ',
      }),
    );
    this.on(DeleteIncome, (event, emit) =>
      this.write(emit, {
        // The service needs only the income's id; the event's `userId` serves the reread.
        write: () => this.service.deleteIncome(event.incomeId),
        userId: event.userId,
        message: 'Income deleted successfully!',
        errorPrefix: 'Failed to delete income: ',
      }),
    );
  }

  private async onLoadIncome(event: LoadIncome, emit: Emitter<IncomeState>): Promise<void> {
    emit(new IncomeLoading());
    await this.load(emit, () => this.service.getUserIncome(event.userId));
  }

  private async write(emit: Emitter<IncomeState>, change: Write): Promise<void> {
    emit(new IncomeLoading());
    // Begun before the write starts, so that writes already running count this one too. Each path
    // below ends the turn, by `giveUp` or by `read`.
    const turn = this.reads.begin();
    try {
      await change.write();
    } catch (error) {
      // A failed write reads nothing itself, and giving up keeps it from holding back the read of
      // the others.
      turn.giveUp();
      emit(new IncomeError(`${change.errorPrefix}${errorText(error)}`));
      return;
    }
    // Emitted before the reread, so if that read fails the notice has still been given and a load
    // error follows it.
    emit(new IncomeSuccess(change.message));
    // After a reset the list belongs to an account no longer shown.
    if (emit.isDone) return turn.giveUp();
    await this.load(emit, () => turn.read(change.userId));
  }

  /**
   * The read is called inside the `try`, so a failure of any kind in it becomes a load error
   * instead of escaping the handler.
   */
  private async load(emit: Emitter<IncomeState>, read: () => Promise<Income[]>): Promise<void> {
    try {
      emit(new IncomeLoaded(await read()));
    } catch (error) {
      emit(new IncomeError(`Failed to load income: ${errorText(error)}`));
    }
  }
}
