/*
 * Defines the requests that `BudgetBloc` dispatches by class to its handlers. Each event keeps its
 * data in readonly fields and repeats them in `props`, the values `Equatable` compares, so a new
 * field has to be added there as well.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Budget } from '../../../core/models/budget';

export abstract class BudgetEvent extends Equatable {}

export class LoadBudgets extends BudgetEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** `budget` is complete; an empty id gets a new one from the store. */
export class CreateBudget extends BudgetEvent {
  constructor(readonly budget: Budget) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.budget];
  }
}

/** `budget` is the changed copy. */
export class UpdateBudget extends BudgetEvent {
  constructor(readonly budget: Budget) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.budget];
  }
}

export class DeleteBudget extends BudgetEvent {
  constructor(readonly budgetId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.budgetId];
  }
}

/**
 * The user id selects both the budgets to recalculate and the list read afterwards.
 */
export class RecalculateBudgetSpent extends BudgetEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}
