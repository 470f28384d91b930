/*
 * Declares the goal statuses; unknown stored values read as 'active'.
 */
import { defineEnum } from './enumeration';

export const GoalStatus = defineEnum('GoalStatus', ['active', 'completed', 'paused', 'cancelled'], 'active');

export type GoalStatus = (typeof GoalStatus.values)[number];
