import { afterEach, describe, expect, it } from 'vitest';
import { CurrencyService } from '../../../core/services/currencyService';
import { MemoryPreferences } from '../../../test/memoryPreferences';
import { shortMoney } from './charts/shortMoney';
import { efficiencyText } from './efficiencySection';
import { healthColour, healthLabel } from './healthBands';
import { InsightsColors } from './insightsColors';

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
  afterEach(() => CurrencyService.setInstanceForTesting(null));

  it('writes the 50/30/20 shares with one decimal against the target', () => {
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
    await currency.setCurrency(code);
    expect(shortMoney(currency, amount)).toBe(text);
  });
});
