/*
 * Defines the kinds of notification, with 'financialTip' passed as fallback, and derives the union
 * type from the same list.
 */
import { defineEnum } from './enumeration';

export const NotificationType = defineEnum(
  'NotificationType',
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
);

export type NotificationType = (typeof NotificationType.values)[number];
