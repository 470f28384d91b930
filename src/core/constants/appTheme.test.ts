/*
 * Checks the two looks from AppTheme as finished MUI themes, driven by two tables. Each probe
 * reads a value from the theme and compares it with the light and dark results listed beside it;
 * each pair picks a foreground and a background whose contrast must reach a minimum in both looks.
 * Tinted backgrounds are first flattened to opaque colours, because the contrast of a see-through
 * colour depends on what lies beneath it. Colours that sit in component overrides are dug out by
 * small helpers.
 */
import { alpha, decomposeColor, getContrastRatio, recomposeColor } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme, argb, iconTile } from './appTheme';

/**
 * `unknown` lets a row return a string, a number or an array, as 'headline small' does with its
 * size and weight.
 */
type Probe = [name: string, read: (t: Theme) => unknown, light: unknown, dark: unknown];

// The values later screens read from the look in force.
const probes: Probe[] = [
  ['mode', (t) => t.palette.mode, 'light', 'dark'],
  ['primary', (t) => t.palette.primary.main, '#006BC4', '#4DA3EA'],
  ['brand fill', (t) => t.palette.brand, '#0079DC', '#0079DC'],
  ['on primary', (t) => t.palette.primary.contrastText, '#FFFFFF', '#000000'],
  ['error', (t) => t.palette.error.main, '#B02A37', '#F06B78'],
  ['expense text is the error red', (t) => t.palette.expense, '#B02A37', '#F06B78'],
  ['primary container', (t) => t.palette.primaryContainer, '#E6F3FF', '#0056B3'],
  ['surface', (t) => t.palette.surface, '#FFFFFF', '#1A1A1A'],
  ['on surface', (t) => t.palette.onSurface, '#1A1A1A', '#E5E5E5'],
  ['outline', (t) => t.palette.outline, '#E1E5E9', '#333333'],
  ['screen background', (t) => t.palette.background.default, '#FAFBFC', '#0F0F0F'],
  ['inverse surface (message bars)', (t) => t.palette.inverseSurface, '#1A1A1A', '#E5E5E5'],
  ['on inverse surface', (t) => t.palette.onInverseSurface, '#FFFFFF', '#1A1A1A'],
  ['surface variant (dark placeholders)', (t) => t.palette.surfaceVariant, '#FFFFFF', '#1A1A1A'],
  ['secondary text', (t) => t.palette.text.secondary, '#6B7280', '#B0B0B0'],
  ['faint text', (t) => t.palette.text.faint, '#9CA3AF', '#808080'],
  ['icon colour', (t) => t.palette.action.active, '#6B7280', '#B0B0B0'],
  ['status bar', (t) => t.systemBars.statusBar, '#006BC4', '#1A1A1A'],
  [
    'headline small',
    (t) => [t.typography.headlineSmall.fontSize, t.typography.headlineSmall.fontWeight],
    [18, 600],
    [18, 600],
  ],
  ['display large spacing', (t) => t.typography.displayLarge.letterSpacing, -0.5, -0.5],
  ['title small colour', (t) => t.typography.titleSmall.color, '#6B7280', '#B0B0B0'],
  ['label small colour', (t) => t.typography.labelSmall.color, '#9CA3AF', '#808080'],
];

/** The opaque colour of `overlay` (which may carry an alpha) laid over the opaque `under`. */
function over(overlay: string, under: string): string {
  // Blends channel by channel with the overlay's alpha, so 10 % of #B02A37 over #FAFBFC becomes
  // rgb(243, 230, 232).
  const top = decomposeColor(overlay);
  const base = decomposeColor(under).values;
  // A colour without a fourth value is opaque, so a plain hex overlay covers the base completely.
  const a = top.values[3] ?? 1;
  // Red in that example: 176 * 0.1 + 250 * 0.9 = 242.6, rounded to 243. The slice keeps the alpha
  // itself out of the blend.
  const mixed = top.values.slice(0, 3).map((c, i) => Math.round(c * a + base[i]! * (1 - a)));
  return recomposeColor({ type: 'rgb', values: [mixed[0]!, mixed[1]!, mixed[2]!] });
}

/**
 * `pick` gets the finished theme, so a row can compute its background, as the tint rows do with
 * `over`.
 */
type Pair = [name: string, pick: (t: Theme) => [foreground: string, background: string], minimum: number];

