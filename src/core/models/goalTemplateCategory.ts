/*
 * Declares the template categories as a value and a type of one name; unknown stored values read
 * as 'other'.
 */
import { defineEnum } from './enumeration';

export const GoalTemplateCategory = defineEnum(
  'GoalTemplateCategory',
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
);

export type GoalTemplateCategory = (typeof GoalTemplateCategory.values)[number];
