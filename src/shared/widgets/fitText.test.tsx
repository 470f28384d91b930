import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './fitText';

afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: the text needs `needed` px at its full size, in a place `available` px wide. */
function layout(available: number, needed: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(available);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // The width the text takes scales with its type.
    return (needed * parseFloat(this.style.fontSize)) / 34;
  });
}

describe('FitText', () => {
  it.each([
    ['fits: its full size', 300, 200, '34px'],
    ['too wide: shrinks to fit, in half pixels rounded down', 200, 300, '22.5px'],
    ['far too wide: no smaller than half', 100, 1000, '17px'],
    ['not laid out yet: its full size', 0, 300, '34px'],
  ])('%s', (_case, available, needed, size) => {
    layout(available, needed);
    render(<FitText fontSize={34}>$123,456,789,012.50</FitText>);
    const figure = screen.getByText('$123,456,789,012.50');
    expect(figure).toHaveStyle({ fontSize: size, whiteSpace: 'nowrap' });
  });
});
