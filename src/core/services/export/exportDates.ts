import type { DateTime } from '../../models/dateTime';
import { twoDigits } from '../../util/numberText';

const monthNames = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "MMM dd, yyyy" in en-US, from the date's own fields: the fifth of January 2025 is "Jan 05, 2025". */
export function statementDate(date: DateTime): string {
  return `${monthNames[date.month - 1]} ${twoDigits(date.day)}, ${String(date.year).padStart(4, '0')}`;
}

/** "yyyy-MM-dd", as export file names carry the day: "2025-01-05". */
export function fileDate(date: DateTime): string {
  return `${String(date.year).padStart(4, '0')}-${twoDigits(date.month)}-${twoDigits(date.day)}`;
}
