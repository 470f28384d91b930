import { createContext } from 'react';
import type { AppNavigator } from './appNavigator';

/** The navigator of the enclosing `NavigatorHost`. */
export const NavigatorContext = createContext<AppNavigator | null>(null);
