/*
 * Checks the skeleton shapes through the styles the DOM reports. Shapes are rendered inside the
 * app's own light or dark theme, found by their data-skeleton attribute and compared by computed
 * colour, size and border, so renaming that attribute or changing a palette colour they use breaks
 * these tests.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../core/constants/appTheme';
import { SkeletonComponents } from './skeletonComponents';

function renderIn(dark: boolean, ui: ReactElement) {
  const { container } = render(
    <ThemeProvider theme={dark ? AppTheme.darkTheme() : AppTheme.lightTheme()}>{ui}</ThemeProvider>,
  );
  return container;
}

/**
 * Results follow document order, which lets a test pick a bone by its position. Computed styles
 * are read because sx ends up in class rules, not in inline styles.
 */
function bones(container: HTMLElement) {
  return [...container.querySelectorAll<HTMLElement>('[data-skeleton="bone"]')].map((b) =>
    getComputedStyle(b),
  );
}

describe('SkeletonComponents', () => {
  it.each([
    ['light', false, 'rgba(156, 163, 175, 0.3)', 'rgba(156, 163, 175, 0.1)'],
    ['dark', true, 'rgba(26, 26, 26, 0.3)', 'rgba(26, 26, 26, 0.5)'],
  ])('paints the composite shapes in the %s highlight colours', (_name, dark, base, highlight) => {
    const container = renderIn(dark, SkeletonComponents.goalCard());
    const painted = bones(container);
    // The 32px disc, the two bars beside it, the full-width bar and the 100px bar beneath.
    expect(painted).toHaveLength(5);
    for (const bone of painted) {
      expect(bone.backgroundColor).toBe(base);
      expect(bone.backgroundImage).toContain(highlight);
    }
  });

  it('draws bones outside a highlight in the surface colour', () => {
    const container = renderIn(
      true,
      SkeletonComponents.card(
        80,
        <>
          {SkeletonComponents.textLine(16, 120)}
          {SkeletonComponents.circle(40)}
        </>,
      ),
    );
    const [line, disc] = bones(container);
    // textLine takes height before width, so (16, 120) must come out 120px wide and 16px high.
    expect([line!.width, line!.height, line!.backgroundColor, line!.backgroundImage]).toEqual([
      '120px',
      '16px',
      'rgb(26, 26, 26)',
      'none',
    ]);
    expect([disc!.width, disc!.height, disc!.borderRadius]).toEqual(['40px', '40px', '50%']);
  });

  it('makes an empty card a bordered box of its height that clips what does not fit', () => {
    const card = renderIn(false, SkeletonComponents.card(60)).querySelector<HTMLElement>(
      '[data-skeleton="card"]',
    )!;
    expect(card).toBeEmptyDOMElement();
    const style = getComputedStyle(card);
    expect([style.height, style.overflow, style.borderRadius, style.border]).toEqual([
      '60px',
      'hidden',
      '12px',
      '1px solid rgba(225, 229, 233, 0.2)',
    ]);
  });
});
