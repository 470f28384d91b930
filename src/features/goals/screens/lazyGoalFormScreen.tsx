import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';
import type { GoalFormScreenProps } from './goalFormScreen';

// The form and its date picker load when first opened, not with the app.
const GoalFormScreenModule = lazy(() =>
  import('./goalFormScreen').then((module) => ({ default: module.GoalFormScreen })),
);

/** `GoalFormScreen`, fetched on first use. */
export function LazyGoalFormScreen(props: GoalFormScreenProps) {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 12 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      <GoalFormScreenModule {...props} />
    </Suspense>
  );
}
