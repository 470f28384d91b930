/*
 * Checks the spending analysis by building expenses and incomes in memory, running them through
 * analyze and comparing the returned record. The clock is fixed at now for every test, because the
 * trend windows are measured back from the current time. Records are dated longAgo unless a test
 * says otherwise, which keeps the trend and its score points out of unrelated cases. Many cases
 * sit exactly on a bound and then one cent or one microsecond beside it, to show on which side the
 * bound falls. The clock-change cases expect a Central European time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { DateTime } from '../models/dateTime';
import { Income } from '../models/income';
import type { SpendingAnalysis } from '../models/spendingAnalysis';
import { Transaction } from '../models/transaction';
import type { TransactionType } from '../models/transactionType';
import { AIIntelligenceService } from './aiIntelligenceService';
import { CurrencyService } from './currencyService';

// 12:00 CEST; 30 days back (exact hours) is 11:00 CET on 16 March, across the clock change.
const now = DateTime.local(2024, 4, 15, 12);
// Outside both trend windows.
const longAgo = DateTime.local(2023, 1, 10);

interface ExpenseOptions {
  title?: string;
  category?: string;
  isEssential?: boolean;
  date?: DateTime;
  type?: TransactionType;
}

/**
 * Counts on across tests without a reset. Default titles such as "Expense 7" therefore differ, and
 * two unnamed expenses of equal amount are not taken for a recurring payment.
 */
let nextId = 0;

/**
 * Builds a want by default: Shopping, not essential, and outside both trend windows. A test sets
 * only the options it is about.
 */
function expense(amount: number, options: ExpenseOptions = {}): Transaction {
  nextId++;
  return new Transaction({
    id: `t${nextId}`,
    userId: 'u1',
    title: options.title ?? `Expense ${nextId}`,
    amount,
    type: options.type ?? 'expense',
    category: options.category ?? 'Shopping',
    isEssential: options.isEssential ?? false,
    date: options.date ?? longAgo,
    createdAt: longAgo,
  });
}

/**
 * Income is a record type of its own; a Transaction of type 'income' adds nothing to totalIncome.
 */
function income(amount: number): Income {
  nextId++;
  return new Income({
    id: `i${nextId}`,
    userId: 'u1',
    amount,
    date: longAgo,
    category: 'Salary',
    createdAt: longAgo,
  });
}

let currency: CurrencyService;
/**
 * Reads currency when called, so each run uses the service beforeEach has just made. Calling it
 * while the case tables are being built would find currency unset.
 */
const analyze = (expenses: Transaction[], incomes: Income[] = []): SpendingAnalysis =>
  new AIIntelligenceService(currency).analyzeSpendingPatterns(expenses, incomes);

/**
 * Fixes the order of the keys as well as their names. toStrictEqual ignores order, so the
 * whole-record tests compare Object.keys with this list separately.
 */
const fullKeys = [
  'healthScore',
  'totalSpent',
  'totalIncome',
  'averageSpent',
  'savingsRate',
  'topCategories',
  'spendingTrend',
  'insights',
  'recommendations',
  'recentTotal',
  'previousTotal',
  'subscriptions',
  'projectedSavings',
  'efficiency',
];

beforeEach(() => {
  vi.useFakeTimers();
  // Has to happen before analyze runs: expenses are dated relative to now, and under another clock
  // they would fall into other windows.
  vi.setSystemTime(now.toDate());
  // A new service with its own preferences for each test keeps the EUR choice of one test out of
  // the next.
  currency = new CurrencyService(() => new MemoryPreferences());
});

afterEach(() => {
  vi.useRealTimers();
});

