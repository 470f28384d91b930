const otherColor = 0xff8e8e93;

// A Map, so that only these exact names match (not "constructor", not "gifts").
const colors = new Map<string, number>([
  ['Food & Dining', 0xffff6b6b],
  ['Transportation', 0xff4ecdc4],
  ['Entertainment', 0xff45b7d1],
  ['Shopping', 0xffff9500],
  ['Bills & Utilities', 0xff34c759],
  ['Healthcare', 0xffff3b30],
  ['Education', 0xff5856d6],
  ['Housing', 0xff007aff],
  ['Insurance', 0xffaf52de],
  ['Personal Care', 0xffff2d92],
  ['Travel', 0xff00c7be],
  ['Gifts', 0xffff9500],
  ['Other', otherColor],
  ['Salary', 0xff34c759],
  ['Freelance', 0xff007aff],
  ['Investment', 0xff5856d6],
  ['Business', 0xffaf52de],
  ['Other Income', 0xff34c759],
]);

/** The category lists every form offers and the colour of each category name. */
export const AppCategories = Object.freeze({
  expenseCategories: Object.freeze([
    'Food & Dining',
    'Transportation',
    'Entertainment',
    'Shopping',
    'Bills & Utilities',
    'Healthcare',
    'Education',
    'Housing',
    'Insurance',
    'Personal Care',
    'Travel',
    'Gifts',
    'Other',
  ] as const),

  incomeCategories: Object.freeze([
    'Salary',
    'Freelance',
    'Investment',
    'Business',
    'Gifts',
    'Other Income',
  ] as const),

  /** 32-bit ARGB as an unsigned number; grey for any other name (case matters). */
  getColor(name: string): number {
    return colors.get(name) ?? otherColor;
  },
});
