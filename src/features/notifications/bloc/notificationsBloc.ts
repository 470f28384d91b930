import { Bloc, type Emitter } from '../../../core/bloc/bloc';
import type { Notification } from '../../../core/models/notification';
import type { EnhancedNotificationService } from '../../../core/services/enhancedNotificationService';
import {
  DismissNotification,
  LoadNotifications,
  MarkAllAsRead,
  MarkAsRead,
  type NotificationsEvent,
} from './notificationsEvent';
import {
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsSuccess,
  type NotificationsState,
} from './notificationsState';

const loadFailure = new NotificationsError('Failed to load notifications');

export type InboxOperations = Pick<
  EnhancedNotificationService,
  'getUserNotifications' | 'getUnreadNotifications' | 'markAsRead' | 'dismissNotification'
>;

/** The app's inbox. Only the load shows a loading state; marks and dismissals reload in place. */
export class NotificationsBloc extends Bloc<NotificationsEvent, NotificationsState> {
  /** The user of the latest load, whose inbox marks and dismissals reload. */
  private currentUserId: string | null = null;

  constructor(private readonly service: InboxOperations) {
    super(new NotificationsInitial());
    this.on(LoadNotifications, (event, emit) => this.onLoad(event, emit));
    this.on(MarkAsRead, (event, emit) =>
      this.changeThenReload(
        () => this.service.markAsRead(event.notificationId),
        'Failed to mark as read',
        emit,
      ),
    );
    this.on(DismissNotification, (event, emit) =>
      this.changeThenReload(
        () => this.service.dismissNotification(event.notificationId),
        'Failed to dismiss notification',
        emit,
      ),
    );
    this.on(MarkAllAsRead, (event, emit) => this.onMarkAll(event, emit));
  }

  get rememberedUserId(): string | null {
    return this.currentUserId;
  }

  /** Also forgets the user, so that another account never reloads this one's inbox. */
  override reset(): void {
    this.currentUserId = null;
    super.reset();
  }

  private async onLoad(event: LoadNotifications, emit: Emitter<NotificationsState>): Promise<void> {
    emit(new NotificationsLoading());
    // Remembered before the read, so that a failed read leaves it remembered too.
    this.currentUserId = event.userId;
    await this.load(emit, event.userId);
  }

  private async changeThenReload(
    change: () => Promise<void>,
    failure: string,
    emit: Emitter<NotificationsState>,
  ): Promise<void> {
    try {
      await change();
    } catch {
      emit(new NotificationsError(failure));
      return;
    }
    const userId = this.currentUserId;
    if (userId !== null) await this.load(emit, userId);
  }

  private async onMarkAll(event: MarkAllAsRead, emit: Emitter<NotificationsState>): Promise<void> {
    try {
      const unread = await this.service.getUnreadNotifications(event.userId);
      // One after the other: entries marked before a failure stay read.
      for (const notification of unread) await this.service.markAsRead(notification.id);
    } catch {
      emit(new NotificationsError('Failed to mark all as read'));
      return;
    }
    let list: Notification[];
    try {
      list = await this.service.getUserNotifications(event.userId);
    } catch {
      // Every entry was marked: the notice first, then the failed read.
      emit(new NotificationsSuccess('All marked as read'));
      emit(loadFailure);
      return;
    }
    emit(new NotificationsLoaded(list));
    emit(new NotificationsSuccess('All marked as read'));
  }

  private async load(emit: Emitter<NotificationsState>, userId: string): Promise<void> {
    try {
      emit(new NotificationsLoaded(await this.service.getUserNotifications(userId)));
    } catch {
      emit(loadFailure);
    }
  }
}
