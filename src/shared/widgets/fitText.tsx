import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';

export type FitTextProps = Omit<TypographyProps, 'noWrap' | 'sx'> & {
  readonly sx?: SystemStyleObject<Theme>;
  /** The size it takes when it fits, in px. */
  readonly fontSize: number;
  /** It shrinks no further than this; by default half of `fontSize`. */
  readonly minFontSize?: number;
};

/** One line of text (a money figure) whose type shrinks to fit its width, never wrapping or cut with "…". */
export function FitText({ fontSize, minFontSize = fontSize / 2, sx, children, ...props }: FitTextProps) {
  const ref = useRef<HTMLElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const fit = () => {
      el.style.fontSize = `${fontSize}px`;
      const available = el.clientWidth;
      const needed = el.scrollWidth;
      if (available <= 0 || needed <= available) return;
      // Half-pixel steps, rounded down, so the figure never ends a hair too wide.
      const size = Math.max(minFontSize, Math.floor(((fontSize * available) / needed) * 2) / 2);
      el.style.fontSize = `${size}px`;
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => observer.disconnect();
  }, [fontSize, minFontSize, children]);

  return (
    <Typography ref={ref} {...props} sx={{ ...sx, fontSize, whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {children}
    </Typography>
  );
}
