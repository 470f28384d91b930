/*
 * Holds the localStorage preferences and their in-memory counterpart to the same rules for typed
 * values, so tests that use the latter can rely on them. A second group covers text that was not
 * written as JSON.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../test/memoryStorage';
import { LocalStoragePreferences } from './preferences';
import { MemoryPreferences } from '../test/memoryPreferences';

describe.each([
  ['LocalStoragePreferences', () => new LocalStoragePreferences(memoryStorage())],
  ['MemoryPreferences', () => new MemoryPreferences()],
])('%s typed values', (_name, make) => {
  it('keeps a whole number apart from the same digits as text', async () => {
    const preferences = make();
    await preferences.setInt('n', 2);
    await preferences.setString('s', '2');
    expect(await preferences.getValue('n')).toBe(2);
    expect(await preferences.getValue('s')).toBe('2');
    expect(await preferences.getString('s')).toBe('2');
    expect(await preferences.getValue('missing')).toBeNull();
  });

  it('refuses a number that is not whole', async () => {
    // The refusal has to arrive as a rejected promise, not as an exception thrown by the call
    // itself.
    await expect(make().setInt('n', 1.5)).rejects.toThrow(TypeError);
  });
});

describe('LocalStoragePreferences', () => {
  it('reads text stored by other means as that text', async () => {
    // `EUR` is not valid JSON and comes back as it stands; `"USD"` is a JSON string and loses its
    // quotes.
    const preferences = new LocalStoragePreferences(memoryStorage({ currency: 'EUR', quoted: '"USD"' }));
    expect(await preferences.getString('currency')).toBe('EUR');
    expect(await preferences.getValue('currency')).toBe('EUR');
    expect(await preferences.getString('quoted')).toBe('USD');
  });
});
