/** In the order of their stored numbers: 0 system, 1 light, 2 dark. */
const byNumber = ['system', 'light', 'dark'] as const;

export type ThemeMode = (typeof byNumber)[number];

export function themeModeNumber(mode: ThemeMode): number {
  return byNumber.indexOf(mode);
}

/** Null for any number that is not a stored mode (fractions included). */
export function themeModeFromNumber(value: number): ThemeMode | null {
  return byNumber[value] ?? null;
}
