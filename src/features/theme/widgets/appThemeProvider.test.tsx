/*
 * Renders AppThemeProvider with a stubbed device setting and checks the two results a user sees:
 * the palette mode its children read and the colour in the theme-color meta tag.
 */
import { useTheme } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ThemeMode } from '../bloc/themeMode';
import { AppThemeProvider } from './appThemeProvider';

function ModeProbe() {
  return <p>{useTheme().palette.mode}</p>;
}

function deviceIsDark(dark: boolean) {
  // Only the dark-scheme query can match; any other, such as the one for reduced motion, reports
  // false. The listeners do nothing, so the device setting stays fixed during a test.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: dark && query.includes('prefers-color-scheme: dark'),
    media: query,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
  }));
}

describe('AppThemeProvider', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The columns are the chosen mode, whether the device is dark, the expected look and the
  // status-bar colour. Only the system rows follow the device.
  it.each<[ThemeMode, boolean, string, string]>([
    ['system', false, 'light', '#006BC4'],
    ['system', true, 'dark', '#1A1A1A'],
    ['light', true, 'light', '#006BC4'],
    ['dark', false, 'dark', '#1A1A1A'],
  ])('mode %s with the device dark: %s shows the %s look', (mode, dark, look, statusBar) => {
    deviceIsDark(dark);
    render(
      <AppThemeProvider mode={mode}>
        <ModeProbe />
      </AppThemeProvider>,
    );
    expect(screen.getByText(look)).toBeInTheDocument();
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(statusBar);
  });
});
