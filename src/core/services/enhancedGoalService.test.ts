/*
 * Checks how a goal template becomes a stored goal and a usage record, using a test catalogue and
 * reading the results back from the same database. The goal is written first and the use recorded
 * second, so each write is made to fail in its own test: a refused goal raises and leaves no
 * usage, while a refused usage is only logged. Time is frozen, which makes creation, due and usage
 * times exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs, type LogCapture } from '../../test/captureLogs';
import { documentsOf, openCatalogue, template } from '../../test/goalTemplateFixtures';
import { me, replacing, uuidV4, wrapDocuments } from '../../test/transactionServiceFixtures';
import type { DocumentReference } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { Duration } from '../models/duration';
import type { Goal } from '../models/goal';
import type { GoalType } from '../models/goalType';
import { builtInGoalTemplates } from './builtInGoalTemplates';
import { EnhancedGoalService } from './enhancedGoalService';
import { GoalService } from './goalService';

/**
 * Shared by the fake clock, the built-in templates and the expected values, so all of them agree
 * to the millisecond.
 */
const now = DateTime.local(2024, 3, 20, 9, 15);
const uuid = () => crypto.randomUUID();
let logs: LogCapture;

beforeEach(() => {
  // Replaces `Date` alone; real timers keep running, so awaited work that depends on them can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now.toDate());
  logs = captureLogs();
});

afterEach(() => {
  logs.restore();
  vi.useRealTimers();
});

/**
 * The `!` holds only for an id in the built-in list; a misspelt one would pass undefined to the
 * service.
 */
const builtIn = (id: string) => builtInGoalTemplates(now).find((t) => t.id === id)!;

/** `db` with every `set` under `path` prefix refused by `cause`. */
const refusingSets = (db: Parameters<typeof wrapDocuments>[0], prefix: string, cause: Error) =>
  wrapDocuments(db, (ref: DocumentReference) =>
    ref.path.startsWith(prefix) ? replacing(ref, 'set', () => Promise.reject(cause)) : ref,
  );

