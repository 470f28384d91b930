/*
 * Builds the three pages of the goals screen: the filterable list, the completed goals, and the
 * statistics with the progress chart. Each page gets its goals from the parent and keeps no state,
 * so the chosen filter lives with the parent and comes back as a prop after a tap. Sums, counts
 * and texts are worked out by the goal figure helpers, and the small components here only lay them
 * out. Edits pass from the goal cards straight up through `onEdit`.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import FlagIcon from '@mui/icons-material/Flag';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import { useCurrency } from '../../../core/react';
import { GoalCard } from './goalCard';
import {
  filterGoals,
  type GoalFilter,
  goalFilters,
  insightCounts,
  noGoalsText,
  overviewFigures,
  savedText,
} from './goalFigures';
import { GoalProgressChart } from './goalProgressChart';

const green = argb(0xff00c851);

/** The blank that keeps the last card clear of the screen's bottom edge. */
export const pageEnd = <Box sx={{ height: 100 }} />;

/**
 * The caller's `sx` is spread last and so overrides the defaults: the chart's panel replaces the
 * padding of 2 with 1.5. It has to be a plain object, since a theme function or an array would not
 * spread into styles.
 */
function Panel({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Paper
      elevation={0}
      sx={(theme) => ({
        padding: 2,
        borderRadius: '16px',
        backgroundColor: theme.palette.surface,
        backgroundImage: 'none',
        border: `1px solid ${alpha(theme.palette.outline, 0.5)}`,
        ...sx,
      })}
    >
      {children}
    </Paper>
  );
}

/**
 * `minWidth: 0` lets the column shrink below its content, and `overflowWrap` then breaks a long
 * amount inside it, so that three figures share a narrow row without pushing each other out.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography variant="headlineSmall" component="p" sx={{ overflowWrap: 'anywhere' }}>
        {value}
      </Typography>
      <Typography variant="bodySmall">{label}</Typography>
    </Box>
  );
}

/**
 * Without `top` the notice is centred in the free height, which needs a flex column around it, as
 * in `GoalsPage`. With `top` it starts that many pixels down instead, and 0 counts as given.
 * `CompletedPage` passes 120 because its plain box offers no flex space to fill.
 */
