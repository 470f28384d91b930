import { AuthAuthenticated, AuthUnauthenticated, type AuthState } from './bloc/authState';

/**
 * Clears what one account loaded before another can see it: on sign-out, and when a different
 * account signs in. Loading and error states change nothing, so a re-check keeps the lists.
 */
export class PerUserReset {
  private lastUserId: string | null = null;

  constructor(private readonly reset: () => void) {}

  onAuthState(state: AuthState): void {
    if (state instanceof AuthUnauthenticated) {
      this.reset();
    } else if (state instanceof AuthAuthenticated) {
      const changed = this.lastUserId !== null && this.lastUserId !== state.user.id;
      this.lastUserId = state.user.id;
      if (changed) this.reset();
    }
  }
}
