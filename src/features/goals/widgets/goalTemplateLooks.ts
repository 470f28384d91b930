/*
 * Holds the labels, colours and figure texts for goal templates, so that the card and the detail
 * sheet word them alike. The tables are keyed by the category and difficulty types, so a new
 * member without an entry here fails the type check.
 */
import { GoalTemplateCategory } from '../../../core/models/goalTemplateCategory';
import type { GoalTemplateDifficulty } from '../../../core/models/goalTemplateDifficulty';
import { fixedText } from '../../../core/util/numberText';

export const templateCategoryLabels: Readonly<Record<GoalTemplateCategory, string>> = {
  house: 'House',
  car: 'Car',
  vacation: 'Vacation',
  education: 'Education',
  emergency: 'Emergency',
  retirement: 'Retirement',
  wedding: 'Wedding',
  business: 'Business',
  health: 'Health',
  other: 'Other',
};

/**
 * Takes its order from the model's own `values`, not from the label table above.
 */
export const templateCategories: readonly GoalTemplateCategory[] = GoalTemplateCategory.values;

/**
 * `color` is a number and must go through `argb` before it serves as a CSS colour.
 */
export const difficultyLooks: Readonly<Record<GoalTemplateDifficulty, { label: string; color: number }>> = {
  easy: { label: 'Easy', color: 0xff00c851 },
  medium: { label: 'Medium', color: 0xffffb300 },
  hard: { label: 'Hard', color: 0xffdc3545 },
  expert: { label: 'Expert', color: 0xff0079dc },
};

/** "$" and the whole amount without separators, whatever the chosen currency: 25000.6 gives "$25001". */
export const templateAmountText = (amount: number): string => `$${fixedText(amount, 0)}`;

/** 0.678 gives "68%". */
export const completionRateText = (rate: number): string => `${fixedText(rate * 100, 0)}%`;

export const monthsText = (months: number): string => `${months} months`;