describe('AIIntelligenceService.analyzeSpendingPatterns: whole records', () => {
  it('gives the fixed record without trend totals when there is no data at all', () => {
    const analysis = analyze([], []);
    // The two trend totals are absent keys here, not keys holding undefined.
    expect(Object.keys(analysis)).toEqual(
      fullKeys.filter((k) => k !== 'recentTotal' && k !== 'previousTotal'),
    );
    expect(analysis).toStrictEqual({
      healthScore: 0,
      totalSpent: 0,
      totalIncome: 0,
      averageSpent: 0,
      savingsRate: 0,
      topCategories: [],
      spendingTrend: 'stable',
      insights: ['No data to analyze yet.'],
      recommendations: ['Start tracking your income and expenses to get AI insights'],
      subscriptions: [],
      projectedSavings: 0,
      efficiency: { needs: 0, wants: 0, savings: 0 },
    });
  });

  it('scores incomes only at 100 with the projection and the transfer advice', () => {
    const analysis = analyze([], [income(600), income(400)]);
    expect(Object.keys(analysis)).toEqual(fullKeys);
    // The score is 25 for savings, 50 as a base, 10 each for low needs and low wants, and 5 for
    // the surplus. The projection is six times the 1000 kept, and the transfer is 20 % of the
    // income.
    expect(analysis).toStrictEqual({
      healthScore: 100,
      totalSpent: 0,
      totalIncome: 1000,
      averageSpent: 0,
      savingsRate: 100,
      topCategories: [],
      spendingTrend: 'stable',
      insights: [
        'Excellent financial health! You are in the top 5% of savers.',
        'At your current rate, you will save $6,000.00 in the next 6 months.',
      ],
      recommendations: ['Set up an automated transfer of $200.00 to savings.'],
      recentTotal: 0,
      previousTotal: 0,
      subscriptions: [],
      projectedSavings: 6000,
      efficiency: { needs: 0, wants: 0, savings: 100 },
    });
  });

  it('scores expenses only at 70, keeps the negative projection and advises a transfer of 0', () => {
    const analysis = analyze([
      expense(30, { category: 'Food & Dining' }),
      expense(70, { category: 'Housing' }),
      // Only expense records are analysed.
      expense(500, { category: 'Salary', type: 'income' }),
    ]);
    expect(Object.keys(analysis)).toEqual(fullKeys);
    // The 500 of type 'income' is left out of the sum and of the average, which is 100 / 2.
    // Without income the needs, wants and savings rate count as 0, so the score is 50 + 10 + 10
    // with no surplus bonus. The projection is six times -100.
    expect(analysis).toStrictEqual({
      healthScore: 70,
      totalSpent: 100,
      totalIncome: 0,
      averageSpent: 50,
      savingsRate: 0,
      topCategories: [
        { category: 'Housing', amount: 70, percentage: '70.0' },
        { category: 'Food & Dining', amount: 30, percentage: '30.0' },
      ],
      spendingTrend: 'stable',
      insights: [
        'Good financial health. Your habits are sustainable.',
        'Spending focus: Housing (70.0% of total).',
      ],
      recommendations: [
        'Optimize your 50/30/20 balance. Your current savings rate is 0.0%.',
        'Set up an automated transfer of $0.00 to savings.',
      ],
      recentTotal: 0,
      previousTotal: 0,
      subscriptions: [],
      projectedSavings: -600,
      efficiency: { needs: 0, wants: 0, savings: 0 },
    });
  });

  it('runs the full analysis on income-type transactions alone', () => {
    const analysis = analyze([expense(500, { type: 'income' })]);
    // A recentTotal of 0, not a missing one, shows that the fixed no-data record depends on the
    // lists as passed in, not on what is left after filtering by type.
    expect(analysis.recentTotal).toBe(0);
    expect(analysis).toMatchObject({ totalSpent: 0, averageSpent: 0, healthScore: 70, topCategories: [] });
  });

  it('writes money in the currency selected at the time of the analysis', async () => {
    // Has to finish before analyze, because the texts are written with the currency symbol during
    // the analysis.
    await currency.setCurrency('EUR');
    expect(analyze([], [income(1000)]).recommendations).toEqual([
      'Set up an automated transfer of €200.00 to savings.',
    ]);
  });
});

