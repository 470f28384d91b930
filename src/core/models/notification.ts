/*
 * Holds one inbox entry as a read-only record and converts it to and from its stored map. fromJson
 * reads the fields through jsonReading and the constructor turns absent optional values into null
 * or false. toJson writes the keys back with date-times as ISO text, and equals compares the list
 * from props. There is no copy method, so a changed status or read time means building a new
 * entry.
 */
import { DateTime } from './dateTime';
import type { Duration } from './duration';
import {
  copyJsonMap,
  type JsonMap,
  optionalDateTime,
  optionalMap,
  optionalText,
  readBool,
  readEnum,
  requireDateTime,
  requireText,
} from './jsonReading';
import { NotificationPriority } from './notificationPriority';
import { NotificationStatus } from './notificationStatus';
import { NotificationType } from './notificationType';
import { deepEquals } from './valueEquality';

/**
 * status, readAt and dismissedAt are independent inputs: the constructor does not derive one from
 * another, so the caller must keep them in step.
 */
export interface NotificationInit {
  id: string;
  userId: string;
  title: string;
  message: string;
  type: NotificationType;
  priority: NotificationPriority;
  status: NotificationStatus;
  createdAt: DateTime;
  readAt?: DateTime | null;
  dismissedAt?: DateTime | null;
  metadata?: JsonMap | null;
  isActionable?: boolean;
  actionTitle?: string | null;
  actionRoute?: string | null;
}

/** An entry of the in-app inbox. */
export class Notification {
  readonly id: string;
  readonly userId: string;
  readonly title: string;
  readonly message: string;
  readonly type: NotificationType;
  readonly priority: NotificationPriority;
  readonly status: NotificationStatus;
  readonly createdAt: DateTime;
  readonly readAt: DateTime | null;
  readonly dismissedAt: DateTime | null;
  readonly metadata: JsonMap | null;
  readonly isActionable: boolean;
  readonly actionTitle: string | null;
  /** For example "/budgets" or "/goals". */
  readonly actionRoute: string | null;

  constructor(init: NotificationInit) {
    this.id = init.id;
    this.userId = init.userId;
    this.title = init.title;
    this.message = init.message;
    this.type = init.type;
    this.priority = init.priority;
    this.status = init.status;
    this.createdAt = init.createdAt;
    this.readAt = init.readAt ?? null;
    this.dismissedAt = init.dismissedAt ?? null;
    // Null stays distinct from an empty map, unlike a goal template's metadata, which defaults to
    // {}. The given map is held without copying.
    this.metadata = init.metadata ?? null;
    this.isActionable = init.isActionable ?? false;
    this.actionTitle = init.actionTitle ?? null;
    this.actionRoute = init.actionRoute ?? null;
  }

  /**
   * The texts up to message and createdAt are required and throw FieldTypeError when missing or
   * null. Unknown names for type, priority and status read as 'financialTip', 'medium' and
   * 'unread', so an entry with a type this code does not know still loads.
   */
  static fromJson(map: JsonMap): Notification {
    return new Notification({
      id: requireText(map, 'id'),
      userId: requireText(map, 'userId'),
      title: requireText(map, 'title'),
      message: requireText(map, 'message'),
      type: readEnum(map, 'type', NotificationType),
      priority: readEnum(map, 'priority', NotificationPriority),
      status: readEnum(map, 'status', NotificationStatus),
      createdAt: requireDateTime(map, 'createdAt'),
      readAt: optionalDateTime(map, 'readAt'),
      dismissedAt: optionalDateTime(map, 'dismissedAt'),
      metadata: optionalMap(map, 'metadata'),
      isActionable: readBool(map, 'isActionable', false),
      actionTitle: optionalText(map, 'actionTitle'),
      actionRoute: optionalText(map, 'actionRoute'),
    });
  }

  /**
   * Metadata is copied one level deep, so adding keys to the result leaves this entry alone,
   * though nested values are shared. The optional fields are written as null rather than left out,
   * which keeps the set of keys the same for each entry.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userId: this.userId,
      title: this.title,
      message: this.message,
      type: this.type,
      priority: this.priority,
      status: this.status,
      createdAt: this.createdAt.toIso(),
      readAt: this.readAt?.toIso() ?? null,
      dismissedAt: this.dismissedAt?.toIso() ?? null,
      metadata: this.metadata === null ? null : copyJsonMap(this.metadata),
      isActionable: this.isActionable,
      actionTitle: this.actionTitle,
      actionRoute: this.actionRoute,
    };
  }

  /** The time since the entry was raised. */
  get age(): Duration {
    // Measured against the clock on each call, so two reads can differ; keep the result if several
    // figures must agree.
    return DateTime.now().difference(this.createdAt);
  }

  /**
   * The order does not matter to callers of equals, as both sides use this same list, but a new
   * field must be added or differences in it go unnoticed.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.userId,
      this.title,
      this.message,
      this.type,
      this.priority,
      this.status,
      this.createdAt,
      this.readAt,
      this.dismissedAt,
      this.metadata,
      this.isActionable,
      this.actionTitle,
      this.actionRoute,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Notification && deepEquals(this.props, other.props);
  }
}
