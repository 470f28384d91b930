/*
 * Pairs a runtime list of period names with their union type.
 */
import { defineEnum } from './enumeration';

export const BudgetPeriod = defineEnum('BudgetPeriod', ['daily', 'weekly', 'monthly', 'yearly'], 'monthly');

export type BudgetPeriod = (typeof BudgetPeriod.values)[number];