// Expected scores are written as sums: half the savings rate, cut toward zero and held between -20
// and 25; a base of 50; 10 each for needs below 50 % and wants below 30 %; and 5 when income
// exceeds spending. With 601 of 1000 spent on Housing the rate is 39.9 and its half 19.95, which
// gives 19 + 50 + 10 + 5 = 84.
describe('health score', () => {
  // Shopping counts as a want, Housing as a need.
  it.each<[string, number, Transaction[], number]>([
    ['39.9 % truncates to 19', 1000, [expense(601, { category: 'Housing' })], 19 + 50 + 10 + 5],
    ['-5 % truncates toward zero to -2', 1000, [expense(1050, { category: 'Housing' })], -2 + 50 + 10],
    ['60 % is clamped to 25', 1000, [expense(400)], 25 + 50 + 10 + 5],
    ['-45 % is clamped to -20', 1000, [expense(1450, { category: 'Housing' })], -20 + 50 + 10],
    [
      'needs exactly 50 and wants exactly 30 earn no bonus',
      1000,
      [expense(500, { category: 'Housing' }), expense(300)],
      10 + 50 + 5,
    ],
    ['spending all income earns no surplus bonus', 1000, [expense(1000)], 50 + 10],
  ])('%s', (_name, incomeAmount, expenses, score) => {
    // In the -45 % row half the rate is -22.5, so the lower limit of -20 applies and the score is
    // 40.
    expect(analyze(expenses, [income(incomeAmount)]).healthScore).toBe(score);
  });

  // Housing is a need; the income's 80 % on needs earns no needs bonus.
  it.each<[number, number, boolean]>([
    [1024.12, 10 + 50 + 10 + 5, false], // exactly 20 % saved, in cents
    [1024.13, 9 + 50 + 10 + 5, true],
  ])('spending %d of 1,280.15 scores %d; optimize advice: %s', (spent, score, advised) => {
    // 20 % of 1,280.15 is 256.03, which is what spending 1,024.12 leaves. One cent more gives a
    // rate just under 20, and its half is cut to 9.
    const analysis = analyze([expense(spent, { category: 'Housing' })], [income(1280.15)]);
    expect(analysis.healthScore).toBe(score);
    expect(analysis.recommendations.some((text) => text.startsWith('Optimize your 50/30/20'))).toBe(advised);
  });

  it.each<[number, number, string]>([
    [700, 80, 'Good financial health. Your habits are sustainable.'],
    [680, 81, 'Excellent financial health! You are in the top 5% of savers.'],
    [1000, 60, 'Your financial health needs attention. Consider reviewing your "wants" spending.'],
  ])('spending %d of 1000 on wants scores %d: %s', (spent, score, text) => {
    const analysis = analyze([expense(spent)], [income(1000)]);
    // Wants of 700 give 15 + 50 + 10 + 5 = 80, and wants of 680 give 16 in place of 15. The best
    // text therefore starts above 80, not at it.
    expect(analysis.healthScore).toBe(score);
    expect(analysis.insights[0]).toBe(text);
  });
});

describe('spending trend', () => {
  // subtract takes microseconds, and a day here is exactly 24 hours whatever the clock change.
  const daysAgo = (days: number) => now.subtract(days * 86_400_000_000);

  // Expenses only: 70 before the trend.
  it.each<[number, number, string, number]>([
    [110, 100, 'stable', 70], // change exactly 0.1
    [111, 100, 'increasing', 60],
    [90, 100, 'stable', 70],
    [89, 100, 'decreasing', 80],
    [500, 0, 'stable', 70],
    [1102.2, 1002, 'stable', 70], // exactly 10 % in cents
    [1102.21, 1002, 'increasing', 60],
    [90.27, 100.3, 'stable', 70],
    [90.26, 100.3, 'decreasing', 80],
  ])('recent %d against previous %d is %s', (recent, previous, trend, score) => {
    const expenses = [expense(recent, { date: daysAgo(1) })];
    // A previous total of 0 is made by adding no expense at all. With nothing to compare against,
    // even 500 recent leaves the trend stable.
    if (previous > 0) expenses.push(expense(previous, { date: daysAgo(45) }));
    const analysis = analyze(expenses);
    // A change has to exceed 10 % to count, and it then moves the score by 10 points. 10 % of 1002
    // is 100.20, so 1102.20 is still stable and 1102.21 is increasing. Such amounts have no exact
    // binary form, so the cent rows guard the bound against rounding noise.
    expect(analysis).toMatchObject({
      spendingTrend: trend,
      healthScore: score,
      recentTotal: recent,
      previousTotal: previous,
    });
  });

  it.each<[string, DateTime, number, number]>([
    ['in the future', DateTime.local(2025, 1, 1), 1, 0],
    ['1 µs after now − 30 days', DateTime.local(2024, 3, 16, 11, 0, 0, 0, 1), 1, 0],
    ['within 30 exact days but not 30 calendar days', DateTime.local(2024, 3, 16, 11, 30), 1, 0],
    ['exactly now − 30 days', DateTime.local(2024, 3, 16, 11), 0, 0],
    ['exactly now − 30 days, held in UTC', DateTime.utc(2024, 3, 16, 10), 0, 0],
    ['1 µs before now − 30 days', DateTime.local(2024, 3, 16, 10, 59, 59, 999, 999), 0, 1],
    ['1 µs after now − 60 days', DateTime.local(2024, 2, 15, 11, 0, 0, 0, 1), 0, 1],
    ['exactly now − 60 days', DateTime.local(2024, 2, 15, 11), 0, 0],
  ])('an expense dated %s', (_name, date, recent, previous) => {
    // Both windows leave out their bounds: an expense dated exactly 30 days back belongs to
    // neither, and one exactly 60 days back is not counted either. Future dates count as recent.
    // The 11:30 row would drop out if 30 calendar days were taken, since that would start at 12:00
    // local time.
    expect(analyze([expense(1, { date })])).toMatchObject({ recentTotal: recent, previousTotal: previous });
  });
});

