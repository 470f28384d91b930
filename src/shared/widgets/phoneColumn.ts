import type { Theme } from '@mui/material/styles';

/** The width of the app on a window wider than a phone: a centred column, as an installed phone app shows on a tablet. */
export const phoneColumnWidth = 480;

/** A page's content on a wide window: a centred column of phone width, unchanged on a phone. */
export const phoneColumn = { width: '100%', maxWidth: phoneColumnWidth, marginInline: 'auto' } as const;

/** The left and right of a layer fixed to the window, which keep it over the column; 0 on a phone. */
export const phoneColumnInset = `max(0px, calc((100% - ${phoneColumnWidth}px) / 2))`;

/** The page around the column on a wide window; nothing changes at phone widths. */
export function phoneColumnPageStyles(theme: Theme) {
  return {
    [`@media (min-width: ${phoneColumnWidth + 1}px)`]: {
      body: { backgroundColor: theme.palette.mode === 'dark' ? '#000000' : '#dde2ea' },
      '#root': {
        maxWidth: phoneColumnWidth,
        marginInline: 'auto',
        minHeight: '100dvh',
        backgroundColor: theme.palette.background.default,
        boxShadow: '0 0 24px rgba(0, 0, 0, 0.12)',
      },
    },
  };
}
