/*
 * Reads the registry from the nearest provider and throws during render when there is none, so
 * callers never handle null.
 */
import { useContext } from 'react';
import type { BlocRegistry } from '../blocRegistry';
import { BlocRegistryContext } from './blocRegistryContext';

export function useBlocRegistry(): BlocRegistry {
  const registry = useContext(BlocRegistryContext);
  if (!registry) throw new Error('useBlocRegistry: no BlocRegistryProvider above this component');
  return registry;
}