describe('top categories', () => {
  it('sorts by sum, keeps equal sums in first-appearance order and takes three', () => {
    const analysis = analyze([
      expense(10, { category: 'A' }),
      expense(5, { category: 'B' }),
      expense(10, { category: 'C' }),
      expense(15, { category: 'B' }),
      expense(20, { category: 'D' }),
      expense(5, { category: 'a' }), // case-sensitive: a category of its own
    ]);
    // The total is 65, so 20 is 30.8 % and 10 is 15.4 %. B comes before D because it appeared
    // first, although it reached 20 only with its second expense. C ties with A and is cut as the
    // fourth.
    expect(analysis.topCategories).toEqual([
      { category: 'B', amount: 20, percentage: '30.8' },
      { category: 'D', amount: 20, percentage: '30.8' },
      { category: 'A', amount: 10, percentage: '15.4' },
    ]);
    expect(analysis.insights).toContain('Spending focus: B (30.8% of total).');
  });

  it('writes "0.0" when every amount is 0', () => {
    const analysis = analyze([expense(0, { category: 'A' }), expense(0, { category: 'B' })]);
    // With a total of 0 the share would be 0 / 0; the text must still be "0.0" and not "NaN".
    expect(analysis.topCategories.map((c) => c.percentage)).toEqual(['0.0', '0.0']);
    expect(analysis.averageSpent).toBe(0);
  });
});

