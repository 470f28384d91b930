import type { ReactNode } from 'react';
import type { BlocRegistry } from '../blocRegistry';
import { BlocRegistryContext } from './blocRegistryContext';

export interface BlocRegistryProviderProps {
  /** Made once by the caller (outside render, or in a state initialiser); never closed on unmount. */
  registry: BlocRegistry;
  children?: ReactNode;
}

export function BlocRegistryProvider({ registry, children }: BlocRegistryProviderProps) {
  return <BlocRegistryContext value={registry}>{children}</BlocRegistryContext>;
}