describe('EnhancedGoalService', () => {
  it('stores an active goal from the template, due after its months of 30 days, and records the use', async () => {
    const catalogue = await openCatalogue(documentsOf(builtInGoalTemplates(now)));
    const service = new EnhancedGoalService(catalogue.db, uuid);

    const made = await service.createGoalFromTemplate(builtIn('dream_vacation'), me);

    expect(made.id).toMatch(uuidV4);
    // The due date is 540 days on, that is 18 months of 30 days, and falls on 2025-09-11. Calendar
    // months would give 2025-09-20 instead.
    expect(made.toJson()).toEqual({
      id: made.id,
      userId: me,
      name: 'Dream Vacation',
      description: "Plan and save for that once-in-a-lifetime trip you've always wanted to take.",
      type: 'vacation',
      targetAmount: 8000,
      currentAmount: 0,
      status: 'active',
      targetDate: now.add(Duration.of({ hours: 540 * 24 })).toIso(),
      createdAt: now.toIso(),
      completedAt: null,
      icon: '\u2708\uFE0F',
      color: 0xff0079dc,
      isRecurring: false,
      recurringPeriod: null,
    });
    // Reading through `GoalService` shows that the returned goal equals the stored one, not merely
    // that something was written.
    expect(await new GoalService(catalogue.db).getUserGoals(me)).toEqual([made]);
    expect(await catalogue.data(`goal_templates/dream_vacation/usage/${me}`)).toEqual({
      userId: me,
      usedAt: now.toIso(),
      templateId: 'dream_vacation',
    });
  });

  it('gives each category its goal type', async () => {
    const service = new EnhancedGoalService((await openCatalogue()).db, uuid);
    // Collects the type by template id, so one comparison covers the whole built-in list. An
    // 'other' may come from the category table or from its fallback; the result looks the same.
    const types: Record<string, GoalType> = {};
    for (const t of builtInGoalTemplates(now))
      types[t.id] = (await service.createGoalFromTemplate(t, me)).type;
    expect(types).toEqual({
      house_down_payment: 'home',
      home_renovation: 'home',
      new_car: 'other',
      car_maintenance_fund: 'other',
      dream_vacation: 'vacation',
      annual_vacation: 'vacation',
      college_fund: 'education',
      professional_development: 'education',
      emergency_fund: 'emergency',
      retirement_catch_up: 'investment',
      wedding_fund: 'other',
      startup_fund: 'other',
      health_emergency_fund: 'other',
    });
  });

  it('uses a template twice: two goals, one usage record with the later time', async () => {
    const catalogue = await openCatalogue(documentsOf([template()]));
    const service = new EnhancedGoalService(catalogue.db, uuid);
    const first = await service.createGoalFromTemplate(template(), me);
    // Moves the clock between the two uses. Without this both usage times would be equal, and the
    // test could not tell a replaced record from one left alone.
    vi.setSystemTime(now.add(Duration.of({ minutes: 5 })).toDate());
    const second = await service.createGoalFromTemplate(template(), me);

    expect(first.id).not.toBe(second.id);
    expect(await new GoalService(catalogue.db).getUserGoals(me)).toHaveLength(2);
    // The usage document is keyed by the user's id, so the second use overwrites the first instead
    // of adding a record.
    expect((await catalogue.data(`goal_templates/bike_fund/usage/${me}`))?.usedAt).toBe(
      now.add(Duration.of({ minutes: 5 })).toIso(),
    );
  });

  it('records the use under the key of the document the template was read from', async () => {
    // The document key "k1" differs from the id "bike_other" inside the document, so the two
    // checks at the end can tell which of them the usage path is built from.
    const catalogue = await openCatalogue([{ key: 'k1', data: template({ id: 'bike_other' }).toJson() }]);
    const service = new EnhancedGoalService(catalogue.db, uuid);
    const [read] = await service.getGoalTemplates();
    await service.createGoalFromTemplate(read!, me);

    expect(await catalogue.data(`goal_templates/k1/usage/${me}`)).toMatchObject({ templateId: 'k1' });
    expect(await catalogue.data(`goal_templates/bike_other/usage/${me}`)).toBeUndefined();
  });

  it('still returns the stored goal when the usage record is refused', async () => {
    const catalogue = await openCatalogue();
    // Refuses only writes below `goal_templates/`; the goal itself goes to `goals/` and gets
    // through.
    const db = refusingSets(catalogue.db, 'goal_templates/', new Error('refused'));
    const made = await new EnhancedGoalService(db, uuid).createGoalFromTemplate(template(), me);

    expect(logs.lines).toEqual(['❌ GOAL TEMPLATE SERVICE: Error tracking usage: refused']);
    expect(await new GoalService(catalogue.db).getUserGoals(me)).toEqual([made]);
  });

  it('fails with its own text when the goal cannot be stored, and records no use', async () => {
    const catalogue = await openCatalogue(documentsOf([template()]));
    const db = refusingSets(catalogue.db, 'goals/', new Error('offline'));
    // The promise is kept in a variable because it is examined twice: once for the error's message
    // and once for its text form, which has "Exception: " in front.
    const failed = new EnhancedGoalService(db, uuid).createGoalFromTemplate(template(), me);

    await expect(failed).rejects.toThrow('Failed to create goal from template: offline');
    await expect(failed.catch(String)).resolves.toBe(
      'Exception: Failed to create goal from template: offline',
    );
    // The use is recorded only after the goal's write succeeds, so nothing may be found here.
    expect(await catalogue.data(`goal_templates/bike_fund/usage/${me}`)).toBeUndefined();
    // Reads through the unwrapped database, so an empty list means no goal was stored.
    expect(made(await new GoalService(catalogue.db).getUserGoals(me))).toEqual([]);
  });
});

/**
 * Declared below the tests that use it, which works because test bodies run only after the whole
 * module has been evaluated. Tests with a local `made` hide this function.
 */
const made = (goals: Goal[]) => goals.map((g) => g.id);
