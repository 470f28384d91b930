/*
 * Defines the states the analytics bloc moves through: Initial, then Loading, then a loaded
 * analysis or an error message. States without data have empty `props`; the other two list the one
 * value they carry.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { SpendingAnalysis } from '../../../core/models/spendingAnalysis';

export abstract class AnalyticsState extends Equatable {}

export class AnalyticsInitial extends AnalyticsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AnalyticsLoading extends AnalyticsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SpendingAnalysisLoaded extends AnalyticsState {
  constructor(readonly analysis: SpendingAnalysis) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.analysis];
  }
}

export class AnalyticsError extends AnalyticsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
