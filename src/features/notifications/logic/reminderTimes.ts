export const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** "Monday" ... "Sunday" for 1 ... 7; a day outside them is named by its number. */
export function weekdayName(dayOfWeek: number): string {
  return weekdayNames[dayOfWeek - 1] ?? String(dayOfWeek);
}
