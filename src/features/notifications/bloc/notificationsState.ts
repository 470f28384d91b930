/*
 * Defines what the inbox holder can show: nothing yet, loading, a list, a failure or a success
 * notice. Each state lists its data in props for comparison, so the two without data equal any
 * other of their kind.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { Notification } from '../../../core/models/notification';

export abstract class NotificationsState extends Equatable {}

export class NotificationsInitial extends NotificationsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsLoading extends NotificationsState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NotificationsLoaded extends NotificationsState {
  /** The whole inbox, read, unread and dismissed alike, newest `createdAt` first. */
  constructor(readonly notifications: readonly Notification[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notifications];
  }
}

/**
 * Replaces the list as current state and carries none itself.
 */
export class NotificationsError extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Follows a loaded list when mark-all succeeds, so a screen must keep that list to go on showing
 * it.
 */
export class NotificationsSuccess extends NotificationsState {
  constructor(readonly message: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}
