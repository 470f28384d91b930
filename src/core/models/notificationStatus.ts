/*
 * Defines the notification states and derives their union type from the list.
 */
import { defineEnum } from './enumeration';

export const NotificationStatus = defineEnum('NotificationStatus', ['unread', 'read', 'dismissed'], 'unread');

export type NotificationStatus = (typeof NotificationStatus.values)[number];
