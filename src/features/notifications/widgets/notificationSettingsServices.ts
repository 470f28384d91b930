import { createContext, useContext } from 'react';
import type { EnhancedNotificationService } from '../../../core/services/enhancedNotificationService';
import type { NotificationSettingsService } from '../../../core/services/notificationSettingsService';

/** What one opening of the notification settings works with. */
export interface NotificationSettingsSession {
  readonly settings: NotificationSettingsService;
  /** The screen's own notification service: the permission, the test notifications. */
  readonly notifications: EnhancedNotificationService;
}

export interface NotificationSettingsServices {
  /** A fresh session, with a notification service of its own, for each opening. */
  open(): NotificationSettingsSession;
  /** Whether the signed-in account's e-mail address is one of the developers' (exact, case counts). */
  isDeveloperUser(): boolean;
}

export const NotificationSettingsServicesContext = createContext<NotificationSettingsServices | null>(null);

export function useNotificationSettingsServices(): NotificationSettingsServices {
  const services = useContext(NotificationSettingsServicesContext);
  if (services === null) {
    throw new Error('useNotificationSettingsServices needs a NotificationSettingsServicesContext');
  }
  return services;
}
