import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme, argb } from './appTheme';

type Probe = [name: string, read: (t: Theme) => unknown, light: unknown, dark: unknown];

// The values later screens read from the look in force.
const probes: Probe[] = [
  ['mode', (t) => t.palette.mode, 'light', 'dark'],
  ['primary', (t) => t.palette.primary.main, '#0079DC', '#0079DC'],
  ['on primary', (t) => t.palette.primary.contrastText, '#FFFFFF', '#000000'],
  ['error', (t) => t.palette.error.main, '#DC3545', '#DC3545'],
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
  ['status bar', (t) => t.systemBars.statusBar, '#0079DC', '#1A1A1A'],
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

describe('AppTheme', () => {
  const lightTheme = AppTheme.lightTheme();
  const darkTheme = AppTheme.darkTheme();

  it.each(probes)('%s', (_name, read, light, dark) => {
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
