/*
 * Checks that a user profile survives a round trip through its stored form, that incomplete or
 * mistyped maps are refused, and that equality covers content.
 */
import { describe, expect, it } from 'vitest';
import { FieldTypeError } from './fieldTypeError';
import { User } from './user';

const stored = {
  id: 'u1',
  email: 'sam@example.com',
  displayName: 'Sam',
  photoUrl: null,
  createdAt: '2024-01-01T10:00:00.000',
  lastLoginAt: '2024-06-01T10:00:00.000',
  preferences: {},
  isEmailVerified: false,
};

describe('User', () => {
  it('round-trips its stored form and ignores the other fields of the user document', () => {
    const user = User.fromJson({
      ...stored,
      notificationPreferences: { budgetAlerts: true },
      profileImageBase64: 'AA==',
    });
    // The two extra fields given to fromJson must be absent here, since toJson writes only the
    // profile's own fields.
    expect(user.toJson()).toEqual(stored);
    expect(Object.keys(user.toJson())).toEqual(Object.keys(stored));
  });

  it.each([
    ['an empty map', {}],
    [
      'the minimal document the services create',
      { id: 'u1', createdAt: stored.createdAt, lastLoginAt: stored.lastLoginAt },
    ],
    ['a verified flag as text', { ...stored, isEmailVerified: 'yes' }],
  ])('fails on %s', (_name, map) => {
    // Each map breaks one rule or more: the minimal document has no email, and the text 'yes' is
    // refused instead of being read as a boolean.
    expect(() => User.fromJson(map)).toThrow(FieldTypeError);
  });

  it('compares by all fields, preferences by content', () => {
    const a = User.fromJson({ ...stored, preferences: { theme: 'dark' } });
    expect(a.equals(User.fromJson({ ...stored, preferences: { theme: 'dark' } }))).toBe(true);
    expect(a.equals(User.fromJson({ ...stored, preferences: { theme: 'light' } }))).toBe(false);
    // Only the name differs, null against 'Sam'.
    expect(a.equals(User.fromJson({ ...stored, preferences: { theme: 'dark' }, displayName: null }))).toBe(
      false,
    );
  });
});
