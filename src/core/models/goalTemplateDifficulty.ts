/*
 * Declares the template difficulty grades; unknown stored values read as 'medium', not the first
 * member.
 */
import { defineEnum } from './enumeration';

export const GoalTemplateDifficulty = defineEnum(
  'GoalTemplateDifficulty',
  ['easy', 'medium', 'hard', 'expert'],
  'medium',
);

export type GoalTemplateDifficulty = (typeof GoalTemplateDifficulty.values)[number];
