// Exact, case-sensitive names.
const needCategories: ReadonlySet<string> = new Set([
  'Housing',
  'Bills & Utilities',
  'Healthcare',
  'Transportation',
  'Education',
]);

/** Whether spending in this category is a need even when the expense is not marked essential. */
export function isNeedCategory(category: string): boolean {
  return needCategories.has(category);
}
