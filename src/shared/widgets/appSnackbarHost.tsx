import GlobalStyles from '@mui/material/GlobalStyles';
import { SnackbarProvider, useSnackbar } from 'notistack';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { AppSnackbarContent } from './appSnackbarContent';
import { AppSnackbarContext } from './appSnackbarContext';
import { AppSnackbarQueue } from './appSnackbarQueue';
import { phoneColumnInset } from './phoneColumn';
import { PlainSnackbarContent } from './plainSnackbarContent';

const components = {
  default: PlainSnackbarContent,
  success: AppSnackbarContent,
  error: AppSnackbarContent,
  warning: AppSnackbarContent,
  info: AppSnackbarContent,
};

// Inset 20 from the sides and 16 from the bottom (the wrapper adds 6 of its own padding), above
// whatever bar a screen keeps at the bottom: it sets --app-snackbar-offset to that bar's height.
// Bars neither take pointer input nor pause on hover, so each keeps its full duration.
const containerStyles = {
  'body .notistack-SnackbarContainer': {
    left: `calc(20px + ${phoneColumnInset})`,
    right: `calc(20px + ${phoneColumnInset})`,
    bottom: 'calc(10px + var(--app-snackbar-offset, 0px))',
    width: 'auto',
    maxWidth: 'none',
    transform: 'none',
    alignItems: 'stretch',
  },
  'body .notistack-SnackbarContainer .notistack-CollapseWrapper': {
    pointerEvents: 'none',
  },
} as const;

function QueueConnection({ queue }: { queue: AppSnackbarQueue }) {
  const { enqueueSnackbar } = useSnackbar();
  useEffect(() => queue.attach(enqueueSnackbar), [queue, enqueueSnackbar]);
  return null;
}

export interface AppSnackbarHostProps {
  /** The root's queue; without one the host keeps its own. */
  queue?: AppSnackbarQueue;
  children?: ReactNode;
}

/** Holds the message bars above every screen; mount once at the root, inside the theme. */
export function AppSnackbarHost({ queue: givenQueue, children }: AppSnackbarHostProps) {
  const [ownQueue] = useState(() => givenQueue ?? new AppSnackbarQueue());
  const queue = givenQueue ?? ownQueue;
  return (
    <SnackbarProvider
      maxSnack={1}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      Components={components}
      disableWindowBlurListener
    >
      <GlobalStyles styles={containerStyles} />
      <QueueConnection queue={queue} />
      <AppSnackbarContext value={queue}>{children}</AppSnackbarContext>
    </SnackbarProvider>
  );
}
