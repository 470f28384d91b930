/*
 * Declares the kinds of goal; unknown stored values read as 'other'.
 */
import { defineEnum } from './enumeration';

export const GoalType = defineEnum(
  'GoalType',
  ['savings', 'debt', 'investment', 'emergency', 'vacation', 'home', 'education', 'other'],
  'other',
);

export type GoalType = (typeof GoalType.values)[number];
