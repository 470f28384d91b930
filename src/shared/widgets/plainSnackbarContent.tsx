/*
 * Draws one notistack bar in the app's theme, with no icon or button. It forwards the ref and
 * passes on the `style` and `className` that notistack hands it, so the host can still place and
 * animate the element. Line breaks in the message are kept, and an overlong word wraps instead of
 * overflowing.
 */
import Box from '@mui/material/Box';
import type { CustomContentProps } from 'notistack';
import { forwardRef } from 'react';

/** The plain bar: the message alone on the inverse surface, square-cornered as the platform's own. */
export const PlainSnackbarContent = forwardRef<HTMLDivElement, CustomContentProps>(
  function PlainSnackbarContent({ id, message, style, className }, ref) {
    return (
      <Box
        ref={ref}
        id={`app-snackbar-${String(id)}`}
        role="status"
        data-type="plain"
        style={style}
        className={className}
        sx={(theme) => ({
          width: '100%',
          boxSizing: 'border-box',
          padding: '14px 16px',
          borderRadius: '4px',
          backgroundColor: theme.palette.inverseSurface,
          color: theme.palette.onInverseSurface,
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          lineHeight: 1.43,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        })}
      >
        {message}
      </Box>
    );
  },
);
