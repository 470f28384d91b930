/*
 * Defines what an income bloc can report, each state listing in `props` the values it is compared
 * by. Only the loaded state carries incomes, so code that needs the list has to test for that
 * class first.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Income } from '../../../core/models/income';

export abstract class IncomeState extends Equatable {}

export class IncomeInitial extends IncomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class IncomeLoading extends IncomeState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The user's incomes as just read, newest `date` first. */
export class IncomeLoaded extends IncomeState {
  constructor(readonly incomes: readonly Income[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.incomes];
  }
}

/** A notice after a successful write; carries no incomes. */
export class IncomeSuccess extends IncomeState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The message is ready to show, prefix included, for example "Failed to load income: Exception:
 * disk gone".
 */
export class IncomeError extends IncomeState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
