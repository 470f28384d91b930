/*
 * Holds a user profile as a read-only record and converts it to and from a stored map. Unlike
 * optional fields, the id, email and both times have no default, so fromJson throws when one is
 * missing. equals compares two profiles through props, which therefore has to name every field.
 */
import type { DateTime } from './dateTime';
import {
  copyJsonMap,
  type JsonMap,
  optionalText,
  readBool,
  readMap,
  requireDateTime,
  requireText,
} from './jsonReading';
import { deepEquals } from './valueEquality';

export interface UserInit {
  id: string;
  email: string;
  displayName?: string | null;
  photoUrl?: string | null;
  createdAt: DateTime;
  lastLoginAt: DateTime;
  preferences?: JsonMap;
  isEmailVerified?: boolean;
}

/** The signed-in account's profile: the base fields of its user document. */
export class User {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly createdAt: DateTime;
  readonly lastLoginAt: DateTime;
  readonly preferences: JsonMap;
  readonly isEmailVerified: boolean;

  constructor(init: UserInit) {
    this.id = init.id;
    this.email = init.email;
    this.displayName = init.displayName ?? null;
    this.photoUrl = init.photoUrl ?? null;
    this.createdAt = init.createdAt;
    this.lastLoginAt = init.lastLoginAt;
    // Keeps the caller's map itself; toJson later writes a copy of it.
    this.preferences = init.preferences ?? {};
    this.isEmailVerified = init.isEmailVerified ?? false;
  }

  /** Other fields of the user document are ignored. */
  static fromJson(map: JsonMap): User {
    // The required fields stop an incomplete document from becoming a half-filled profile. A
    // missing verified flag reads as false, but one of another type throws.
    return new User({
      id: requireText(map, 'id'),
      email: requireText(map, 'email'),
      displayName: optionalText(map, 'displayName'),
      photoUrl: optionalText(map, 'photoUrl'),
      createdAt: requireDateTime(map, 'createdAt'),
      lastLoginAt: requireDateTime(map, 'lastLoginAt'),
      preferences: readMap(map, 'preferences'),
      isEmailVerified: readBool(map, 'isEmailVerified', false),
    });
  }

  /**
   * Contains the profile fields only, so the result is not a replacement for a user document that
   * holds more.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      email: this.email,
      displayName: this.displayName,
      photoUrl: this.photoUrl,
      createdAt: this.createdAt.toIso(),
      lastLoginAt: this.lastLoginAt.toIso(),
      preferences: copyJsonMap(this.preferences),
      isEmailVerified: this.isEmailVerified,
    };
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.email,
      this.displayName,
      this.photoUrl,
      this.createdAt,
      this.lastLoginAt,
      this.preferences,
      this.isEmailVerified,
    ];
  }

  equals(other: unknown): boolean {
    // The class check makes other.props readable and rules out plain maps with equal fields.
    return other instanceof User && deepEquals(this.props, other.props);
  }
}
