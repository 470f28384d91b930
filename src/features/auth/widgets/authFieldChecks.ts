import { holdsHiddenCharacters } from '../../../platform/auth/hiddenCharacters';

/**
 * The sign-in and sign-up field checks: the message to show under the field, or null when it passes.
 * Texts are checked as typed; only what is sent gets trimmed.
 */
export const AuthFieldChecks = {
  email(text: string): string | null {
    if (text.length === 0) return 'Please enter your email';
    // Characters that show nothing would make the address sent differ from the one read.
    if (!text.includes('@') || holdsHiddenCharacters(text.trim())) return 'Please enter a valid email';
    return null;
  },

  password(text: string): string | null {
    if (text.length === 0) return 'Please enter your password';
    if (text.length < 6) return 'Password must be at least 6 characters';
    return null;
  },

  name(text: string): string | null {
    return text.length === 0 ? 'Please enter your name' : null;
  },

  confirmation(text: string, password: string): string | null {
    if (text.length === 0) return 'Please confirm your password';
    if (text !== password) return 'Passwords do not match';
    return null;
  },
};
