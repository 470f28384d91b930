/*
 * Fills the dashboard's place with blank cards during loading, in the order of the real content: a
 * tall one, two side by side, then two more.
 */
import Box from '@mui/material/Box';
import { SkeletonComponents } from '../../../../shared/widgets/skeletonComponents';
import { phoneColumn } from '../../../../shared/widgets/phoneColumn';

/** The dashboard's shape while the expenses load. */
export function DashboardSkeleton() {
  // No value is given to the `progressbar` role, so the wait is announced as indeterminate.
  return (
    <Box
      role="progressbar"
      aria-label="Loading dashboard"
      aria-busy
      sx={{ ...phoneColumn, p: 2, display: 'flex', flexDirection: 'column', gap: 3 }}
    >
      {SkeletonComponents.card(180)}
      <Box sx={{ display: 'flex', gap: 2 }}>
        {SkeletonComponents.card(60)}
        {SkeletonComponents.card(60)}
      </Box>
      {SkeletonComponents.card(120)}
      {SkeletonComponents.card(300)}
    </Box>
  );
}
