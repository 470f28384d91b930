/*
 * Draws expenses by category as a ring with the total in its hole and a two-column legend below.
 * The transactions are reduced to sorted entries, and an entry's position in that list then ties
 * everything together: it selects the colour, marks the drawn section and identifies the touched
 * one. Pointer events on the surrounding box are turned into such a position, kept as state, and
 * the matching section is redrawn wider with its share on it.
 */
import PieChartIcon from '@mui/icons-material/PieChart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useState, type PointerEvent } from 'react';
import { Pie, PieChart, Sector, type PieSectorShapeProps } from 'recharts';
import { argb } from '../../../../core/constants/appTheme';
import type { Transaction } from '../../../../core/models/transaction';
import { useCurrency } from '../../../../core/react';
import { columnList } from '../columnList';
import { SurfaceCard } from '../surfaceCard';
import { categoryBreakdown, categoryTotal, shareText, type CategoryEntry } from './categoryBreakdown';
import { EmptyChartCard } from './emptyChartCard';
import { FitText } from '../../../../shared/widgets/fitText';
import { shortMoney } from './shortMoney';

/**
 * Colours are given out by position, largest category first. The breakdown yields at most six
 * entries, five plus "Other", so these seven are enough without a repeat.
 */
export const donutPalette = [
  0xff0079dc, 0xff10b981, 0xffff6b6b, 0xffffb300, 0xff805ad5, 0xff607d8b, 0xffe91e63,
].map(argb);

/**
 * Sizes in px; hole is a radius, ring and touchedRing are widths. A touched section reaches 60 +
 * 28 = 88 from the centre, 176 across, which still fits the box of 220. Raising the widths must
 * keep that sum below half the box.
 */
const box = 220;
const hole = 60;
const ring = 20;
const touchedRing = 28;

// The total stays inside the hole: a long amount is set smaller than 20 px.
const holeText = 2 * hole - 16;
// 4 px between sections, measured along the middle of the ring.
const gapDegrees = (4 / (hole + ring / 2)) * (180 / Math.PI);

/**
 * Wraps round at the end of the palette, so an index past it still gets a colour: 7 gives the
 * first one again.
 */
function colourOf(index: number): string {
  return donutPalette[index % donutPalette.length]!;
}

/** The section under the pointer: -1 outside every section. */
function sectionAt(event: PointerEvent<HTMLElement>): number {
  // A finger keeps its first target while it moves, so ask what lies under it now.
  const hit = document.elementFromPoint?.(event.clientX, event.clientY) ?? (event.target as Element | null);
  // The hit is usually a path inside the section's group, so the search goes up to the element
  // that carries the index.
  const section = hit instanceof Element ? hit.closest('[data-section]') : null;
  // The point can lie over a section outside this box, such as one of another donut on the page;
  // its index would mean nothing here.
  if (section === null || !event.currentTarget.contains(section)) return -1;
  return Number(section.getAttribute('data-section'));
}

/**
 * Draws one section, and when touched also its share. The group carries the index that sectionAt
 * reads back, so the two must keep the same attribute name. The label ignores the pointer, so it
 * does not cover the sections under it.
 */
function SectionShape({
  props,
  touched,
  title,
}: {
  props: PieSectorShapeProps;
  touched: boolean;
  title: string;
}) {
  const { cx = 0, cy = 0, midAngle = 0, index } = props;
  // Only the outer edge moves on touch, from 80 to 88; the inner edge stays, so the hole and the
  // total in it are not disturbed.
  const outer = hole + (touched ? touchedRing : ring);
  const middle = (hole + outer) / 2;
  // Chart angles grow counter-clockwise while y grows downwards on screen, hence the minus. With
  // midAngle 90 the sine is -1, which puts the label straight above the centre, at the middle of
  // the touched ring: (60 + 88) / 2 = 74 px away.
  const radians = (-midAngle * Math.PI) / 180;
  return (
    <g data-section={index}>
      <Sector
        cx={cx}
        cy={cy}
        startAngle={props.startAngle}
        endAngle={props.endAngle}
        innerRadius={hole}
        outerRadius={outer}
        fill={props.fill}
        stroke="none"
      />
      {touched && (
        <text
          x={cx + middle * Math.cos(radians)}
          y={cy + middle * Math.sin(radians)}
          fill="#FFFFFF"
          // The share is wider than the ring: a halo in the section's colour keeps it readable.
          stroke={props.fill}
          strokeWidth={5}
          strokeLinejoin="round"
          paintOrder="stroke"
          fontSize={16}
          fontWeight={700}
          textAnchor="middle"
          dominantBaseline="central"
          pointerEvents="none"
        >
          {title}
        </text>
      )}
    </g>
  );
}

/**
 * The index is the entry's place in the whole list, not in its column, so that the dot matches the
 * section's colour.
 */
