/*
 * Requests that screens hand to `AuthBloc` through `add`, each an immutable-looking value whose
 * `props` list its fields. The two that carry a password keep two views of it: the real one in the
 * field and in `props`, a fixed mask in the text and JSON forms.
 */
import { Equatable } from '../../../core/bloc/equatable';

const hidden = '<redacted>';

export abstract class AuthEvent extends Equatable {}

export class AuthCheckRequested extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SignInRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // Holds the real password, so `props` itself must stay out of logs.
    return [this.email, this.password];
  }

  // Events end up in logs and dumps; the password must not.
  override toString(): string {
    return `SignInRequested(email: ${this.email}, password: ${hidden})`;
  }

  /**
   * `JSON.stringify` calls this instead of walking the fields, so the mask applies there too.
   */
  toJSON(): Record<string, unknown> {
    return { email: this.email, password: hidden };
  }
}

export class SignUpRequested extends AuthEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly name: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email, this.password, this.name];
  }

  override toString(): string {
    return `SignUpRequested(email: ${this.email}, password: ${hidden}, name: ${this.name})`;
  }

  toJSON(): Record<string, unknown> {
    return { email: this.email, password: hidden, name: this.name };
  }
}

export class GoogleSignInRequested extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class SignOutRequested extends AuthEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PasswordResetRequested extends AuthEvent {
  constructor(readonly email: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.email];
  }
}
