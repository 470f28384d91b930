import Box from '@mui/material/Box';
import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { scrollParentOf } from './scrollParent';

export interface WindowedListProps {
  /** The rows' heights in pixels, fixed per row. */
  heights: readonly number[];
  renderRow: (index: number) => ReactNode;
  rowKey: (index: number) => string;
  /** Rows this far above and below the visible part are kept in the page too. */
  overscanPx?: number;
}

interface Range {
  first: number;
  /** One past the last row drawn. */
  end: number;
}

/** The first row whose bottom lies below `y`. */
function rowAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1]! <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * A long list of rows of known heights that keeps only the rows near the visible part of its
 * scrolling view in the page; the rest is empty room of the same height, so scrolling looks the same.
 */
export function WindowedList({ heights, renderRow, rowKey, overscanPx = 600 }: WindowedListProps) {
  const host = useRef<HTMLDivElement>(null);
  // offsets[i] is row i's top; the last entry is the total height.
  const offsets = useMemo(() => {
    const tops = new Float64Array(heights.length + 1);
    for (let i = 0; i < heights.length; i++) tops[i + 1] = tops[i]! + heights[i]!;
    return tops;
  }, [heights]);
  const total = offsets[heights.length]!;
  // Until measured, the rows that fill a view at the list's top: drawn in the first frame.
  const [range, setRange] = useState<Range>(() => ({
    first: 0,
    end:
      heights.length === 0 ? 0 : rowAt(offsets, Math.min(total, window.innerHeight + overscanPx) - 0.5) + 1,
  }));

  useLayoutEffect(() => {
    const element = host.current;
    if (element === null) return;
    const scroller = scrollParentOf(element);
    const isPage = scroller === document.scrollingElement || scroller === document.documentElement;
    const target: EventTarget = isPage ? window : scroller;
    let frame = 0;

    const measure = () => {
      frame = 0;
      const top = element.getBoundingClientRect().top;
      const view = isPage ? { top: 0, bottom: window.innerHeight } : scroller.getBoundingClientRect();
      const from = Math.max(0, view.top - top - overscanPx);
      const to = Math.min(total, view.bottom - top + overscanPx);
      const next =
        heights.length === 0 || to <= 0 || from >= total
          ? { first: 0, end: 0 }
          : { first: rowAt(offsets, from), end: rowAt(offsets, Math.max(from, to - 0.5)) + 1 };
      setRange((now) => (now.first === next.first && now.end === next.end ? now : next));
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };

    measure();
    target.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      target.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
    };
  }, [heights, offsets, total, overscanPx]);

  const rows: ReactNode[] = [];
  for (let index = range.first; index < Math.min(range.end, heights.length); index++) {
    rows.push(
      <Box
        key={rowKey(index)}
        sx={{ position: 'absolute', left: 0, right: 0, top: offsets[index], height: heights[index] }}
      >
        {renderRow(index)}
      </Box>,
    );
  }
  return (
    <Box ref={host} sx={{ position: 'relative', height: total }}>
      {rows}
    </Box>
  );
}