function NoneYet({ Icon, text, top }: { Icon: SvgIconComponent; text: string; top?: number }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: top === undefined ? 'center' : 'flex-start',
        paddingTop: top === undefined ? 0 : `${top}px`,
        gap: 1.5,
        color: 'text.secondary',
        minHeight: 240,
      }}
    >
      <Icon sx={{ fontSize: 56, opacity: 0.6 }} />
      <Typography variant="titleMedium" component="p" sx={{ color: 'text.secondary' }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Returns the bare array without a wrapping element, so the surrounding `Stack` puts its spacing
 * between the single cards. The ids must be unique, as they are the keys.
 */
function Cards({ goals, onEdit }: { goals: readonly Goal[]; onEdit: (goal: Goal) => void }) {
  return goals.map((goal) => <GoalCard key={goal.id} goal={goal} onEdit={onEdit} />);
}

export interface GoalsPageProps {
  /** The goals neither completed nor cancelled. */
  goals: readonly Goal[];
  filter: GoalFilter;
  /**
   * Also called when the chip already selected is tapped again, with the same filter.
   */
  onFilter: (filter: GoalFilter) => void;
  onEdit: (goal: Goal) => void;
}

export function GoalsPage({ goals, filter, onFilter, onEdit }: GoalsPageProps) {
  // The cards and the overview both use this filtered list, so count, target and progress describe
  // what is on show rather than all the goals.
  const shown = filterGoals(goals, filter);
  // Worked out before the check for an empty list, so `overviewFigures` has to cope with no goals
  // even though its result is not shown then.
  const figures = overviewFigures(shown);
  const { symbol } = useCurrency();
  return (
    <Stack spacing={2} sx={{ padding: 2, minHeight: '100%', boxSizing: 'border-box' }}>
      <Box role="group" aria-label="Filter goals" sx={{ display: 'flex', gap: 1 }}>
        {goalFilters.map((name) => (
          <Chip
            key={name}
            label={name}
            clickable
            aria-pressed={filter === name}
            color={filter === name ? 'primary' : 'default'}
            variant={filter === name ? 'filled' : 'outlined'}
            onClick={() => onFilter(name)}
            sx={{ fontWeight: 600, minHeight: 36 }}
          />
        ))}
      </Box>
      {shown.length === 0 ? (
        <NoneYet Icon={FlagIcon} text={noGoalsText(filter)} />
      ) : (
        <>
          <Panel>
            <Box role="group" aria-label="Overview" sx={{ display: 'flex', gap: 1 }}>
              <Figure label="Goals" value={String(figures.count)} />
              <Figure label="Target" value={`${symbol}${figures.targetText}`} />
              <Figure label="Progress" value={figures.progressText} />
            </Box>
          </Panel>
          <Cards goals={shown} onEdit={onEdit} />
          {pageEnd}
        </>
      )}
    </Stack>
  );
}

/**
 * Does no filtering: every goal passed in is counted as completed and goes into the saved sum, so
 * the parent must pass completed goals only.
 */
export function CompletedPage({ goals, onEdit }: { goals: readonly Goal[]; onEdit: (goal: Goal) => void }) {
  // Has to stay above the early return: React needs the same hooks to run on each render, and the
  // list can go from empty to filled.
  const { symbol } = useCurrency();
  if (goals.length === 0) {
    return (
      <Box sx={{ padding: 2 }}>
        <NoneYet Icon={CheckCircleIcon} text="No Completed Goals" top={120} />
      </Box>
    );
  }
  return (
    <Stack spacing={2} sx={{ padding: 2 }}>
      <Panel>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <CheckCircleIcon sx={{ color: green, fontSize: 40 }} />
          <Box>
            <Typography variant="titleLarge" component="p">{`${goals.length} Goals Completed`}</Typography>
            <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
              {`${symbol}${savedText(goals)} saved`}
            </Typography>
          </Box>
        </Box>
      </Panel>
      <Cards goals={goals} onEdit={onEdit} />
      {pageEnd}
    </Stack>
  );
}

function CountCard({
  label,
  count,
  Icon,
  colour,
}: {
  label: string;
  count: number;
  Icon: SvgIconComponent;
  colour: number;
}) {
  // Full strength for the icon and 12 % for the tile behind it. The tile is hidden from screen
  // readers, as the label below already says what is counted.
  const tone = argb(colour);
  return (
    <Panel sx={{ flex: 1, minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: tone,
          backgroundColor: alpha(tone, 0.12),
          marginBottom: 1,
        }}
      >
        <Icon />
      </Box>
      <Typography variant="headlineMedium" component="p">
        {count}
      </Typography>
      <Typography variant="bodySmall">{label}</Typography>
    </Panel>
  );
}

/**
 * Gives the same list to the counts and to the chart, which picks out the active goals itself; a
 * list narrowed beforehand would lower the counts too.
 */
export function InsightsPage({ goals }: { goals: readonly Goal[] }) {
  const counts = insightCounts(goals);
  // The chart takes 100 % of its parent's height, so the panel's fixed 200 pixels are what make it
  // visible at all. With `border-box` the padding and the border lie within those 200.
  return (
    <Stack spacing={2} sx={{ padding: 2 }}>
      <Typography variant="titleLarge" component="h2">
        Statistics
      </Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CountCard label="Active" count={counts.active} Icon={FlagIcon} colour={0xff0079dc} />
        <CountCard label="Completed" count={counts.completed} Icon={CheckCircleIcon} colour={0xff00c851} />
      </Box>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CountCard label="Overdue" count={counts.overdue} Icon={WarningIcon} colour={0xffdc3545} />
        <CountCard
          label="Near Deadline"
          count={counts.nearDeadline}
          Icon={AccessTimeIcon}
          colour={0xffffb300}
        />
      </Box>
      <Typography variant="titleLarge" component="h2">
        Progress Chart
      </Typography>
      <Panel sx={{ height: 200, boxSizing: 'border-box', padding: 1.5 }}>
        <GoalProgressChart goals={goals} />
      </Panel>
      {pageEnd}
    </Stack>
  );
}
