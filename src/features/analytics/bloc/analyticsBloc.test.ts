/*
 * Checks the state sequence AnalyticsBloc emits for a successful analysis, for a failing one and
 * on reset. The real analysis service does the work, except where FailingOnce throws on its first
 * call. Listeners record states in order, and the clock is frozen at the moment the sample records
 * are dated, so an analysis computed twice gives the same result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../../test/memoryPreferences';
import { DateTime } from '../../../core/models/dateTime';
import { Income } from '../../../core/models/income';
import type { SpendingAnalysis } from '../../../core/models/spendingAnalysis';
import { Transaction } from '../../../core/models/transaction';
import { AIIntelligenceService } from '../../../core/services/aiIntelligenceService';
import { CurrencyService } from '../../../core/services/currencyService';
import { AppException } from '../../../core/util/appException';
import { AnalyticsBloc } from './analyticsBloc';
import { AnalyzeSpendingPatterns } from './analyticsEvent';
import {
  AnalyticsError,
  AnalyticsInitial,
  AnalyticsLoading,
  type AnalyticsState,
  SpendingAnalysisLoaded,
} from './analyticsState';

const day = DateTime.local(2024, 4, 15, 12);
const lunch = new Transaction({
  id: 't1',
  userId: 'u1',
  title: 'Lunch',
  amount: 20,
  type: 'expense',
  category: 'Food & Dining',
  date: day,
  createdAt: day,
});
const salary = new Income({
  id: 'i1',
  userId: 'u1',
  amount: 100,
  date: day,
  category: 'Salary',
  createdAt: day,
});

/**
 * Gives each service its own in-memory preferences, so no currency setting carries over between
 * tests.
 */
const analysisCurrency = () => new CurrencyService(() => new MemoryPreferences());

// Fails on its first call, then analyses as usual.
class FailingOnce extends AIIntelligenceService {
  private failed = false;

  /**
   * `error` is unknown because JavaScript can throw any value; one of the cases throws a bare
   * string.
   */
  constructor(private readonly error: unknown) {
    super(analysisCurrency());
  }

  override analyzeSpendingPatterns(
    transactions: readonly Transaction[],
    incomes: readonly Income[],
  ): SpendingAnalysis {
    if (!this.failed) {
      // Set before throwing, so the second call reaches the real analysis.
      this.failed = true;
      throw this.error;
    }
    return super.analyzeSpendingPatterns(transactions, incomes);
  }
}

/**
 * Returns the live array: states emitted later keep being appended to it, so a test can look at it
 * again after another event.
 */
function record(bloc: AnalyticsBloc): AnalyticsState[] {
  const states: AnalyticsState[] = [];
  bloc.listen((state) => states.push(state));
  return states;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Must match the date of the samples, since an analysis may depend on what counts as now.
  vi.setSystemTime(day.toDate());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AnalyticsBloc', () => {
  it("starts in AnalyticsInitial and emits Loading, then the analysis of the event's lists", async () => {
    const service = new AIIntelligenceService(analysisCurrency());
    const bloc = new AnalyticsBloc(service);
    expect(bloc.state).toEqual(new AnalyticsInitial());
    const states = record(bloc);

    await bloc.add(new AnalyzeSpendingPatterns([lunch], [salary]));

    // Computed by the same service from the same lists, so this compares what the bloc passes on,
    // not the analysis figures themselves.
    const expected = service.analyzeSpendingPatterns([lunch], [salary]);
    expect(states).toEqual([new AnalyticsLoading(), new SpendingAnalysisLoaded(expected)]);
    // One figure is checked against a literal: the single expense of 20 is the total, and the
    // income of 100 is not part of it.
    expect((bloc.state as SpendingAnalysisLoaded).analysis.totalSpent).toBe(20);
  });

  it.each<[string, unknown, string]>([
    ['an error', new Error('boom'), 'Failed to analyze spending patterns: boom'],
    [
      'an app exception',
      new AppException('bad data'),
      'Failed to analyze spending patterns: Exception: bad data',
    ],
    ['a thrown text', 'oops', 'Failed to analyze spending patterns: oops'],
  ])('reports %s and analyses afresh on the next event', async (_name, error, message) => {
    const bloc = new AnalyticsBloc(new FailingOnce(error));
    const states = record(bloc);

    // The add completes normally although the service throws, because the handler turns the
    // failure into a state.
    await bloc.add(new AnalyzeSpendingPatterns([lunch], []));
    expect(states).toEqual([new AnalyticsLoading(), new AnalyticsError(message)]);

    await bloc.add(new AnalyzeSpendingPatterns([], []));
    // The first two states belong to the failed event. The next two show that Loading is emitted
    // again and that the error does not stick.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([AnalyticsLoading, SpendingAnalysisLoaded]);
  });

  it('goes back to AnalyticsInitial on reset', async () => {
    const bloc = new AnalyticsBloc(new AIIntelligenceService(analysisCurrency()));
    await bloc.add(new AnalyzeSpendingPatterns([lunch], [salary]));
    // Reset follows a loaded analysis, so Initial here cannot be left over from the start.
    bloc.reset();
    expect(bloc.state).toEqual(new AnalyticsInitial());
  });
});
