import { createContext } from 'react';
import { appNavigator } from './appNavigator';
import type { AppNavigator } from './appNavigator';

export const NavigatorContext = createContext<AppNavigator>(appNavigator);
