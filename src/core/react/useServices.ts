import { useContext } from 'react';
import type { AppServices } from '../appServices';
import { ServicesContext } from './servicesContext';

/** The app's services, as the root made them. */
export function useServices(): AppServices {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices: no ServicesProvider above this component');
  return services;
}
