import type { ReactNode } from 'react';
import type { AppServices } from '../core/appServices';
import { ServicesProvider } from '../core/react';

/** A Testing Library `wrapper` that hands `services` to what it renders. */
export function servicesWrapper(services: AppServices) {
  return function ServicesWrapper({ children }: { children: ReactNode }) {
    return <ServicesProvider services={services}>{children}</ServicesProvider>;
  };
}
