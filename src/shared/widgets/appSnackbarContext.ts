import { createContext } from 'react';
import type { AppSnackbarQueue } from './appSnackbarQueue';

/** The queue of the enclosing `AppSnackbarHost`. */
export const AppSnackbarContext = createContext<AppSnackbarQueue | null>(null);
