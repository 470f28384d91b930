import { createContext, useContext } from 'react';
import type { CurrencyService } from '../../../../core/services/currencyService';
import type { DataExportService } from '../../../../core/services/dataExportService';
import type { ProfilePictureService } from '../../../../core/services/profilePictureService';
import type { WidgetService } from '../../../../core/services/widgetService';
import type { ImagePicker } from '../../../../platform/imagePicker';
import type { UrlLauncher } from '../../../../platform/urlLauncher';

/** What the profile tab calls directly, beside the holders. */
export interface ProfileServices {
  readonly pictures: ProfilePictureService;
  readonly currency: CurrencyService;
  readonly widgets: WidgetService;
  readonly imagePicker: ImagePicker;
  /** Opens the about page's links. */
  readonly urlLauncher: UrlLauncher;
  /** Renames the account through an authentication service of its own. */
  updateProfile(displayName: string, userId: string): Promise<void>;
  /** A fresh export service, one per export. */
  createExportService(): DataExportService;
}

export const ProfileServicesContext = createContext<ProfileServices | null>(null);

export function useProfileServices(): ProfileServices {
  const services = useContext(ProfileServicesContext);
  if (services === null) throw new Error('useProfileServices needs a ProfileServicesContext');
  return services;
}
