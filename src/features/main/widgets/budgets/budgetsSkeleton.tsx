import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { SkeletonComponents } from '../../../../shared/widgets/skeletonComponents';
import { phoneColumn } from '../../../../shared/widgets/phoneColumn';

/**
 * Calling through the object, rather than detaching its functions, keeps `this` intact whatever
 * the methods do with it.
 */
const card = (height: number, children: ReactNode) => SkeletonComponents.card(height, children);
const circle = (diameter: number) => SkeletonComponents.circle(diameter);
const textLine = (height: number, width: number | '100%') => SkeletonComponents.textLine(height, width);

/**
 * `end` lines the shapes up on the far side, as the text of the "Remaining" amount is.
 */
function Column({ children, end = false }: { children: ReactNode; end?: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 0.75,
        alignItems: end ? 'flex-end' : 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The full width matters for `spread`: without it the row could shrink to its content and
 * `space-between` would have no room to share out.
 */
function Row({ children, spread = false }: { children: ReactNode; spread?: boolean }) {
  return (
    <Box
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        justifyContent: spread ? 'space-between' : 'flex-start',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Matches an overview card with a caption: a 48-pixel disc beside title, value and caption. It is
 * used before and after the taller progress card, whose 8-pixel line stands for the bar.
 */
function countCard() {
  return card(
    100,
    <Row>
      {circle(48)}
      <Column>
        {textLine(14, 100)}
        {textLine(20, 80)}
        {textLine(12, 60)}
      </Column>
    </Row>,
  );
}

/** The budgets list's shape while it loads: the three cards, the heading and three budgets. */
export function BudgetsSkeleton() {
  // A `progressbar` role without a value tells screen readers that the wait has no known length.
  // The shimmer wrapper takes in the summary cards and the heading; the three budget cards are
  // placed after it.
  return (
    <Box
      role="progressbar"
      aria-label="Loading budgets"
      aria-busy
      sx={{ ...phoneColumn, px: 2, pt: 2, pb: '120px', display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      {SkeletonComponents.shimmerWrapper(
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          {countCard()}
          {card(
            140,
            <>
              <Row>
                {circle(48)}
                <Column>
                  {textLine(14, 120)}
                  {textLine(20, 60)}
                </Column>
              </Row>
              <Box sx={{ height: 12 }} />
              {textLine(8, '100%')}
              <Box sx={{ height: 12 }} />
              <Row spread>
                <Column>
                  {textLine(12, 40)}
                  {textLine(14, 60)}
                </Column>
                <Column end>
                  {textLine(12, 50)}
                  {textLine(14, 70)}
                </Column>
              </Row>
            </>,
          )}
          {countCard()}
          <Box sx={{ pt: 1 }}>{textLine(20, 120)}</Box>
        </Box>,
      )}
      {SkeletonComponents.budgetCard()}
      {SkeletonComponents.budgetCard()}
      {SkeletonComponents.budgetCard()}
    </Box>
  );
}
