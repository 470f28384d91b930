import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../core/constants/appTheme';
import { type AppSnackbar, AppSnackbarHost, AppSnackbarType, appSnackbarOf } from './appSnackbar';
import { AppSnackbarQueue } from './appSnackbarQueue';

/** A host on a queue of its own, and the bars that join that queue. */
function mountHost(theme = AppTheme.lightTheme()): AppSnackbar {
  const queue = new AppSnackbarQueue();
  render(
    <ThemeProvider theme={theme}>
      <AppSnackbarHost queue={queue} />
    </ThemeProvider>,
  );
  return appSnackbarOf(queue);
}

/** In small steps, so that timers set by each render (the exit animation's stages) run too. */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    act(() => {
      vi.advanceTimersByTime(Math.min(50, left));
    });
  }
}

/** How long the bar with this text stays on screen, to the nearest 100 ms. */
function visibleFor(text: string): number {
  let elapsed = 0;
  while (screen.queryByText(text) && elapsed < 20_000) {
    advance(100);
    elapsed += 100;
  }
  return elapsed;
}

describe('AppSnackbar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows bars raised together one after the other, each for its full time', () => {
    const AppSnackbar = mountHost();
    act(() => {
      AppSnackbar.showSuccess('Budget saved');
      AppSnackbar.showError('Exception: offline');
    });
    expect(screen.getByText('Budget saved')).toBeInTheDocument();
    expect(screen.queryByText('Exception: offline')).not.toBeInTheDocument();

    advance(2900);
    expect(screen.getByText('Budget saved')).toBeInTheDocument();
    expect(screen.queryByText('Exception: offline')).not.toBeInTheDocument();

    // The first leaves (with its exit animation), then the second appears.
    advance(1100);
    expect(screen.queryByText('Budget saved')).not.toBeInTheDocument();
    expect(screen.getByText('Exception: offline')).toBeInTheDocument();
    expect(visibleFor('Exception: offline')).toBeGreaterThanOrEqual(4000);
  });

  it.each([
    ['showSuccess', (bars: AppSnackbar) => bars.showSuccess('m'), 3000],
    ['showInfo', (bars: AppSnackbar) => bars.showInfo('m'), 3000],
    ['showError', (bars: AppSnackbar) => bars.showError('m'), 4000],
    [
      'show with the error type and no duration',
      (bars: AppSnackbar) => bars.show('m', AppSnackbarType.error),
      3000,
    ],
    ['show with a duration', (bars: AppSnackbar) => bars.show('m', AppSnackbarType.warning, 1500), 1500],
    ['showPlain', (bars: AppSnackbar) => bars.showPlain('m'), 4000],
  ])('%s keeps its bar for its duration', (_name, raise, duration) => {
    const bars = mountHost();
    act(() => raise(bars));
    const shown = visibleFor('m');
    // In the page for the duration plus the exit animation (well under a second).
    expect(shown).toBeGreaterThanOrEqual(duration);
    expect(shown).toBeLessThan(duration + 1000);
  });

  it('varies only the icon with the type, and renders the message as text', () => {
    const theme = AppTheme.darkTheme();
    const AppSnackbar = mountHost(theme);
    act(() => {
      AppSnackbar.show('<b>Rent</b> over budget', AppSnackbarType.warning);
      AppSnackbar.showInfo('Notifications disabled');
    });
    const warning = screen.getByRole('alert');
    expect(warning).toHaveTextContent('<b>Rent</b> over budget');
    expect(warning.querySelector('b')).toBeNull();
    expect(screen.getByTestId('snackbar-icon-warning')).toHaveStyle({ color: 'rgb(255, 179, 0)' });
    const warningBackground = getComputedStyle(warning).backgroundColor;

    advance(4000);
    const info = screen.getByRole('alert');
    expect(info).toHaveTextContent('Notifications disabled');
    expect(getComputedStyle(info).backgroundColor).toBe(warningBackground);
    // Dark: the bar is the inverse surface (the light text colour), the info icon the dark primary.
    expect(warningBackground).toBe('rgb(229, 229, 229)');
    expect(screen.getByTestId('snackbar-icon-info')).toHaveStyle({ color: 'rgb(77, 163, 234)' });
  });

  it('shows a plain bar without an icon, in turn with the others', () => {
    const AppSnackbar = mountHost();
    act(() => {
      AppSnackbar.showSuccess('Saved');
      AppSnackbar.showPlain('Could not launch mailto:support@orvu.app');
    });
    advance(4000);
    const plain = screen.getByRole('status');
    expect(plain).toHaveTextContent('Could not launch mailto:support@orvu.app');
    expect(plain).toHaveAttribute('data-type', 'plain');
    expect(plain.querySelector('svg')).toBeNull();
  });
});
