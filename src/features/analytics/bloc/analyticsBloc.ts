/*
 * Turns an AnalyzeSpendingPatterns event into states: Loading first, then either the finished
 * analysis or an error message. The analysis itself is a synchronous call to the service.
 */
import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { AIIntelligenceService } from '../../../core/services/aiIntelligenceService';
import { errorText } from '../../../core/util/appException';
import { type AnalyticsEvent, AnalyzeSpendingPatterns } from './analyticsEvent';
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoading,
  type AnalyticsState,
  SpendingAnalysisLoaded,
} from './analyticsState';

/** Holds the latest spending analysis; each event recomputes it from the lists it carries. */
export class AnalyticsBloc extends Bloc<AnalyticsEvent, AnalyticsState> {
  constructor(private readonly service: AIIntelligenceService) {
    super(new AnalyticsInitial());
    this.on(AnalyzeSpendingPatterns, (event, emit) => this.onAnalyzeSpendingPatterns(event, emit));
  }

  private onAnalyzeSpendingPatterns(event: AnalyzeSpendingPatterns, emit: Emitter<AnalyticsState>): void {
    emit(new AnalyticsLoading());
    try {
      // Both lists come from the event, so the bloc needs no access to the ledger.
      emit(
        new SpendingAnalysisLoaded(this.service.analyzeSpendingPatterns(event.transactions, event.incomes)),
      );
    } catch (error) {
      // A thrown value of any kind ends as a state, so Loading is always followed by a result or a
      // message.
      emit(new AnalyticsError(`Failed to analyze spending patterns: ${errorText(error)}`));
    }
  }
}
