import type { DocumentDatabase } from '../../platform/database/documentDatabase';
import { DateTime } from '../models/dateTime';
import { Notification } from '../models/notification';
import { AppException, errorText } from '../util/appException';
import { logger } from '../util/logger';
import { ensureUserDocument } from '../util/userDocument';
import { readList } from '../util/listRead';

function log(line: string): void {
  logger.log(line);
}

/** The in-app inbox: the user's entries in `notifications`. */
export class NotificationService {
  constructor(private readonly db: DocumentDatabase) {}

  private get notifications() {
    return this.db.collection('notifications');
  }

  /**
   * The user's whole inbox, newest `createdAt` first. A failed query raises; an unreadable entry
   * gives an empty list.
   */
  async getUserNotifications(userId: string): Promise<Notification[]> {
    await ensureUserDocument(this.db, userId, 'NOTIFICATION SERVICE');
    return readList(
      this.notifications.where('userId', '==', userId).orderBy('createdAt', 'desc'),
      (docs) => docs.map((doc) => Notification.fromJson(doc.data())),
      (error) => log(`❌ NOTIFICATION SERVICE: Error getting user notifications: ${errorText(error)}`),
    );
  }

  /** The user's unread entries, in no particular order; a failed query raises. */
  async getUnreadNotifications(userId: string): Promise<Notification[]> {
    return readList(
      this.notifications.where('userId', '==', userId).where('status', '==', 'unread'),
      (docs) => docs.map((doc) => Notification.fromJson(doc.data())),
      (error) => log(`❌ NOTIFICATION SERVICE: Error getting unread notifications: ${errorText(error)}`),
    );
  }

  /**
   * Marks the entry read only while it is still unread, so that a dismissal or an earlier read
   * made since the entry was listed stands. Fails for a missing entry and, through the store's
   * rules, for another user's.
   */
  async markAsRead(notificationId: string): Promise<void> {
    try {
      const ref = this.notifications.doc(notificationId);
      await this.db.runTransaction(async (tx) => {
        const snapshot = await tx.get(ref);
        // A missing entry goes on to the update, which fails as an update of it does.
        if (snapshot.exists && snapshot.data()?.status !== 'unread') return;
        tx.update(ref, { status: 'read', readAt: DateTime.now().toIso() });
      });
    } catch (error) {
      throw new AppException(`Failed to mark notification as read: ${errorText(error)}`);
    }
  }

  async dismissNotification(notificationId: string): Promise<void> {
    try {
      await this.notifications
        .doc(notificationId)
        .update({ status: 'dismissed', dismissedAt: DateTime.now().toIso() });
    } catch (error) {
      throw new AppException(`Failed to dismiss notification: ${errorText(error)}`);
    }
  }

  /** Writes the whole entry under its id, replacing one of the same id. */
  async createNotification(notification: Notification): Promise<void> {
    try {
      await this.notifications.doc(notification.id).set(notification.toJson());
    } catch (error) {
      throw new AppException(`Failed to create notification: ${errorText(error)}`, { cause: error });
    }
  }
}
