import type { ReactNode } from 'react';
import type { AppServices } from '../appServices';
import { ServicesContext } from './servicesContext';

export interface ServicesProviderProps {
  /** Made once, by the app root (tests make their own). */
  services: AppServices;
  children?: ReactNode;
}

/** Hands the app's services to every screen and widget beneath it. */
export function ServicesProvider({ services, children }: ServicesProviderProps) {
  return <ServicesContext value={services}>{children}</ServicesContext>;
}
