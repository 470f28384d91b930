import { readAmount } from '../../../core/util/amountReader';

/** The add form's field checks: the message to show under the field, or null when it passes. */
export const AddTransactionChecks = {
  /** Blanks count as a title. */
  title(text: string): string | null {
    return text.length === 0 ? 'Please enter a title' : null;
  },

  amount(text: string): string | null {
    if (text.length === 0) return 'Please enter an amount';
    return readAmount(text) === null ? 'Please enter a valid amount' : null;
  },
};
