import { Equatable } from '../../../core/bloc/equatable';
import type { Income } from '../../../core/models/income';

export abstract class IncomeEvent extends Equatable {}

export class LoadIncome extends IncomeEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** `income` is complete; an empty id gets a new one from the store. */
export class AddIncome extends IncomeEvent {
  constructor(readonly income: Income) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.income];
  }
}

/** `income` is the changed copy; every field of it is written. */
export class UpdateIncome extends IncomeEvent {
  constructor(readonly income: Income) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.income];
  }
}

export class DeleteIncome extends IncomeEvent {
  constructor(
    readonly incomeId: string,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.incomeId, this.userId];
  }
}
