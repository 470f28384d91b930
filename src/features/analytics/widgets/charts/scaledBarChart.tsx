/*
 * Draws rows of any shape as grouped bars on a scale computed by the caller. The caller supplies
 * the rows, the series to read from them and functions for the texts, while axes, grid, tooltip
 * and bars are set up here. Each row is given its position as the value of the bottom axis, and
 * both the axis labels and the tooltip use that position to get back to the original row. The left
 * axis grows beyond its reserved width when the formatted ticks need more room.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { Bar, BarChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import type { ChartScale } from './chartScale';

/** One series of bars. */
export interface BarSeries {
  /**
   * Names the numeric property of a row that holds the bar's height. It also reaches the tooltip
   * callback, so it must be unique within a chart.
   */
  readonly key: string;
  readonly colour: string;
  readonly width: number;
}

export interface ScaledBarChartProps<Row> {
  /**
   * Order is kept from left to right, and an index into this list identifies the row everywhere in
   * the chart.
   */
  readonly rows: readonly Row[];
  readonly series: readonly BarSeries[];
  /**
   * Must cover the largest bar, since the axis is fixed to its maxY and does not adapt to the
   * data.
   */
  readonly scale: ChartScale;
  /** The bottom label of the row at a position. */
  readonly label: (row: Row) => string;
  /**
   * Formats the left labels and also decides how wide their axis must be.
   */
  readonly valueText: (value: number) => string;
  /**
   * The width is a minimum that already includes the gap between labels and bars.
   */
  readonly leftAxis: { readonly width: number; readonly colour: string; readonly gap: number };
  readonly bottomHeight: number;
  /** The tooltip's two lines for a touched bar. */
  readonly tooltip: (row: Row, seriesKey: string, value: number) => readonly [string, string];
  /** Per bar (true) or per group of bars. */
  readonly perBar: boolean;
  readonly ariaLabel: string;
}

const animation = { isAnimationActive: true, animationDuration: 150, animationEasing: 'linear' } as const;

/**
 * Used both for drawing the labels and for estimating their width, so the two change together.
 */
const leftLabelSize = 11;
// A generous glyph width for the label font, so that the widest label is never cut at the card's edge.
const leftLabelGlyph = 0.66 * leftLabelSize;

/** The left axis's width: the reserved width, or more when the widest label and its gap need it. */
export function leftAxisWidth(labels: readonly string[], reserved: number, gap: number): number {
  // Width is estimated from the character count. "$10,000,000" has 11 characters: 11 × 7.26 rounds
  // up to 80, and a gap of 8 makes 88, which beats a reserved 60. "$1,000" needs 44 + 8 = 52, so
  // 60 stays.
  const widest = labels.reduce((most, text) => Math.max(most, text.length), 0);
  return Math.max(reserved, Math.ceil(widest * leftLabelGlyph) + gap);
}

/**
 * The fields are left unknown and converted where they are read.
 */
interface TooltipEntry {
  readonly dataKey?: unknown;
  readonly value?: unknown;
  readonly payload?: unknown;
}

function TooltipBox({ lines }: { lines: readonly [string, string] }): ReactNode {
  return (
    <Box
      sx={(theme) => ({
        px: 1.25,
        py: 0.75,
        borderRadius: '8px',
        textAlign: 'center',
        bgcolor: theme.palette.inverseSurface,
        color: theme.palette.onInverseSurface,
        pointerEvents: 'none',
      })}
    >
      <Typography variant="labelMedium" component="div" sx={{ color: 'inherit' }}>
        {lines[0]}
      </Typography>
      <Typography variant="labelLarge" component="div" sx={{ color: 'inherit', fontWeight: 700 }}>
        {lines[1]}
      </Typography>
    </Box>
  );
}

/** A bar chart over 0…maxY with grid lines at every step, 200 high and as wide as its card. */
export function ScaledBarChart<Row extends object>(props: ScaledBarChartProps<Row>) {
  const { rows, series, scale, label, valueText, leftAxis, bottomHeight, tooltip, perBar } = props;
  const theme = useTheme();
  // The position is written after the spread, so it wins over a property of that name in the row.
  // Using it instead of the label keeps two rows called "Mar" apart.
  const data = rows.map((row, position) => ({ ...row, position }));
  // An axis value that matches no row gives an empty label instead of an error.
  const labelAt = (value: unknown) => {
    const row = rows[Math.trunc(Number(value))];
    return row === undefined ? '' : label(row);
  };

  return (
    <Box role="img" aria-label={props.ariaLabel} sx={{ width: '100%', height: 200 }}>
      <BarChart
        responsive
        data={data}
        style={{ width: '100%', height: 200 }}
        margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
        accessibilityLayer={false}
      >
        <CartesianGrid
          vertical={false}
          stroke={alpha(theme.palette.outline, 0.05)}
          strokeWidth={1}
          strokeDasharray=""
        />
        <XAxis
          dataKey="position"
          tickFormatter={labelAt}
          axisLine={false}
          tickLine={false}
          tickMargin={8}
          height={bottomHeight}
          interval={0}
          tick={{ fill: theme.palette.text.secondary, fontSize: 12 }}
        />
        <YAxis
          domain={[0, scale.maxY]}
          ticks={[...scale.ticks]}
          allowDataOverflow
          tickFormatter={(value: number) => valueText(value)}
          axisLine={false}
          tickLine={false}
          tickMargin={leftAxis.gap}
          width={leftAxisWidth(scale.ticks.map(valueText), leftAxis.width, leftAxis.gap)}
          tick={{ fill: leftAxis.colour, fontSize: leftLabelSize }}
        />
        <Tooltip
          cursor={false}
          shared={!perBar}
          isAnimationActive={false}
          content={({ active, payload }) => {
            // The payload may be absent, and the first entry is the one used; when the tooltip is
            // shared, that is the first series of the group.
            const entries = (payload ?? []) as readonly TooltipEntry[];
            const entry = entries[0];
            if (!active || entry === undefined) return null;
            // The entry's payload is the data object built above, so it carries the added
            // position.
            const position = (entry.payload as { position: number }).position;
            // Looks up the caller's own row, so the tooltip callback receives it without the added
            // position.
            const row = rows[position];
            if (row === undefined) return null;
            return <TooltipBox lines={tooltip(row, String(entry.dataKey), Number(entry.value))} />;
          }}
        />
        {series.map((s) => (
          <Bar
            key={s.key}
            dataKey={s.key}
            fill={s.colour}
            barSize={s.width}
            radius={[4, 4, 0, 0]}
            {...animation}
          />
        ))}
      </BarChart>
    </Box>
  );
}
