/*
 * Builds the account layer's errors: each entry is a function that makes a new AuthPlatformError
 * when called, so the stack belongs to the failure at hand. No sentence here holds a colon, as
 * that class requires.
 */
import { AuthPlatformError } from './authBackend';

/** The failures the embedded account layer reports, worded like the cloud service's. */
export const authErrors = {
  invalidCredential: () =>
    new AuthPlatformError(
      'invalid-credential',
      'The supplied auth credential is incorrect, malformed or has expired.',
    ),
  emailAlreadyInUse: () =>
    new AuthPlatformError('email-already-in-use', 'The email address is already in use by another account.'),
  // The 6 repeats `minimumPasswordLength` in the local account store, so the two must change
  // together.
  weakPassword: () => new AuthPlatformError('weak-password', 'Password should be at least 6 characters.'),
  invalidEmail: () => new AuthPlatformError('invalid-email', 'The email address is badly formatted.'),
  resetUnavailable: () =>
    new AuthPlatformError(
      'operation-not-allowed',
      'Password reset e-mails are not available on this device.',
    ),
  noCurrentUser: () => new AuthPlatformError('no-current-user', 'No user is currently signed in.'),
  googleUnconfigured: () =>
    new AuthPlatformError(
      'operation-not-supported-in-this-environment',
      'Google sign-in needs the Firebase configuration.',
    ),
} as const;
