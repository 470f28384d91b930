/*
 * Lays out four placeholder cards in a column and announces them to assistive technology as one
 * busy progress bar.
 */
import Box from '@mui/material/Box';
import { SkeletonComponents } from '../../../../shared/widgets/skeletonComponents';

/** The profile's shape while no account is signed in. */
export function ProfileSkeleton() {
  // The first card holds a circle and a text line and is the one passed through the shimmer
  // wrapper; the three below it are bare cards of fixed height.
  return (
    <Box
      role="progressbar"
      aria-label="Loading profile"
      aria-busy
      sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {SkeletonComponents.shimmerWrapper(
        SkeletonComponents.card(
          200,
          <Box
            sx={{
              width: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              pt: 2,
            }}
          >
            {SkeletonComponents.circle(96)}
            {SkeletonComponents.textLine(20, 160)}
          </Box>,
        ),
      )}
      {SkeletonComponents.card(80)}
      {SkeletonComponents.card(150)}
      {SkeletonComponents.card(150)}
    </Box>
  );
}
