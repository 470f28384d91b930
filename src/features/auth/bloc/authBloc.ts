import { Bloc } from '../../../core/bloc/bloc';
import type { User } from '../../../core/models/user';
import { GoogleSignInCancelled, type AuthService } from '../../../core/services/authService';
import { errorText } from '../../../core/util/appException';
import {
  AuthCheckRequested,
  type AuthEvent,
  GoogleSignInRequested,
  PasswordResetRequested,
  SignInRequested,
  SignOutRequested,
  SignUpRequested,
} from './authEvent';
import {
  AuthAuthenticated,
  AuthError,
  AuthInitial,
  AuthLoading,
  type AuthState,
  AuthSuccess,
  AuthUnauthenticated,
} from './authState';

/** What the holder uses of the service. */
export type AuthOperations = Pick<
  AuthService,
  | 'ready'
  | 'isReady'
  | 'currentUser'
  | 'signInWithEmailAndPassword'
  | 'signUpWithEmailAndPassword'
  | 'signInWithGoogle'
  | 'resetPassword'
  | 'signOut'
> &
  Partial<Pick<AuthService, 'onAccountChanged' | 'completeGoogleRedirect'>>;

/** Whether a user is signed in, and the outcome of the last account operation. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly stopFollowing: (() => void) | undefined;
  private account: User | null = null;

  constructor(private readonly authService: AuthOperations) {
    super(new AuthInitial());
    // Another tab of the app may sign out, or in as someone else: this one follows at once.
    this.stopFollowing = authService.onAccountChanged?.((userId) => this.followAccount(userId));

    this.on(AuthCheckRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        // The remembered account is restored asynchronously; reading earlier would find nobody.
        // Start-up restores it before the first render: then the answer comes at once, and the
        // first frame already shows the signed-in screens.
        if (!this.authService.isReady()) await this.authService.ready();
        // A Google sign-in that left for Google's page by redirect is finished here.
        const redirected = this.authService.completeGoogleRedirect?.() ?? null;
        const user = redirected === null ? this.authService.currentUser : await redirected;
        emit(user === null ? new AuthUnauthenticated() : new AuthAuthenticated(user));
      } catch (error) {
        emit(new AuthError(`Failed to check authentication: ${errorText(error)}`));
      }
    });

    this.on(SignInRequested, async (event, emit) => {
      emit(new AuthLoading());
      try {
        const user = await this.authService.signInWithEmailAndPassword(event.email, event.password);
        emit(new AuthAuthenticated(user));
      } catch (error) {
        emit(new AuthError(`Failed to sign in: ${errorText(error)}`));
      }
    });

    this.on(SignUpRequested, async (event, emit) => {
      emit(new AuthLoading());
      try {
        const user = await this.authService.signUpWithEmailAndPassword(
          event.name,
          event.email,
          event.password,
        );
        emit(new AuthAuthenticated(user));
      } catch (error) {
        emit(new AuthError(`Failed to sign up: ${errorText(error)}`));
      }
    });

    this.on(GoogleSignInRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        const user = await this.authService.signInWithGoogle();
        emit(new AuthAuthenticated(user));
      } catch (error) {
        // Closing the chooser is no failure.
        emit(
          error instanceof GoogleSignInCancelled
            ? new AuthUnauthenticated()
            : new AuthError(`Failed to sign in with Google: ${errorText(error)}`),
        );
      }
    });

    this.on(SignOutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        await this.authService.signOut();
        emit(new AuthUnauthenticated());
        emit(new AuthSuccess('Signed out successfully!'));
      } catch (error) {
        emit(new AuthError(`Failed to sign out: ${errorText(error)}`));
      }
    });

    this.on(PasswordResetRequested, async (event, emit) => {
      try {
        await this.authService.resetPassword(event.email);
        emit(new AuthSuccess('Email sent! Please open and change password.'));
      } catch (error) {
        emit(new AuthError(`Failed to send reset email: ${lastSentence(errorText(error))}`));
      }
    });
  }

  /**
   * The account signed in, as the last sign-in or sign-out left it. A failed attempt, a check
   * under way or a notice leave it as it was: the account stays signed in through them.
   */
  get signedInUser(): User | null {
    return this.account;
  }

  protected override emit(state: AuthState): void {
    if (state instanceof AuthAuthenticated) this.account = state.user;
    else if (state instanceof AuthUnauthenticated) this.account = null;
    super.emit(state);
  }

  override close(): void {
    this.stopFollowing?.();
    super.close();
  }

  private followAccount(userId: string | null): void {
    const state = this.state;
    // Until the first check, and while an operation of this tab runs, its own outcome follows.
    if (state instanceof AuthInitial || state instanceof AuthLoading) return;
    // By the account, not the last outcome: after a failed attempt the account is still shown.
    if ((this.account?.id ?? null) !== userId) void this.add(new AuthCheckRequested());
  }
}

/** The text after the last colon, trimmed: the platform's own sentence without the prefixes. */
function lastSentence(text: string): string {
  return text.slice(text.lastIndexOf(':') + 1).trim();
}
