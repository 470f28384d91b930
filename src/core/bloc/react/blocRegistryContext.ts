/*
 * Carries the holder registry down the component tree; null means no provider is above.
 */
import { createContext } from 'react';
import type { BlocRegistry } from '../blocRegistry';

export const BlocRegistryContext = createContext<BlocRegistry | null>(null);
