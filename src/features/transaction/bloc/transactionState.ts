import { Equatable } from '../../../core/bloc/equatable';
import type { Transaction } from '../../../core/models/transaction';

export abstract class TransactionState extends Equatable {}

export class TransactionInitial extends TransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class TransactionLoading extends TransactionState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The user's expenses as just read, newest `date` first. After a write `message` holds its
 * success text (this holder has no success state of its own); after a plain load it is absent.
 */
export class TransactionLoaded extends TransactionState {
  constructor(
    readonly transactions: readonly Transaction[],
    readonly message?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transactions, this.message];
  }
}

export class TransactionError extends TransactionState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