// Text against what it stands on, at WCAG AA: 4.5 for body text, 3 for large text and controls.
const pairs: Pair[] = [
  ['primary text on the screen', (t) => [t.palette.primary.main, t.palette.background.default], 4.5],
  ['primary text on a card', (t) => [t.palette.primary.main, t.palette.surface], 4.5],
  ['filled button label', (t) => [t.palette.primary.contrastText, t.palette.primary.main], 4.5],
  ['filled dark button label', (t) => [t.palette.inverse.contrastText, t.palette.inverse.main], 4.5],
  ['filled dark button against the screen', (t) => [t.palette.inverse.main, t.palette.background.default], 3],
  ['app bar title', (t) => [appBarForeground(t), appBarBackground(t)], 4.5],
  ['secondary text on the screen', (t) => [t.palette.text.secondary, t.palette.background.default], 4.5],
  ['secondary text on a card', (t) => [t.palette.text.secondary, t.palette.surface], 4.5],
  ['error text on the screen', (t) => [t.palette.error.main, t.palette.background.default], 4.5],
  [
    'error text on its tint',
    (t) => [t.palette.error.main, over(alpha(t.palette.error.main, 0.1), t.palette.background.default)],
    4.5,
  ],
  ['expense amount on a card', (t) => [t.palette.expense, t.palette.surface], 4.5],
  ['income amount on a card', (t) => [t.palette.income, t.palette.surface], 4.5],
  [
    'income text on its tint',
    (t) => [t.palette.income, over(alpha(t.palette.income, 0.1), t.palette.background.default)],
    4.5,
  ],
  [
    'tip text on its tint',
    (t) => [t.palette.tipText, over(alpha(t.palette.secondary.main, 0.1), t.palette.background.default)],
    4.5,
  ],
  ['error strip label', (t) => [t.palette.error.contrastText, t.palette.error.main], 4.5],
  ['white on the brand band (large text)', (t) => [t.palette.common.white, t.palette.brand], 3],
  ['chip label', (t) => [chipColour(t), t.palette.primaryContainer], 4.5],
];

/**
 * Reads the bar's colours from the override that styles it. The cast holds as long as `root` is a
 * plain object; a callback there would leave both colours undefined.
 */
function appBarStyle(t: Theme): Record<string, string> {
  return t.components?.MuiAppBar?.styleOverrides?.root as Record<string, string>;
}
function appBarForeground(t: Theme): string {
  return appBarStyle(t).color!;
}
function appBarBackground(t: Theme): string {
  return appBarStyle(t).backgroundColor!;
}
/**
 * The key must match the selector string of the chip override letter for letter.
 */
function chipColour(t: Theme): string {
  const filled = t.components?.MuiChip?.styleOverrides?.filled as Record<string, Record<string, string>>;
  return filled['&.MuiChip-colorDefault']!.color!;
}

describe('AppTheme contrast', () => {
  it.each(pairs)('%s', (_name, pick, minimum) => {
    for (const theme of [AppTheme.lightTheme(), AppTheme.darkTheme()]) {
      const [foreground, background] = pick(theme);
      // Both looks run in one test, so the palette mode is passed as the message that tells which
      // of them failed.
      expect(getContrastRatio(foreground, background), theme.palette.mode).toBeGreaterThanOrEqual(minimum);
    }
  });

  it('tints the icon tiles with the colour on dark rather than a pastel', () => {
    const dark = AppTheme.darkTheme();
    // 20 % of #EF4444 over the dark surface #1A1A1A gives rgb(69, 34, 34).
    const tile = over(iconTile(dark, '#EF4444').bgcolor, dark.palette.surface);
    // Below 1.5 the tile stays close to the surface; the next check keeps the icon itself readable
    // on it.
    expect(getContrastRatio(tile, dark.palette.surface)).toBeLessThan(1.5);
    expect(getContrastRatio('#EF4444', tile)).toBeGreaterThanOrEqual(3);
  });
});

describe('AppTheme', () => {
  // Built once and shared by the tests of this block, which works because they only read from the
  // themes.
  const lightTheme = AppTheme.lightTheme();
  const darkTheme = AppTheme.darkTheme();

  it.each(probes)('%s', (_name, read, light, dark) => {
    // `toEqual` compares by content, which the rows returning arrays need.
    expect(read(lightTheme)).toEqual(light);
    expect(read(darkTheme)).toEqual(dark);
  });

  it('sets every text style in Inter', () => {
    const t = lightTheme;
    for (const style of [
      t.typography.bodyMedium,
      t.typography.labelLarge,
      t.typography.button,
      t.typography.body1,
    ]) {
      expect(style.fontFamily).toMatch(/^"Inter"/);
    }
  });

  it.each([
    [0xff0079dc, '#0079DC'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
    [0x4d9ca3af, 'rgba(156, 163, 175, 0.302)'],
  ])('argb(%i) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });
});
