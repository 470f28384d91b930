/*
 * Defines the notification priorities, with 'medium' passed as fallback, and their union type.
 */
import { defineEnum } from './enumeration';

export const NotificationPriority = defineEnum(
  'NotificationPriority',
  ['low', 'medium', 'high', 'urgent'],
  'medium',
);

export type NotificationPriority = (typeof NotificationPriority.values)[number];
