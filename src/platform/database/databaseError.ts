/** The failure codes of the cloud document store, which the embedded store uses too. */
export const databaseErrorCodes = [
  'permission-denied',
  'not-found',
  'invalid-argument',
  'failed-precondition',
  'aborted',
  'unavailable',
  'cancelled',
  'unknown',
  'deadline-exceeded',
  'already-exists',
  'resource-exhausted',
  'out-of-range',
  'unimplemented',
  'internal',
  'data-loss',
  'unauthenticated',
] as const;

export type DatabaseErrorCode = (typeof databaseErrorCodes)[number];

/** A document-store failure whose text reads like the cloud platform's: `[cloud_firestore/<code>] <text>`. */
export class DatabaseError extends Error {
  readonly plugin = 'cloud_firestore';

  constructor(
    readonly code: DatabaseErrorCode,
    readonly detail: string,
  ) {
    super(`[cloud_firestore/${code}] ${detail}`);
    this.name = 'DatabaseError';
  }

  override toString(): string {
    return this.message;
  }

  static permissionDenied(): DatabaseError {
    return new DatabaseError(
      'permission-denied',
      'The caller does not have permission to execute the specified operation.',
    );
  }
}
