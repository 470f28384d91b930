/*
 * Defines what `BudgetBloc` can report. List and notice are separate states: after a create the
 * latest state is `BudgetSuccess`, so a screen that shows budgets must keep the list from the
 * preceding `BudgetLoaded`.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Budget } from '../../../core/models/budget';

export abstract class BudgetState extends Equatable {}

export class BudgetInitial extends BudgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class BudgetLoading extends BudgetState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user's budgets as just read, newest `createdAt` first. */
export class BudgetLoaded extends BudgetState {
  constructor(readonly budgets: readonly Budget[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.budgets];
  }
}

/** A notice after a successful write; carries no budgets. */
export class BudgetSuccess extends BudgetState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * `message` holds prefix and cause together, as in 'Failed to load budgets: Exception: disk gone'.
 * It can follow a `BudgetSuccess` when the write stood but the reload failed.
 */
export class BudgetError extends BudgetState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
