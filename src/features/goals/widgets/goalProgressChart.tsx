/*
 * Draws the percentages of the active goals as a bar chart that fills its parent, or a centred
 * sentence when there is nothing to draw. The goals are first reduced to plain bar records, and
 * that one array feeds the bars, the axis labels and the spoken summary, so they agree on order
 * and figures. The horizontal axis runs on positions, and the label renderer turns a position back
 * into a goal's name.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { Bar, BarChart, CartesianGrid, Cell, ResponsiveContainer, Tooltip, XAxis, YAxis } from 'recharts';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import { fixedText } from '../../../core/util/numberText';
import { shownProgressPercent } from './goalFigures';
import { shortenText } from '../../../core/util/shortenText';

const muted = argb(0xff6b7280);

/** A bar's label: the name's first 8 characters and "..." when it is longer. */
export function shortGoalName(name: string): string {
  return shortenText(name, 8);
}

interface BarDatum {
  /**
   * Index among the active goals, not in the list passed in: for completed, active, active the two
   * bars get 0 and 1. `NameTick` looks the record up by it, so it must stay equal to the record's
   * index in the array.
   */
  position: number;
  /**
   * The full name; only the axis label shortens it, while the tooltip and the spoken summary show
   * it whole.
   */
  name: string;
  value: number;
  colour: string;
}

/**
 * The filter must run before the map, since the map's index becomes `position`.
 */
function barData(goals: readonly Goal[]): BarDatum[] {
  return goals
    .filter((g) => g.status === 'active')
    .map((g, position) => ({
      position,
      name: g.name,
      value: shownProgressPercent(g),
      colour: argb(g.color),
    }));
}

/**
 * Recharts fills in `x`, `y` and `payload` when it draws a tick, hence the optional types; only
 * `data` is passed by the chart below.
 */
function NameTick({
  x,
  y,
  payload,
  data,
}: {
  x?: number;
  y?: number;
  payload?: { value: number };
  data: BarDatum[];
}) {
  // The tick's value is a `position`; one outside the array finds no record and draws nothing.
  const datum = payload === undefined ? undefined : data[payload.value];
  if (datum === undefined) return null;
  return (
    <text x={x} y={(y ?? 0) + 14} textAnchor="middle" fill={muted} fontSize={11} fontWeight={700}>
      {shortGoalName(datum.name)}
    </text>
  );
}

/**
 * Recharts hands over the hovered bar's entry, whose inner `payload` is the `BarDatum` itself. The
 * line break between name and figure shows only because of `pre-line`.
 */
function BarTooltip({ active, payload }: { active?: boolean; payload?: readonly { payload?: BarDatum }[] }) {
  const datum = payload?.[0]?.payload;
  if (!active || datum === undefined) return null;
  return (
    <Box
      sx={{
        padding: 1,
        borderRadius: '8px',
        backgroundColor: '#FFFFFF',
        border: `1px solid ${alpha(muted, 0.3)}`,
        color: argb(0xff1a1a1a),
        fontWeight: 700,
        fontSize: 13,
        whiteSpace: 'pre-line',
      }}
    >
      {`${datum.name}\n${fixedText(datum.value, 1)}%`}
    </Box>
  );
}

/** The progress of the active goals as bars, in list order. */
export function GoalProgressChart({ goals }: { goals: readonly Goal[] }) {
  const data = barData(goals);
  // Tests the filtered records rather than `goals`, so a list holding only goals of other statuses
  // also ends here, with the second message.
  if (data.length === 0) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography variant="bodyMedium" sx={{ color: muted }}>
          {goals.length === 0 ? 'No goals to display' : 'No active goals to display'}
        </Typography>
      </Box>
    );
  }
  const grid = alpha(muted, 0.1);
  const tick = { fill: muted, fontSize: 11, fontWeight: 700 };
  return (
    <Box
      role="img"
      aria-label={`Progress of active goals: ${data.map((d) => `${d.name} ${fixedText(d.value, 0)}%`).join(', ')}`}
      sx={{ height: '100%', width: '100%' }}
    >
      <ResponsiveContainer width="100%" height="100%">
        <BarChart data={data} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
          <CartesianGrid vertical={false} stroke={grid} strokeWidth={1} />
          <XAxis
            dataKey="position"
            type="category"
            interval={0}
            height={40}
            tickLine={false}
            axisLine={{ stroke: alpha(muted, 0.2) }}
            tick={<NameTick data={data} />}
          />
          <YAxis
            domain={[0, 100]}
            ticks={[0, 25, 50, 75, 100]}
            width={42}
            tickLine={false}
            axisLine={{ stroke: alpha(muted, 0.2) }}
            tick={tick}
            tickFormatter={(value: number) => `${fixedText(value, 0)}%`}
          />
          <Tooltip cursor={{ fill: alpha(muted, 0.08) }} content={<BarTooltip />} />
          <Bar
            dataKey="value"
            barSize={20}
            radius={[4, 4, 0, 0]}
            animationDuration={150}
            animationEasing="linear"
          >
            {data.map((d) => (
              <Cell key={d.position} fill={d.colour} />
            ))}
          </Bar>
        </BarChart>
      </ResponsiveContainer>
    </Box>
  );
}