describe('recurring payments', () => {
  const netflix = (amount: number, title = 'Netflix') =>
    expense(amount, { title, category: 'Entertainment' });

  // Titles are grouped after trimming and lowercasing. Two expenses count only with equal amounts,
  // three count whatever their amounts. The result takes title and amount from the first of the
  // group, so 15.99, 17.99 and 20 are reported as 15.99.
  it.each<[string, Transaction[], { title: string; amount: number }[]]>([
    ['one expense', [netflix(15.99)], []],
    [
      'equal amounts under one normalised title',
      [netflix(15.99), netflix(15.99, ' netflix ')],
      [{ title: 'Netflix', amount: 15.99 }],
    ],
    ['two different amounts', [netflix(15.99), netflix(17.99, ' netflix ')], []],
    [
      'three of any amounts',
      [netflix(15.99), netflix(17.99, ' netflix '), netflix(20, 'NETFLIX')],
      [{ title: 'Netflix', amount: 15.99 }],
    ],
    [
      'the first title as written',
      [netflix(9, '  NetFlix\t'), netflix(9)],
      [{ title: '  NetFlix\t', amount: 9 }],
    ],
    [
      'groups in the order their titles first occur',
      [expense(30, { title: 'Gym' }), netflix(10), netflix(10), expense(30, { title: 'gym' })],
      [
        { title: 'Gym', amount: 30 },
        { title: 'Netflix', amount: 10 },
      ],
    ],
  ])('%s', (_name, expenses, found) => {
    const subscriptions = analyze(expenses).subscriptions;
    expect(subscriptions.map(({ title, amount }) => ({ title, amount }))).toEqual(found);
    expect(subscriptions.map((s) => s.frequency)).toEqual(found.map(() => 'Monthly'));
  });

  it("carries the first expense's category", () => {
    const expenses = [
      expense(5, { title: 'Cloud', category: 'Bills & Utilities' }),
      expense(5, { title: 'cloud' }),
    ];
    // The second expense has the default category Shopping, which must not replace the first
    // one's.
    expect(analyze(expenses).subscriptions).toEqual([
      { title: 'Cloud', amount: 5, frequency: 'Monthly', category: 'Bills & Utilities' },
    ]);
  });

  // Gives each title two equal expenses, the smallest group that counts, with amounts 1, 2, 3 and
  // so on by position.
  const pairs = (titles: string[]) =>
    titles.flatMap((title, i) => [expense(i + 1, { title }), expense(i + 1, { title })]);

  it.each<[number, string[], string]>([
    [1, ['A'], 'Detected 1 recurring subscriptions costing you $1.00 monthly.'],
    [3, ['A', 'B', 'C'], 'Detected 3 recurring subscriptions costing you $6.00 monthly.'],
    [4, ['A', 'B', 'C', 'D'], 'Detected 4 recurring subscriptions costing you $10.00 monthly.'],
  ])('%d found: the insight, and the review advice only from 4 on', (count, titles, insight) => {
    const analysis = analyze(pairs(titles));
    // Index 1 holds because there is no income: the projection text, which would otherwise come
    // second, is absent. The cost counts one payment for each group, so 1, 2 and 3 make $6.00.
    expect(analysis.insights[1]).toBe(insight);
    const review = analysis.recommendations.filter((r) => r.startsWith('Review your '));
    expect(review).toEqual(
      count > 3 ? [`Review your ${count} subscriptions. Are you using all of them regularly?`] : [],
    );
  });
});

