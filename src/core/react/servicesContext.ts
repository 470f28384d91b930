/*
 * Creates the React context for the app's services, null without provider.
 */
import { createContext } from 'react';
import type { AppServices } from '../appServices';

export const ServicesContext = createContext<AppServices | null>(null);
