export const weekdayNames = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Hour and minute as two digits each: 20:00, 07:05. */
export function formatTime(hour: number, minute: number): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}

/** "Monday" ... "Sunday" for 1 ... 7; a day outside them is named by its number. */
export function weekdayName(dayOfWeek: number): string {
  return weekdayNames[dayOfWeek - 1] ?? String(dayOfWeek);
}