function LegendItem({ entry, index, total }: { entry: CategoryEntry; index: number; total: number }) {
  const currency = useCurrency();
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, minWidth: 0 }}>
      <Box
        aria-hidden
        sx={{
          width: 10,
          height: 10,
          borderRadius: '50%',
          bgcolor: colourOf(index),
          mt: '5px',
          flexShrink: 0,
        }}
      />
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
          {entry.category}
        </Typography>
        <Typography variant="bodySmall">
          {`${shareText(entry.amount, total)} • ${shortMoney(currency, entry.amount)}`}
        </Typography>
      </Box>
    </Box>
  );
}

function Legend({ entries, total }: { entries: readonly CategoryEntry[]; total: number }) {
  // Rounding up gives the left column the extra entry: 5 entries split into 3 and 2, 6 into 3 and
  // 3. A single entry leaves the right column empty.
  const split = Math.ceil(entries.length / 2);
  // Adding from to the local position restores the place in the whole list. With five entries the
  // right column starts at index 3, so its first dot has the fourth colour and not the first.
  const column = (from: number, to: number) => (
    <Box component="ul" sx={{ ...columnList, flex: 1, minWidth: 0 }}>
      {entries.slice(from, to).map((entry, i) => (
        <LegendItem key={from + i} entry={entry} index={from + i} total={total} />
      ))}
    </Box>
  );
  return (
    <Box aria-label="Categories" role="group" sx={{ display: 'flex', gap: 2, mt: 3 }}>
      {column(0, split)}
      {column(split, entries.length)}
    </Box>
  );
}

/** A donut of the expenses by category; the section under the finger grows and shows its share. */
export function CategoryBreakdownChart({ transactions }: { transactions: readonly Transaction[] }) {
  // Holds the index of the touched section, or -1 for none, which matches no section.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  const currency = useCurrency();
  // This return has to stay below the hooks, because React needs them called in the same order on
  // each render.
  if (transactions.length === 0) {
    return (
      <EmptyChartCard
        icon={<PieChartIcon sx={(theme) => ({ color: alpha(theme.palette.text.primary, 0.3) })} />}
        title="No category data"
      />
    );
  }
  const entries = categoryBreakdown(transactions);
  // Summed from the shown entries, "Other" included, so the shares relate to the figure in the
  // hole. With sums of 50, 40, 30, 20, 10 and 5 the total is 155 and "Other" gets 3.2%.
  const total = categoryTotal(entries);
  // Drops zero cents at the end of the text to save room in the hole: "$150.00" becomes "$150",
  // while "$150.50" stays as it is.
  const totalText = currency.formatAmount(total).replace(/\.00$/, '');
  // The same colour function and index as in the legend, which keeps ring and legend in step.
  const data = entries.map((entry, i) => ({ ...entry, fill: colourOf(i) }));
  const follow = (event: PointerEvent<HTMLElement>) => setTouchedIndex(sectionAt(event));
  // Also runs on cancel and leave. Vertical panning is left to the browser, which cancels the
  // pointer when it starts to scroll; without the reset the section would stay grown.
  const release = () => setTouchedIndex(-1);

  // The ring starts at the top and runs clockwise, from 90 down to -270 degrees, so the largest
  // category comes first from twelve o'clock. The layer with the total covers the whole box and
  // therefore lets pointer events through; otherwise it would be the element found under the
  // finger and no section would react.
  return (
    <SurfaceCard sx={{ p: 2 }}>
      <Box
        onPointerDown={follow}
        onPointerMove={follow}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        sx={{
          position: 'relative',
          height: box,
          display: 'flex',
          justifyContent: 'center',
          touchAction: 'pan-y',
        }}
      >
        {/* A press focuses the drawing's layers; the grown section is the feedback, not a focus ring. */}
        <Box role="img" aria-label="Spending by category" sx={{ '& :focus': { outline: 'none' } }}>
          <PieChart width={box} height={box} accessibilityLayer={false}>
            <Pie
              data={data}
              dataKey="amount"
              nameKey="category"
              cx="50%"
              cy="50%"
              innerRadius={hole}
              outerRadius={hole + ring}
              paddingAngle={gapDegrees}
              startAngle={90}
              endAngle={-270}
              stroke="none"
              isAnimationActive
              animationDuration={150}
              animationEasing="linear"
              shape={(props: PieSectorShapeProps) => (
                <SectionShape
                  props={props}
                  touched={props.index === touchedIndex}
                  title={shareText(entries[props.index]?.amount ?? 0, total)}
                />
              )}
            />
          </PieChart>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <Typography variant="bodySmall" sx={{ color: 'text.secondary' }}>
            Total
          </Typography>
          <FitText fontSize={20} sx={{ fontWeight: 700, lineHeight: 1.3, maxWidth: holeText }}>
            {totalText}
          </FitText>
        </Box>
      </Box>
      <Legend entries={entries} total={total} />
    </SurfaceCard>
  );
}
