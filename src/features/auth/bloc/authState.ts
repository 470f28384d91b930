/*
 * What `AuthBloc` exposes as `state`; listeners tell the cases apart with `instanceof`. The
 * account travels only in `AuthAuthenticated`, so a loading, error or success state says nothing
 * about who is signed in.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { User } from '../../../core/models/user';

export abstract class AuthState extends Equatable {}

/** No check has run yet. */
export class AuthInitial extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Carries no account, so `PerUserReset` keeps the one it already knows.
 */
export class AuthLoading extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class AuthAuthenticated extends AuthState {
  constructor(readonly user: User) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user];
  }
}

export class AuthUnauthenticated extends AuthState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The last operation failed. */
export class AuthError extends AuthState {
  /**
   * `message` reaches the user as it stands, in an error bar.
   */
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/** Sign-out or a reset e-mail succeeded. */
export class AuthSuccess extends AuthState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
