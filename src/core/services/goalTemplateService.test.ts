/*
 * Checks the built-in template table and then `GoalTemplateService` against an opened test
 * catalogue: reading, ordering, falling back, recording usage and turning a template into a goal
 * proposal. The clock is fixed before each test, so the times written into templates, usage
 * records and due dates can be compared exactly. Log lines are captured as well, because a failed
 * read or a refused usage record does not raise and shows up only there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { documentsOf, openCatalogue, template } from '../../test/goalTemplateFixtures';
import { failingQueries, me, unavailable } from '../../test/transactionServiceFixtures';
import { DateTime } from '../models/dateTime';
import { Duration } from '../models/duration';
import { builtInGoalTemplates } from './builtInGoalTemplates';
import { GoalTemplateService } from './goalTemplateService';

const now = DateTime.local(2024, 3, 20, 9, 15);
let logs: LogCapture;

beforeEach(() => {
  // Just `Date` is faked. Real timers keep running, so awaited work that depends on them is not
  // held up.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

const ids = (list: readonly { id: string }[]) => list.map((t) => t.id);

describe('built-in templates', () => {
  it('are the thirteen of the table, each with three tips, and the four emoji with the presentation selector', () => {
    const list = builtInGoalTemplates(now);
    expect(ids(list)).toEqual([
      'house_down_payment',
      'home_renovation',
      'new_car',
      'car_maintenance_fund',
      'dream_vacation',
      'annual_vacation',
      'college_fund',
      'professional_development',
      'emergency_fund',
      'retirement_catch_up',
      'wedding_fund',
      'startup_fund',
      'health_emergency_fund',
    ]);
    // The selector U+FE0F is invisible in an editor, so the expected icons are spelled as escapes;
    // losing it in the table would otherwise go unnoticed.
    const withSelector = list.filter((t) => t.icon.endsWith('\uFE0F')).map((t) => t.icon);
    expect(withSelector).toEqual(['\u2708\uFE0F', '\u{1F3D6}\uFE0F', '\u{1F6E1}\uFE0F', '\u{1F3DD}\uFE0F']);
    for (const t of list) {
      const tips = t.metadata.tips as unknown[];
      expect(tips).toHaveLength(3);
      // `toEqual` ignores key order, so the place of `tips` as the last key needs its own check.
      expect(Object.keys(t.metadata).at(-1)).toBe('tips');
    }
    expect(list[0]?.toJson()).toEqual({
      id: 'house_down_payment',
      name: 'House Down Payment',
      description:
        "Save for a 20% down payment on your dream home. This template helps you plan for one of life's biggest investments.",
      category: 'house',
      difficulty: 'hard',
      suggestedAmount: 50000,
      suggestedDurationMonths: 36,
      tags: ['house', 'real estate', 'investment', 'home ownership'],
      icon: '🏠',
      metadata: {
        downPaymentPercentage: 20,
        averageHomePrice: 250000,
        tips: [
          'Consider first-time homebuyer programs',
          'Factor in closing costs (2-5% of home price)',
          'Build emergency fund for home maintenance',
        ],
      },
      isPopular: true,
      completionRate: 0.65,
      createdAt: now.toIso(),
      updatedAt: now.toIso(),
    });
  });
});

describe('GoalTemplateService', () => {
  it('falls back to the built-in templates, in their own order, when the catalogue cannot be read', async () => {
    const { db } = await openCatalogue(documentsOf(builtInGoalTemplates(now)));
    // The catalogue holds the same thirteen templates, but every query on this handle fails. Order
    // tells the two sources apart: a successful read would begin with `annual_vacation`, the
    // fallback begins with `house_down_payment`.
    const service = new GoalTemplateService(failingQueries(db, { down: true, cause: unavailable }));

    const all = await service.getAllTemplates();
    expect(all).toHaveLength(13);
    expect([all[0]?.id, all.at(-1)?.id]).toEqual(['house_down_payment', 'health_emergency_fund']);
    // The popular fallback is filtered and sorted by rate, so unlike the full list it does not
    // keep the table's order.
    expect(ids(await service.getPopularTemplates())).toEqual([
      'annual_vacation',
      'dream_vacation',
      'home_renovation',
      'wedding_fund',
      'new_car',
      'house_down_payment',
      'college_fund',
      'emergency_fund',
    ]);
    expect(logs.lines).toEqual([
      `❌ GOAL TEMPLATE SERVICE: Error getting templates: ${String(unavailable)}`,
      `❌ GOAL TEMPLATE SERVICE: Error getting popular templates: ${String(unavailable)}`,
    ]);
  });

  it('reads the catalogue popular first, then by completion rate; an empty one gives nothing', async () => {
    // Popularity outranks the rate: the first eight are the popular ones, and the rate orders
    // templates only within each group.
    const seeded = new GoalTemplateService((await openCatalogue(documentsOf(builtInGoalTemplates(now)))).db);
    expect(ids(await seeded.getAllTemplates())).toEqual([
      'annual_vacation',
      'dream_vacation',
      'home_renovation',
      'wedding_fund',
      'new_car',
      'house_down_payment',
      'college_fund',
      'emergency_fund',
      'car_maintenance_fund',
      'professional_development',
      'health_emergency_fund',
      'startup_fund',
      'retirement_catch_up',
    ]);

    // Without `builtInWhenEmpty` an empty catalogue is a valid answer, so there is neither a
    // fallback nor a log line.
    const empty = new GoalTemplateService((await openCatalogue()).db);
    expect(await empty.getAllTemplates()).toEqual([]);
    expect(await empty.getPopularTemplates()).toEqual([]);
    expect(logs.lines).toEqual([]);
  });

  it('takes the first ten popular documents in key order, then sorts them by rate, ties in read order', async () => {
    // The limit applies before the sort. Of the twelve, p01 to p10 are read, so p11 (0.99) and p12
    // (0.95) are lost despite having the highest rates. The ids are zero-padded so that key order
    // matches number order; unpadded, p10 would come before p2.
    const rates = [0.3, 0.5, 0.5, 0.1, 0.9, 0.2, 0.5, 0.4, 0.6, 0.7, 0.99, 0.95];
    const popular = rates.map((rate, i) =>
      template({ id: `p${String(i + 1).padStart(2, '0')}`, isPopular: true, completionRate: rate }),
    );
    const service = new GoalTemplateService(
      (await openCatalogue(documentsOf([...popular, template({ id: 'z', completionRate: 1 })]))).db,
    );
    // p02, p03 and p07 share the rate 0.5 and stay in the order they were read, which relies on
    // the sort being stable.
    expect(ids(await service.getPopularTemplates())).toEqual([
      'p05',
      'p10',
      'p09',
      'p02',
      'p03',
      'p07',
      'p08',
      'p01',
      'p06',
      'p04',
    ]);
  });

  it('falls back whole when one document cannot be read, and leaves out a template whose id is no single segment', async () => {
    const broken = await openCatalogue([
      ...documentsOf([template()]),
      { key: 'bad', data: { ...template({ id: 'bad' }).toJson(), suggestedAmount: 'lots' } },
    ]);
    // The readable template is dropped along with the bad one: the result is the thirteen built-in
    // templates, not one template and not fourteen.
    expect(await new GoalTemplateService(broken.db).getAllTemplates()).toHaveLength(13);
    expect(logs.lines[0]).toMatch(/^❌ GOAL TEMPLATE SERVICE: Error getting templates: /);

    // Emptied in place, so the exact comparison below sees just the lines of the second catalogue.
    logs.lines.length = 0;
    // The document key `sneaky` is a valid segment; it is the `id` inside the data that has
    // slashes. The log line names the key, since that is what finds the document.
    const odd = await openCatalogue([
      ...documentsOf([template()]),
      { key: 'sneaky', data: template({ id: '../users/bob' }).toJson() },
    ]);
    expect(ids(await new GoalTemplateService(odd.db).getAllTemplates())).toEqual(['bike_fund']);
    expect(logs.lines).toEqual([
      '⚠️ GOAL TEMPLATE SERVICE: Skipped template sneaky: its id is not a single path segment',
    ]);
  });

  it('records one usage per user, replaced at each use, and never fails', async () => {
    const catalogue = await openCatalogue(documentsOf([template()]));
    const service = new GoalTemplateService(catalogue.db);
    await service.trackTemplateUsage('bike_fund', me);
    // Moving the clock an hour makes the two uses distinguishable: the stored `usedAt` must be
    // 10:15, not 9:15, which shows that the second call replaced the first record.
    vi.setSystemTime(now.add(Duration.of({ hours: 1 })).toDate());
    await service.trackTemplateUsage('bike_fund', me);
    expect(await catalogue.data(`goal_templates/bike_fund/usage/${me}`)).toEqual({
      userId: me,
      usedAt: now.add(Duration.of({ hours: 1 })).toIso(),
      templateId: 'bike_fund',
    });

    // Another account's record and a path that is no single segment are both refused.
    await service.trackTemplateUsage('bike_fund', 'bob');
    await service.trackTemplateUsage('a/b', me);
    // Both refused calls resolved normally and left one line each. The two successful calls before
    // them log nothing, so the total is exactly two.
    expect(logs.lines).toHaveLength(2);
    expect(
      logs.lines.every((line) => line.startsWith('❌ GOAL TEMPLATE SERVICE: Error tracking usage: ')),
    ).toBe(true);
  });

  it('proposes the template as a goal due after months of 30 days, with the template noted in the metadata', () => {
    // An empty object can stand in for the database because building a proposal reads nothing from
    // it. The template's own metadata carries `templateId: 'old'` to show that the service's keys
    // are spread last and win.
    const made = new GoalTemplateService({} as never).createGoalFromTemplate(
      template({ suggestedDurationMonths: 12, metadata: { tips: ['a'], templateId: 'old' } }),
      me,
    );
    // Twelve months count as 360 days, or 8640 hours, so the goal falls due on 15 March 2025
    // rather than on the calendar anniversary. The user id passed in appears nowhere in the
    // proposal.
    expect(made).toEqual({
      name: 'Bike Fund',
      description: 'A new bike for the summer',
      targetAmount: 1200,
      targetDate: now.add(Duration.of({ hours: 360 * 24 })),
      category: 'other',
      icon: '🚲',
      tags: ['bike', 'summer'],
      metadata: {
        tips: ['a'],
        templateId: 'bike_fund',
        createdFromTemplate: true,
        templateDifficulty: 'easy',
      },
    });
  });
});
