import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { lazy, Suspense } from 'react';

// The form and its date picker load when first opened, not with the app.
const AddTransactionScreenModule = lazy(() =>
  import('./addTransactionScreen').then((module) => ({ default: module.AddTransactionScreen })),
);

/** `AddTransactionScreen`, fetched on first use. */
export function LazyAddTransactionScreen() {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 12 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      }
    >
      <AddTransactionScreenModule />
    </Suspense>
  );
}
