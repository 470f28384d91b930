import { AuthPlatformError } from '../auth/authBackend';
import { authErrors } from '../auth/authErrors';
import { DatabaseError, databaseErrorCodes, type DatabaseErrorCode } from '../database/databaseError';

/*
 * The one table from the Firebase SDK's failure codes to the forms the app's texts use:
 * `[auth/<code>] <sentence>` and `[cloud_firestore/<code>] <message>`.
 */

const databaseCodes: ReadonlySet<string> = new Set(databaseErrorCodes);

/**
 * The account service's codes, production's and the emulator's alike: with e-mail enumeration
 * protection production answers `invalid-credential` where the emulator tells a wrong password
 * from an unknown address. Sentences hold no colon (callers keep the text after the last one).
 */
const authCodes = new Map<string, () => AuthPlatformError>([
  ['auth/invalid-credential', authErrors.invalidCredential],
  ['auth/invalid-login-credentials', authErrors.invalidCredential],
  ['auth/wrong-password', authErrors.invalidCredential],
  ['auth/user-not-found', authErrors.invalidCredential],
  ['auth/email-already-in-use', authErrors.emailAlreadyInUse],
  ['auth/weak-password', authErrors.weakPassword],
  ['auth/invalid-email', authErrors.invalidEmail],
  ['auth/missing-email', authErrors.invalidEmail],
  ['auth/missing-password', () => new AuthPlatformError('missing-password', 'A password is required.')],
  [
    'auth/user-disabled',
    () => new AuthPlatformError('user-disabled', 'The user account has been disabled by an administrator.'),
  ],
  [
    'auth/too-many-requests',
    () =>
      new AuthPlatformError(
        'too-many-requests',
        'We have blocked all requests from this device due to unusual activity. Try again later.',
      ),
  ],
  [
    'auth/network-request-failed',
    () =>
      new AuthPlatformError(
        'network-request-failed',
        'A network error (such as timeout, interrupted connection or unreachable host) has occurred.',
      ),
  ],
  [
    'auth/operation-not-allowed',
    () =>
      new AuthPlatformError('operation-not-allowed', 'This sign-in method is not enabled for this project.'),
  ],
  [
    'auth/requires-recent-login',
    () =>
      new AuthPlatformError(
        'requires-recent-login',
        'This operation is sensitive and requires recent authentication. Log in again before retrying this request.',
      ),
  ],
  ['auth/no-current-user', authErrors.noCurrentUser],
]);

/** The SDK's failure code (`auth/...`, `permission-denied`...); null for anything without one. */
export function codeOf(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A document-store failure in the app's form; anything else is passed on as it is. */
export function toDatabaseError(error: unknown): unknown {
  if (error instanceof DatabaseError) return error;
  const code = codeOf(error);
  if (code === null || !databaseCodes.has(code)) return error;
  return new DatabaseError(code as DatabaseErrorCode, messageOf(error));
}

/** An account-service failure in the app's form; a code outside the table keeps its own name. */
export function toAuthError(error: unknown): unknown {
  if (error instanceof AuthPlatformError) return error;
  const code = codeOf(error);
  if (code === null || !code.startsWith('auth/')) return error;
  const known = authCodes.get(code);
  if (known !== undefined) return known();
  return new AuthPlatformError(code.slice('auth/'.length), 'The account service refused the request.');
}

/** Runs a call of the SDK and hands its failure on in the app's form. */
export async function translated<T>(
  call: () => Promise<T>,
  translate: (error: unknown) => unknown,
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw translate(error);
  }
}
