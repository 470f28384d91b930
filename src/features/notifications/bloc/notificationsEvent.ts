/*
 * Defines what can be asked of the inbox holder. Each event carries a single id and lists it in
 * props, so events of one class are told apart by that id.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class NotificationsEvent extends Equatable {}

/**
 * Its user becomes the one whose inbox later marks and dismissals reload.
 */
export class LoadNotifications extends NotificationsEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class MarkAsRead extends NotificationsEvent {
  constructor(readonly notificationId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

export class DismissNotification extends NotificationsEvent {
  constructor(readonly notificationId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.notificationId];
  }
}

/**
 * Names its user itself, so it works before any load and leaves the remembered user alone.
 */
export class MarkAllAsRead extends NotificationsEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}
