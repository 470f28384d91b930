/**
 * A class of notifications with its own name and description. The web has no channels: the
 * channel's id travels with each notification as data.
 */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** Everything shown at once: alerts, tips, tests. */
export const alertsChannel: NotificationChannel = Object.freeze({
  id: 'orvu_notifications',
  name: 'Orvu Notifications',
  description: 'Notifications from Orvu financial app',
});

/** Every scheduled reminder. */
export const scheduledChannel: NotificationChannel = Object.freeze({
  id: 'orvu_scheduled',
  name: 'Scheduled Notifications',
  description: 'Scheduled notifications from Orvu',
});

export const notificationChannels: readonly NotificationChannel[] = Object.freeze([
  alertsChannel,
  scheduledChannel,
]);
