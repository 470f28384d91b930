export type ThemeMode = 'system' | 'light' | 'dark';

/** Stored numbers: 0 system, 1 light, 2 dark. */
export const themeModeNumbers: Readonly<Record<ThemeMode, number>> = { system: 0, light: 1, dark: 2 };

export function themeModeFromNumber(value: number): ThemeMode | null {
  switch (value) {
    case 0:
      return 'system';
    case 1:
      return 'light';
    case 2:
      return 'dark';
    default:
      return null;
  }
}
