/*
 * Pins the member names, their order and the default of each enumeration, then the lookup rules
 * they share through defineEnum. Members are stored by name, so renaming one here means that
 * stored values with the old name would be read as the default.
 */
import { describe, expect, it } from 'vitest';
import { BudgetPeriod } from './budgetPeriod';
import { GoalStatus } from './goalStatus';
import { GoalTemplateCategory } from './goalTemplateCategory';
import { GoalTemplateDifficulty } from './goalTemplateDifficulty';
import { GoalType } from './goalType';
import { NotificationPriority } from './notificationPriority';
import { NotificationStatus } from './notificationStatus';
import { NotificationType } from './notificationType';
import { TransactionType } from './transactionType';

describe('enumerations', () => {
  it.each([
    [TransactionType, ['income', 'expense'], 'expense'],
    [BudgetPeriod, ['daily', 'weekly', 'monthly', 'yearly'], 'monthly'],
    [
      GoalType,
      ['savings', 'debt', 'investment', 'emergency', 'vacation', 'home', 'education', 'other'],
      'other',
    ],
    [GoalStatus, ['active', 'completed', 'paused', 'cancelled'], 'active'],
    [
      GoalTemplateCategory,
      [
        'house',
        'car',
        'vacation',
        'education',
        'emergency',
        'retirement',
        'wedding',
        'business',
        'health',
        'other',
      ],
      'other',
    ],
    [GoalTemplateDifficulty, ['easy', 'medium', 'hard', 'expert'], 'medium'],
    [
      NotificationType,
      [
        'budgetAlert',
        'spendingReminder',
        'financialTip',
        'goalMilestone',
        'billReminder',
        'savingsReminder',
        'debtAlert',
        'achievement',
      ],
      'financialTip',
    ],
    [NotificationPriority, ['low', 'medium', 'high', 'urgent'], 'medium'],
    [NotificationStatus, ['unread', 'read', 'dismissed'], 'unread'],
  ])('$name: members in order and the reading default', (enumeration, members, fallback) => {
    // The order counts as well as the names, because indexOf reports the position in this list.
    expect(enumeration.values).toEqual(members);
    expect(enumeration.defaultValue).toBe(fallback);
    for (const member of members) expect(enumeration.byName(member)).toBe(member);
  });

  it('reads only exact member names', () => {
    // Lookup converts nothing: case, a trailing space or another type makes a value unknown, and
    // byName then falls back to the default, once for each of the seven inputs. The last three are
    // names that ordinary objects inherit, which a lookup on a plain object could find by mistake.
    expect(
      ['Monthly', 'weekly ', 3, null, 'constructor', 'hasOwnProperty', '__proto__'].map((v) =>
        BudgetPeriod.byName(v),
      ),
    ).toEqual(Array(7).fill('monthly'));
    // tryByName leaves the unknown case visible as undefined, where byName would hide it behind
    // "monthly".
    expect(BudgetPeriod.tryByName('constructor')).toBeUndefined();
    expect(BudgetPeriod.tryByName('weekly')).toBe('weekly');
  });

  it('writes the text form and gives positions', () => {
    expect(BudgetPeriod.textOf('monthly')).toBe('BudgetPeriod.monthly');
    // Positions start at 0, so the last of four members is at 3.
    expect(NotificationPriority.indexOf('urgent')).toBe(3);
  });
});
