/*
 * Defines what can be sent to the analytics bloc: a request that carries both ledger lists, which
 * are also its `props`, so the handler needs nothing else.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Income } from '../../../core/models/income';
import type { Transaction } from '../../../core/models/transaction';

export abstract class AnalyticsEvent extends Equatable {}

/** Analyse these loaded expenses and incomes afresh. */
export class AnalyzeSpendingPatterns extends AnalyticsEvent {
  constructor(
    readonly transactions: readonly Transaction[],
    readonly incomes: readonly Income[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.transactions, this.incomes];
  }
}
