import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { SkeletonComponents } from '../../../shared/widgets/skeletonComponents';

export type GoalsTab = 'goals' | 'completed' | 'insights';

/**
 * The plain card gets its shimmer added here, whereas `goalCard()` and `chart()` are placed as
 * they come.
 */
const shimmerCard = (height: number) => SkeletonComponents.shimmerWrapper(SkeletonComponents.card(height));
/**
 * Index keys are enough, because the placeholders are never reordered.
 */
const goalCards = (count: number) =>
  Array.from({ length: count }, (_, i) => <Box key={i}>{SkeletonComponents.goalCard()}</Box>);

/** The placeholders of each tab page while the goals load. */
export function GoalsSkeleton({ tab }: { tab: GoalsTab }) {
  // Exactly one of the three blocks matches `tab`. `aria-busy` and the label tell assistive
  // technology that loading is under way.
  return (
    <Stack spacing={2} sx={{ padding: 2 }} aria-busy aria-label="Loading goals">
      {tab === 'goals' && (
        <>
          {shimmerCard(80)}
          {goalCards(3)}
        </>
      )}
      {tab === 'completed' && (
        <>
          {shimmerCard(80)}
          {goalCards(2)}
        </>
      )}
      {tab === 'insights' && (
        <>
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1 }}>{shimmerCard(100)}</Box>
            <Box sx={{ flex: 1 }}>{shimmerCard(100)}</Box>
          </Box>
          {SkeletonComponents.chart()}
        </>
      )}
    </Stack>
  );
}
