/*
 * Turns day groups into one flat list of rows with known heights and draws it through a windowed
 * list, with a banner below. The groups are flattened to headings, entries and gaps, a height is
 * looked up for each row, and the windowed list asks for content and keys by index. Rows, heights
 * and keys therefore have to describe the same array. An entrance animation runs over the mounted
 * elements when the caller's Entrance says it is due.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type RefObject, useLayoutEffect, useMemo, useRef } from 'react';
import { AppBannerAd } from '../../../../core/widgets/appBannerAd';
import { WindowedList } from '../../../../shared/widgets/windowedList';
import type { DayGroup, LedgerEntry } from '../../logic/ledgerEntries';
import { EntryCard, entryRowHeight } from './entryCard';
import { phoneColumn } from '../../../../shared/widgets/phoneColumn';

/**
 * Fixed in pixels like the other row heights, because the windowed list is given heights and does
 * not get them from rendered rows. Content that outgrows its height would not push the next row
 * down.
 */
const headingRowHeight = 48;
/** The gap after a day's last card, on top of the card's own. */
const groupGapHeight = 8;
/** Room for the floating tab bar below the last item. */
const endGap = '120px';

/**
 * The gap is a row of its own, so the space between days counts in the heights like everything
 * else. It carries the heading only to build its key.
 */
type Row =
  | { kind: 'heading'; group: DayGroup }
  | { kind: 'entry'; entry: LedgerEntry; index: number }
  | { kind: 'gap'; heading: string };

/**
 * A day with two entries gives four rows: heading, entry 0, entry 1, gap. The index restarts with
 * each day. A group without entries would still give its heading and gap.
 */
function rowsOf(groups: readonly DayGroup[]): Row[] {
  const rows: Row[] = [];
  for (const group of groups) {
    rows.push({ kind: 'heading', group });
    group.entries.forEach((entry, index) => rows.push({ kind: 'entry', entry, index }));
    rows.push({ kind: 'gap', heading: group.heading });
  }
  return rows;
}

/**
 * A day with two entries takes 48 + 2 × 80 + 8 = 216 px.
 */
const rowHeight = (row: Row) =>
  row.kind === 'heading' ? headingRowHeight : row.kind === 'entry' ? entryRowHeight : groupGapHeight;

const easeInOut = 'cubic-bezier(0.42, 0, 0.58, 1)';
const easeOutCubic = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The list fades in over 300 ms and rises from 30 % of the view over 400 ms; each day fades and rises 20 px. */
function useEntrance(list: RefObject<HTMLElement | null>, entrance: Entrance) {
  // A layout effect, so the first frames are set before the browser paints and the list does not
  // flash in its final place. It has no dependency list and so runs after each commit; due() is
  // what keeps it from replaying.
  useLayoutEffect(() => {
    const element = list.current;
    // Where the Web Animations API is absent the list simply appears, and the entrance is not
    // reported as played.
    if (element === null || !entrance.due() || typeof element.animate !== 'function') return;
    entrance.played();
    // On a window 800 px high the list starts 240 px down.
    const rise = Math.round(window.innerHeight * 0.3);
    // Fade and rise are two animations because they differ in duration and easing.
    element.animate([{ opacity: 0 }, { opacity: 1 }], { duration: 300, easing: easeInOut });
    element.animate([{ transform: `translateY(${rise}px)` }, { transform: 'none' }], {
      duration: 400,
      easing: easeOutCubic,
    });
    // Reaches only the rows mounted at this moment; rows scrolled in later appear without
    // animation.
    for (const row of element.querySelectorAll('[data-day-row]')) {
      row.animate(
        [
          { opacity: 0, transform: 'translateY(20px)' },
          { opacity: 1, transform: 'none' },
        ],
        { duration: 300, easing: easeInOut },
      );
    }
  });
}

/** Whether the entrance is still to be played, and word that it has been: once while the tab is open. */
export interface Entrance {
  /**
   * Asked after each commit of the list, so it should be cheap and turn false once played() has
   * been called.
   */
  due: () => boolean;
  /**
   * Called just before the animations start, not when they end.
   */
  played: () => void;
}

export interface DayGroupedListProps {
  entrance: Entrance;
  groups: readonly DayGroup[];
  selecting: boolean;
  selectedIds: readonly string[];
  formatAmount: (amount: number) => string;
  /**
   * Handed to the cards as it is, like formatAmount and onLongPress. Keep their identity stable
   * between renders, or each memoized card on screen renders again.
   */
  onTap: (entry: LedgerEntry) => void;
  onLongPress: (entry: LedgerEntry) => void;
}

/** The days newest first, each under its heading with the day's net, then the banner. */
export function DayGroupedList({
  entrance,
  groups,
  selecting,
  selectedIds,
  formatAmount,
  onTap,
  onLongPress,
}: DayGroupedListProps) {
  // Flattened again only when the groups array itself changes, so a new selection reuses both rows
  // and heights.
  const rows = useMemo(() => rowsOf(groups), [groups]);
  const heights = useMemo(() => rows.map(rowHeight), [rows]);
  // A set, so each card's lookup does not walk the whole selection.
  const selected = useMemo(() => new Set(selectedIds), [selectedIds]);
  const list = useRef<HTMLDivElement>(null);
  useEntrance(list, entrance);

  const renderRow = (index: number) => {
    const row = rows[index]!;
    // A gap draws nothing; its height alone makes the space.
    if (row.kind === 'gap') return null;
    if (row.kind === 'heading') {
      const { heading, net } = row.group;
      // A net of zero counts as a gain and is shown with a plus sign. A negative net goes to
      // formatAmount with its sign, so no minus is added here.
      const gain = net >= 0;
      return (
        <Box
          data-day-row
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 2,
          }}
        >
          <Typography variant="titleMedium" component="h2">
            {heading}
          </Typography>
          <Typography
            variant="titleMedium"
            component="p"
            sx={{ color: gain ? 'income' : 'expense', fontWeight: 700, whiteSpace: 'nowrap' }}
          >
            {gain ? `+${formatAmount(net)}` : formatAmount(net)}
          </Typography>
        </Box>
      );
    }
    return (
      <Box data-day-row sx={{ height: '100%' }}>
        <EntryCard
          entry={row.entry}
          selecting={selecting}
          selected={selected.has(row.entry.record.id)}
          formatAmount={formatAmount}
          onTap={onTap}
          onLongPress={onLongPress}
        />
      </Box>
    );
  };

  // The prefixes keep a day's heading and gap apart, since both are keyed by the same heading
  // text. Headings must be distinct across groups.
  const rowKey = (index: number) => {
    const row = rows[index]!;
    if (row.kind === 'heading') return `h:${row.group.heading}`;
    if (row.kind === 'gap') return `g:${row.heading}`;
    // Kind is part of the key because an expense and an income could share an id. The position
    // within the day is too, so an entry that moves inside its day gets a new key.
    return `${row.entry.kind}:${row.entry.record.id}:${row.index}`;
  };

  return (
    <Box ref={list} sx={{ ...phoneColumn, px: 2, pt: 1, pb: endGap }}>
      <WindowedList heights={heights} renderRow={renderRow} rowKey={rowKey} />
      <Box sx={{ pt: 2 }}>
        <AppBannerAd />
      </Box>
    </Box>
  );
}
