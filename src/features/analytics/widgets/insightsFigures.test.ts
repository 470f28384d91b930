/*
 * Pins the numbers and colours the Insights tab shows: the score limits of the health bands, the
 * wording of shares and money, and the contrast of coloured text. The first two groups are tables
 * of boundary values. The last builds both real themes and measures what `textTone` returns, so a
 * palette change that makes a hue unreadable fails here.
 */
import { decomposeColor, getContrastRatio, recomposeColor } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '../../../core/constants/appTheme';
import { CurrencyService } from '../../../core/services/currencyService';
import { MemoryPreferences } from '../../../test/memoryPreferences';
import { shortMoney } from './charts/shortMoney';
import { efficiencyText } from './efficiencySection';
import { healthColour, healthLabel } from './healthBands';
import { InsightsColors, textTone } from './insightsColors';

// Colour and label change at different scores: the colour at 80/81 and 50/51, the label at 80/81,
// 60/61 and 40/41. So 55 and 45 share "Needs attention" but are orange and red.
describe('health bands', () => {
  it.each([
    [100, 'green', 'Excellent habits!'],
    [81, 'green', 'Excellent habits!'],
    [80, 'orange', 'Solid foundation'],
    [61, 'orange', 'Solid foundation'],
    [55, 'orange', 'Needs attention'],
    [51, 'orange', 'Needs attention'],
    [50, 'red', 'Needs attention'],
    [45, 'red', 'Needs attention'],
    [41, 'red', 'Needs attention'],
    [40, 'red', 'Critical review needed'],
    [0, 'red', 'Critical review needed'],
  ] as const)('a score of %d is %s with "%s"', (score, colour, label) => {
    expect(healthColour(score)).toBe(InsightsColors[colour]);
    expect(healthLabel(score)).toBe(label);
  });
});

describe('figures', () => {
  it('writes the 50/30/20 shares with one decimal against the target', () => {
    // 42.25 is exact in binary, so this is a true tie, and it has to round up to 42.3.
    expect(efficiencyText(42.25, 50)).toBe('42.3% / 50.0%');
    expect(efficiencyText(0, 20)).toBe('0.0% / 20.0%');
  });

  it.each([
    ['USD', 250, '$250'],
    ['USD', 250.5, '$250.50'],
    ['USD', 1500, '$1,500'],
    ['JPY', 1500, '¥1,500'],
  ])('in %s shows %d as %s', async (code, amount, text) => {
    const currency = new CurrencyService(() => new MemoryPreferences());
    // `current` is read right after this, so the change has to be awaited first.
    await currency.setCurrency(code);
    expect(shortMoney(currency.current, amount)).toBe(text);
  });
});

/** `colour` at `opacity` laid over `ground`, as one opaque colour. */
function over(ground: string, colour: string, opacity: number): string {
  const g = decomposeColor(ground).values;
  const c = decomposeColor(colour).values;
  // Mixes channel by channel: 100 at 0.1 over 200 gives 10 + 180 = 190.
  const mixed = [0, 1, 2].map((i) => Math.round(c[i]! * opacity + g[i]! * (1 - opacity)));
  return recomposeColor({ type: 'rgb', values: mixed as [number, number, number] });
}

describe("text in the tab's hues", () => {
  it('reads at 4.5:1 on the cards and the screen in both looks', () => {
    for (const theme of [AppTheme.lightTheme(), AppTheme.darkTheme()]) {
      const grounds = [theme.palette.surface, theme.palette.background.default];
      for (const hue of [
        InsightsColors.blue,
        InsightsColors.green,
        InsightsColors.orange,
        InsightsColors.red,
      ]) {
        for (const ground of grounds) {
          // Two themes, two grounds and four hues make 16 pairs, hence the message that names the
          // failing one.
          const ratio = getContrastRatio(textTone(theme, hue), ground);
          expect(ratio, `${hue} on ${ground}, ${theme.palette.mode}`).toBeGreaterThanOrEqual(4.5);
        }
      }
      // The "AI TIP" pill: the blue's text on the blue at 10 % over the card.
      const pill = getContrastRatio(
        textTone(theme, InsightsColors.blue),
        over(theme.palette.surface, InsightsColors.blue, 0.1),
      );
      expect(pill, theme.palette.mode).toBeGreaterThanOrEqual(4.5);
    }
  });
});
