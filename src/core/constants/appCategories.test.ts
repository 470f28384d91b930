/*
 * Pins the category lists and the exact colour values, including the grey fallback for names that
 * are not in the colour map.
 */
import { describe, expect, it } from 'vitest';
import { AppCategories } from './appCategories';

describe('AppCategories', () => {
  it('offers 13 expense and 6 income categories in order', () => {
    expect(AppCategories.expenseCategories).toHaveLength(13);
    expect(AppCategories.expenseCategories[0]).toBe('Food & Dining');
    expect(AppCategories.expenseCategories.at(-1)).toBe('Other');
    expect(AppCategories.incomeCategories).toEqual([
      'Salary',
      'Freelance',
      'Investment',
      'Business',
      'Gifts',
      'Other Income',
    ]);
  });

  // 'gifts' differs from a listed name only in case, and 'constructor' would find an inherited
  // member if the colours were a plain object; both must come out grey.
  it.each([
    ['Gifts', 0xffff9500],
    ['Food & Dining', 0xffff6b6b],
    ['Personal Care', 0xffff2d92],
    ['Other Income', 0xff34c759],
    ['gifts', 0xff8e8e93],
    ['constructor', 0xff8e8e93],
    ['', 0xff8e8e93],
  ])('colours %j as %d', (name, color) => {
    expect(AppCategories.getColor(name)).toBe(color);
  });

  it('has a colour of its own for every listed category but "Other"', () => {
    const grey = AppCategories.getColor('Other');
    const listed = [...AppCategories.expenseCategories, ...AppCategories.incomeCategories].filter(
      (n) => n !== 'Other',
    );
    // A category added to a list but not to the colour map would fall back to grey and show up
    // here by name. Two categories may share a colour, as 'Shopping' and 'Gifts' do with
    // 0xffff9500.
    expect(listed.filter((name) => AppCategories.getColor(name) === grey)).toEqual([]);
  });
});