describe('needs, wants and the texts at their bounds', () => {
  it('counts essential expenses and the need categories (exact names) as needs', () => {
    const analysis = analyze(
      [
        expense(100, { category: 'Shopping', isEssential: true }),
        expense(200, { category: 'housing' }),
        expense(50, { category: 'Education' }),
        expense(25, { category: 'Bills & Utilities' }),
      ],
      [income(1000)],
    );
    // Needs are 100 + 50 + 25 = 175 of 1000: the essential Shopping expense counts, as do
    // Education and Bills & Utilities. Lowercase 'housing' matches no need category, so its 200
    // are wants.
    expect(analysis.efficiency).toEqual({ needs: 17.5, wants: 20, savings: 62.5 });
  });

  it.each<[string, Transaction[], boolean, boolean, number]>([
    // Income 100.30: 50 % is 50.15, 30 % 30.09, 35 % 35.105, 60 % 60.18; the score shows the bonuses.
    ['needs of exactly 50 % earn no bonus', [expense(50.15, { category: 'Housing' })], false, false, 90],
    ['needs below 50 % earn it', [expense(50.14, { category: 'Housing' })], false, false, 100],
    ['needs above 60 % are advised against', [expense(60.19, { category: 'Housing' })], true, false, 84],
    ['wants of exactly 30 % earn no bonus', [expense(30.09)], false, false, 90],
    ['wants of 35.105 % are high', [expense(35.11)], false, true, 90],
    ['wants of 35.095 % are not', [expense(35.1)], false, false, 90],
  ])('%s, in cents', (_case, expenses, needsAdvice, wantsInsight, score) => {
    const analysis = analyze(expenses, [income(100.3)]);
    expect(analysis.recommendations.some((text) => text.startsWith('Your fixed costs'))).toBe(needsAdvice);
    // The insight needs wants above 35 % of income: 35.11 is over the 35.105 that this makes,
    // 35.10 is under.
    expect(analysis.insights.some((text) => text.startsWith('Your non-essential'))).toBe(wantsInsight);
    // Rows at 90 have the full 25 for savings but miss one of the two 10-point bonuses. Spending
    // 60.19 leaves a rate just below 40, so its half is cut to 19 and the score is 19 + 50 + 10 +
    // 5 = 84.
    expect(analysis.healthScore).toBe(score);
  });

  it('a needs share of exactly 60 % in cents (600.09 of 1,000.15) raises no fixed-costs advice', () => {
    // 60 % of 1,000.15 is exactly 600.09, and the advice starts only above that. A floating-point
    // quotient can land slightly beside the bound, which must not trigger the text.
    const analysis = analyze([expense(600.09, { category: 'Housing' })], [income(1000.15)]);
    expect(analysis.recommendations.some((text) => text.startsWith('Your fixed costs'))).toBe(false);
  });

  it('counts a negative savings rate as no savings and still stores the negative projection', () => {
    const analysis = analyze([expense(1450, { category: 'Housing' })], [income(1000)]);
    // Overspending by 450 gives a rate of -45 and a projection of six times -450. Only
    // efficiency.savings stops at 0; needs may pass 100.
    expect(analysis).toMatchObject({
      savingsRate: -45,
      projectedSavings: -2700,
      efficiency: { needs: 145, wants: 0, savings: 0 },
    });
  });

  // Income 1000 each; Shopping is a want, Housing a need.
  it.each<[string, number, Transaction[], string[], string[]]>([
    [
      'wants exactly 35: no wants insight',
      1000,
      [expense(350)],
      [
        'Excellent financial health! You are in the top 5% of savers.',
        'At your current rate, you will save $3,900.00 in the next 6 months.',
        'Spending focus: Shopping (100.0% of total).',
      ],
      ['Set up an automated transfer of $200.00 to savings.'],
    ],
    [
      'wants 35.1: the wants insight',
      1000,
      [expense(351)],
      [
        'Excellent financial health! You are in the top 5% of savers.',
        'At your current rate, you will save $3,894.00 in the next 6 months.',
        'Spending focus: Shopping (100.0% of total).',
        'Your non-essential spending (Wants) is high at 35.1%.',
      ],
      ['Set up an automated transfer of $200.00 to savings.'],
    ],
    [
      'needs exactly 60: no fixed-costs advice',
      1000,
      [expense(600, { category: 'Housing' })],
      [
        'Excellent financial health! You are in the top 5% of savers.',
        'At your current rate, you will save $2,400.00 in the next 6 months.',
        'Spending focus: Housing (100.0% of total).',
      ],
      ['Set up an automated transfer of $200.00 to savings.'],
    ],
    [
      'needs 60.1: the fixed-costs advice',
      1000,
      [expense(601, { category: 'Housing' })],
      [
        'Excellent financial health! You are in the top 5% of savers.',
        'At your current rate, you will save $2,394.00 in the next 6 months.',
        'Spending focus: Housing (100.0% of total).',
      ],
      [
        'Your fixed costs (Needs) are high. Consider downsizing or negotiating bills.',
        'Set up an automated transfer of $200.00 to savings.',
      ],
    ],
    [
      'savings rate exactly 20: no optimize advice',
      1000,
      [expense(400, { category: 'Housing' }), expense(400)],
      [
        'Good financial health. Your habits are sustainable.',
        'At your current rate, you will save $1,200.00 in the next 6 months.',
        'Spending focus: Housing (50.0% of total).',
        'Your non-essential spending (Wants) is high at 40.0%.',
      ],
      ['Set up an automated transfer of $200.00 to savings.'],
    ],
    [
      'savings rate -0.04 keeps its sign',
      10000,
      [expense(10004)],
      [
        'Your financial health needs attention. Consider reviewing your "wants" spending.',
        'Spending focus: Shopping (100.0% of total).',
        'Your non-essential spending (Wants) is high at 100.0%.',
      ],
      [
        'Optimize your 50/30/20 balance. Your current savings rate is -0.0%.',
        'Set up an automated transfer of $2,000.00 to savings.',
      ],
    ],
  ])('%s', (_name, incomeAmount, expenses, insights, recommendations) => {
    const analysis = analyze(expenses, [income(incomeAmount)]);
    // Comparing whole lists also fixes the order: health text, projection, spending focus, wants.
    // The projection appears only when positive, so the row that spends 10004 of 10000 has none.
    expect(analysis.insights).toEqual(insights);
    // In that row the rate is -0.04, which one decimal turns into "-0.0" with its minus kept. The
    // transfer depends on income alone, so it is still 20 % of 10000.
    expect(analysis.recommendations).toEqual(recommendations);
  });
});
