import type { ReactNode } from 'react';
import { appScreens } from '../appScreens';
import type { AppServices } from '../core/appServices';
import { ServicesProvider } from '../core/react';
import { AppScreensContext, type AppScreens } from '../shared/navigation/appScreens';

/** The root's services and the app's screens (or stand-ins for some), as the app hands them to what it shows. */
export function TestServicesProvider({
  services,
  screens,
  children,
}: {
  services: AppServices;
  screens?: Partial<AppScreens>;
  children?: ReactNode;
}) {
  return (
    <ServicesProvider services={services}>
      <AppScreensContext value={screens ? { ...appScreens, ...screens } : appScreens}>
        {children}
      </AppScreensContext>
    </ServicesProvider>
  );
}

/** A Testing Library `wrapper` that hands `services` (and the app's screens) to what it renders. */
export function servicesWrapper(services: AppServices) {
  return function ServicesWrapper({ children }: { children: ReactNode }) {
    return <TestServicesProvider services={services}>{children}</TestServicesProvider>;
  };
}
