/*
 * Pins the exact comparison: an address that differs in case, carries a leading space, belongs to
 * someone else or is null gives false, as does an empty list.
 */
import { describe, expect, it } from 'vitest';
import { isDeveloperAddress } from './developerAccounts';

describe('isDeveloperAddress', () => {
  it.each([
    ['dev@orvu.test', true],
    ['Dev@orvu.test', false],
    [' dev@orvu.test', false],
    ['other@orvu.test', false],
    [null, false],
  ])('%j is a developer: %s', (email, expected) => {
    expect(isDeveloperAddress(email, ['dev@orvu.test'])).toBe(expected);
  });

  it('finds nobody with the default, empty list', () => {
    expect(isDeveloperAddress('dev@orvu.test', [])).toBe(false);
  });
});
