import { createContext } from 'react';

/** The stack id of the screen being rendered; null on the home. */
export const RouteIdContext = createContext<number | null>(null);
