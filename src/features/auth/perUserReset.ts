import {
  AuthAuthenticated,
  AuthInitial,
  AuthLoading,
  AuthUnauthenticated,
  type AuthState,
} from './bloc/authState';

/**
 * Clears what one account loaded before another can see it: on sign-out, and when a different
 * account signs in. Loading and error states change nothing, so a re-check keeps the lists.
 */
export class PerUserReset {
  private lastUserId: string | null = null;
  /** The account the app shows now; null once it signed out. */
  private shownUserId: string | null = null;
  /** Until the start-up check's outcome: an account shown then was remembered, not signed in. */
  private starting = true;

  constructor(
    private readonly reset: () => void,
    /**
     * After the reset, when the account shown until now is gone: signed out (true), or replaced
     * by another one signed in elsewhere (false).
     */
    private readonly left: (signedOut: boolean) => void = () => {},
    /** When an account is shown after nobody or another one was: signed in, here or elsewhere. */
    private readonly entered: (userId: string) => void = () => {},
  ) {}

  onAuthState(state: AuthState): void {
    const starting = this.starting;
    if (!(state instanceof AuthInitial || state instanceof AuthLoading)) this.starting = false;
    if (state instanceof AuthUnauthenticated) {
      this.reset();
      if (this.shownUserId !== null) {
        this.shownUserId = null;
        this.left(true);
      }
    } else if (state instanceof AuthAuthenticated) {
      const id = state.user.id;
      const changed = this.lastUserId !== null && this.lastUserId !== id;
      const replaced = this.shownUserId !== null && this.shownUserId !== id;
      const arrived = this.shownUserId !== id && !starting;
      this.lastUserId = id;
      this.shownUserId = id;
      if (changed) this.reset();
      if (replaced) this.left(false);
      if (arrived) this.entered(id);
    }
  }
}
