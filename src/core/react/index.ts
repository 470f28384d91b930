export { ServicesProvider } from './servicesProvider';
export type { ServicesProviderProps } from './servicesProvider';
export { useCurrency } from './useCurrency';
export { useServices } from './useServices';
