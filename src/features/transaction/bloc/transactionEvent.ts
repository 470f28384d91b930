import { Equatable } from '../../../core/bloc/equatable';
import type { Transaction } from '../../../core/models/transaction';

export abstract class TransactionEvent extends Equatable {}

export class LoadTransactions extends TransactionEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** `transaction` is complete; an empty id gets a new one from the store. */
export class AddTransaction extends TransactionEvent {
  constructor(readonly transaction: Transaction) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transaction];
  }
}

/** `transaction` is the changed copy; every field of it is written. */
export class UpdateTransaction extends TransactionEvent {
  constructor(readonly transaction: Transaction) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transaction];
  }
}

export class DeleteTransaction extends TransactionEvent {
  constructor(
    readonly transactionId: string,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transactionId, this.userId];
  }
}
