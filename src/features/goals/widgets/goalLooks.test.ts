/*
 * Checks that textOnFill picks a readable text colour for each colour in the goal palette, so a
 * newly added palette entry is covered without touching the test.
 */
import { getContrastRatio } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { argb } from '../../../core/constants/appTheme';
import { goalPalette } from './goalDraft';
import { textOnFill } from './goalLooks';

describe('textOnFill', () => {
  it('reads at 4.5:1 on every colour a goal can be given, white where white does', () => {
    const picks = goalPalette.map(({ name, color }) => {
      const fill = argb(color);
      const text = textOnFill(fill);
      expect(getContrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
      return [name, text];
    });
    // Three fills are pinned by name; toMatchObject ignores the others.
    expect(Object.fromEntries(picks)).toMatchObject({ Purple: '#FFFFFF', Amber: '#000000', Blue: '#000000' });
  });
});
