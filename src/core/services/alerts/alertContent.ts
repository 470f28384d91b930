/*
 * Builds the wording, key and metadata of budget, goal and spending alerts from figures the caller
 * has already worked out. The functions do not check whether an alert is due; they read no clock
 * and store nothing. Each key comes from the key helpers, and what goes into it decides which
 * alerts count as the same one. Texts carry rounded or formatted numbers, while the metadata keeps
 * the plain values.
 */
import type { Budget } from '../../models/budget';
import type { Goal } from '../../models/goal';
import type { NotificationPriority } from '../../models/notificationPriority';
import type { NotificationType } from '../../models/notificationType';
import { subtractMoney } from '../../util/money';
import { fixedText } from '../../util/numberText';
import type { MoneyText } from '../currencyService';
import {
  budgetAlertKey,
  dailySpendingKey,
  type GoalMilestoneLabel,
  goalMilestoneKey,
  spendingPatternKey,
} from './alertKey';

/** Everything of an alert but its id, owner and times. */
export interface AlertContent {
  /** Names the alert for de-duplication: one document under the user's `recent_alerts`. */
  readonly key: string;
  readonly type: NotificationType;
  readonly priority: NotificationPriority;
  readonly title: string;
  readonly message: string;
  /** Keys in the order they are stored. */
  readonly metadata: Record<string, unknown>;
  readonly actionTitle: string;
  readonly actionRoute: string;
}

// Amounts in the display currency; percentages have a point and no grouping.

export function budgetWarningAlert(budget: Budget, percentage: number): AlertContent {
  // The key holds the percentage without decimals and the message shows one decimal, so a small
  // rise within the same whole percentage changes the text but not the key. Building the key
  // throws an AppException when the budget id is not a valid path segment.
  return {
    key: budgetAlertKey('warning', budget.id, percentage),
    type: 'budgetAlert',
    priority: 'medium',
    title: `Budget Warning: ${budget.name}`,
    message: `You've used ${fixedText(percentage, 1)}% of your ${budget.name} budget. Consider monitoring your spending.`,
    metadata: {
      budgetId: budget.id,
      budgetName: budget.name,
      percentageUsed: percentage,
      remaining: budget.remaining,
      alertType: 'warning',
    },
    actionTitle: 'View Budget',
    actionRoute: '/budgets',
  };
}

export function budgetCriticalAlert(budget: Budget, percentage: number): AlertContent {
  // The level is part of the key, so a critical alert never shares a key with a warning for the
  // same budget.
  return {
    key: budgetAlertKey('critical', budget.id, percentage),
    type: 'budgetAlert',
    priority: 'high',
    title: `Budget Critical: ${budget.name}`,
    message: `You've used ${fixedText(percentage, 1)}% of your ${budget.name} budget. Please review your spending immediately.`,
    metadata: {
      budgetId: budget.id,
      budgetName: budget.name,
      percentageUsed: percentage,
      remaining: budget.remaining,
      alertType: 'critical',
    },
    actionTitle: 'Review Budget',
    actionRoute: '/budgets',
  };
}

/**
 * Here `percentage` goes into the key alone; the message and metadata give the overspent amount
 * instead. Spending 230 of 200 reports 30 under a key ending in 115.
 */
export function budgetExceededAlert(budget: Budget, percentage: number, money: MoneyText): AlertContent {
  // Can be 0, because a budget spent to exactly 100 % already counts as exceeded.
  const exceededAmount = subtractMoney(budget.spent, budget.amount);
  return {
    key: budgetAlertKey('exceeded', budget.id, percentage),
    type: 'budgetAlert',
    priority: 'urgent',
    title: `Budget Exceeded: ${budget.name}`,
    message: `You've exceeded your ${budget.name} budget by ${money(exceededAmount)}. Review your spending habits.`,
    metadata: {
      budgetId: budget.id,
      budgetName: budget.name,
      exceededAmount,
      alertType: 'exceeded',
    },
    actionTitle: 'Review Budget',
    actionRoute: '/budgets',
  };
}

/**
 * The key uses the label rather than `progress`, so 51 % and 54 % of one goal both map to its 50%
 * key and differ only in metadata. Throws when the goal id cannot form a key.
 */
export function goalMilestoneAlert(goal: Goal, progress: number, label: GoalMilestoneLabel): AlertContent {
  return {
    key: goalMilestoneKey(goal.id, label),
    type: 'goalMilestone',
    priority: 'high',
    title: `Goal Milestone: ${goal.name}`,
    message: `Congratulations! You've reached ${label} of your ${goal.name} goal. Keep up the great work!`,
    metadata: { goalId: goal.id, goalName: goal.name, progress, milestone: label },
    actionTitle: 'View Goal',
    actionRoute: '/goals',
  };
}

/**
 * Only `dayNumber` enters the key: a later call for the same day has the same key even if the
 * count or total has grown.
 */
export function spendingPatternAlert(
  count: number,
  weekTotal: number,
  dayNumber: number,
  money: MoneyText,
): AlertContent {
  return {
    key: spendingPatternKey(dayNumber),
    type: 'spendingReminder',
    priority: 'medium',
    title: 'Unusual Spending Detected',
    message: `You've made ${count} high-value transaction(s) this week totaling ${money(weekTotal)}. Review your recent spending.`,
    metadata: { transactionCount: count, totalSpent: weekTotal, alertType: 'spending_pattern' },
    actionTitle: 'View Transactions',
    actionRoute: '/transactions',
  };
}

/**
 * Shares type, priority and route with the spending pattern alert; the key prefix and `alertType`
 * tell them apart.
 */
export function dailySpendingAlert(
  todayTotal: number,
  dailyAverage: number,
  dayNumber: number,
  money: MoneyText,
): AlertContent {
  // Requires a `dailyAverage` other than 0. With 90 spent today and an average of 30 this is (90 -
  // 30) / 30 × 100 = 200, so the text says 200% above, not 300%.
  const aboveAverage = ((todayTotal - dailyAverage) / dailyAverage) * 100;
  return {
    key: dailySpendingKey(dayNumber),
    type: 'spendingReminder',
    priority: 'medium',
    title: 'High Daily Spending',
    message: `You've spent ${money(todayTotal)} today, which is ${fixedText(aboveAverage, 0)}% above your daily average.`,
    metadata: { todaySpent: todayTotal, dailyAverage, alertType: 'daily_spending' },
    actionTitle: "View Today's Spending",
    actionRoute: '/transactions',
  };
}
