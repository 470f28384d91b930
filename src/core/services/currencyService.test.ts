/*
 * Pins how CurrencyService formats amounts, picks and stores a currency code, and tells listeners
 * about a change. Most cases go through serviceWith, which seeds an in-memory store and
 * initializes a service on it; the others build the service themselves to control when the store
 * opens or how it fails. Each test has its own store and service, so no state passes between them.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '../../test/memoryPreferences';
import { CurrencyService } from './currencyService';

/**
 * The code is stored before initialize runs, as a choice left by an earlier session would be.
 * Leaving saved out keeps the store empty, which is the first-start case.
 */
async function serviceWith(saved?: string): Promise<{ service: CurrencyService; prefs: MemoryPreferences }> {
  const prefs = new MemoryPreferences();
  if (saved !== undefined) await prefs.setString('selected_currency', saved);
  const service = new CurrencyService(() => prefs);
  await service.initialize();
  return { service, prefs };
}

describe('CurrencyService.formatAmount', () => {
  // The minus sign follows the symbol, and a result that rounds to zero loses it: -0.004 gives
  // $0.00. -0.005 gives $-0.01 because its double lies slightly beyond the half. 1e21 is where
  // JavaScript's own number text turns to exponent form, yet full digits are expected.
  it.each<[string, number, string]>([
    ['USD', 1234567.891, '$1,234,567.89'],
    ['USD', 999, '$999.00'],
    ['USD', 1000, '$1,000.00'],
    ['USD', 0, '$0.00'],
    ['USD', -0, '$0.00'],
    ['USD', -123, '$-123.00'],
    ['USD', -1234.5, '$-1,234.50'],
    ['USD', -123456, '$-123,456.00'],
    ['USD', 12.125, '$12.13'], // exactly representable half: away from zero
    ['USD', -12.125, '$-12.13'],
    ['USD', 1.005, '$1.00'], // really 1.00499…
    ['USD', 0.3 - (0.1 + 0.2), '$0.00'], // -5.55e-17
    ['USD', -0.004, '$0.00'],
    ['USD', -0.005, '$-0.01'],
    ['USD', 1e21, '$1,000,000,000,000,000,000,000.00'],
    ['USD', NaN, '$NaN'],
    ['USD', Infinity, '$Infinity'],
    ['USD', -Infinity, '$-Infinity'],
    ['JPY', 1234.6, '¥1,235'],
    ['JPY', 2.5, '¥3'],
    ['JPY', -0.4, '¥0'],
    ['KRW', 1000000, '₩1,000,000'],
    ['CNY', 1234.6, '¥1,234.60'],
    ['NPR', 1500, 'Rs.1,500.00'],
    ['CHF', 1500, 'CHF1,500.00'],
    ['MXN', 1500, '$1,500.00'],
  ])('%s %d → %s', async (code, amount, expected) => {
    const { service } = await serviceWith(code);
    expect(service.formatAmount(amount)).toBe(expected);
  });

  it('uses "$" and two decimals before the saved choice is loaded', () => {
    const service = new CurrencyService(() => new MemoryPreferences());
    expect(service.formatAmount(1234.5)).toBe('$1,234.50');
  });
});

describe('CurrencyService selection', () => {
  it('selects and stores "USD" on a first start', async () => {
    const { service, prefs } = await serviceWith();
    expect([service.currencyCode, service.symbol, service.country]).toEqual(['USD', '$', 'United States']);
    expect(await prefs.getString('selected_currency')).toBe('USD');
  });

  it('loads a saved code with its symbol and country', async () => {
    const { service } = await serviceWith('MXN');
    expect([service.currencyCode, service.symbol, service.country]).toEqual(['MXN', '$', 'Mexico']);
  });

  // constructor, toString and __proto__ are names a plain object inherits, so a bare property
  // lookup would take them for known codes. The entry usd pins that case matters.
  it.each(['XYZ', 'constructor', 'toString', '__proto__', 'usd'])(
    'keeps the default selection and the stored text for the unknown saved code %s',
    async (code) => {
      const { service, prefs } = await serviceWith(code);
      expect(service.currencyCode).toBe('USD');
      expect(service.symbol).toBe('$');
      expect(await prefs.getString('selected_currency')).toBe(code);
    },
  );

  it.each(['XYZ', 'constructor'])(
    'ignores setCurrency(%s): nothing changes, nothing is saved',
    async (code) => {
      const { service, prefs } = await serviceWith('GBP');
      // Spying starts after serviceWith has stored GBP, so that write isn't counted.
      const setString = vi.spyOn(prefs, 'setString');
      await service.setCurrency(code);
      expect(service.currencyCode).toBe('GBP');
      expect(setString).not.toHaveBeenCalled();
    },
  );

  it('selects before the save settles and keeps the choice when the save fails', async () => {
    const prefs = new (class extends MemoryPreferences {
      override setString(): Promise<void> {
        return Promise.reject(new Error('quota exceeded'));
      }
    })();
    const service = new CurrencyService(() => prefs);
    // Left unawaited so the symbol can be checked while the save is still pending.
    const saving = service.setCurrency('EUR');
    expect(service.symbol).toBe('€');
    await expect(saving).rejects.toThrow('quota exceeded');
    expect(service.currencyCode).toBe('EUR');
  });

  it('ensureInitialized loads once and leaves a later choice alone', async () => {
    const prefs = new MemoryPreferences();
    await prefs.setString('selected_currency', 'INR');
    const open = vi.fn(() => prefs);
    const service = new CurrencyService(open);
    await service.ensureInitialized();
    expect(service.symbol).toBe('₹');
    await service.setCurrency('SGD');
    await service.ensureInitialized();
    expect(service.currencyCode).toBe('SGD');
    // The code alone wouldn't reveal a second load, since SGD is stored by then; the single open
    // does.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('fails initialize when the store cannot be read, keeping the default', async () => {
    const service = new CurrencyService(() => Promise.reject(new Error('storage disabled')));
    await expect(service.initialize()).rejects.toThrow('storage disabled');
    expect(service.currencyCode).toBe('USD');
  });
});

describe('CurrencyService.subscribe', () => {
  it('tells each listener once per change, with the new choice already in force, until it unsubscribes', async () => {
    const { service } = await serviceWith('GBP');
    const before = service.current;
    const seen: string[] = [];
    const stop = service.subscribe(() => seen.push(service.current.formatAmount(5)));
    await service.setCurrency('GBP');
    await service.setCurrency('XYZ');
    // Identity, not equality: choosing the same code or an unknown one must not replace the
    // current object.
    expect(service.current).toBe(before);
    await service.setCurrency('EUR');
    stop();
    await service.setCurrency('JPY');
    // One entry from four calls: GBP was already selected, XYZ is unknown, and JPY came after
    // stop.
    expect(seen).toEqual(['€5.00']);
    // An object taken from current earlier keeps formatting in its own currency after the
    // selection moves on.
    expect(before.formatAmount(5)).toBe('£5.00');
  });
});
