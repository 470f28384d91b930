/*
 * Draws a typed message bar for the snackbar library, which supplies the message, variant,
 * placement styles and ref. The variant is first narrowed to one of the app's types, and that type
 * then picks the icon and its colour. Background and text colours come from the theme's inverse
 * surface, whatever the type.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import InfoIcon from '@mui/icons-material/Info';
import WarningIcon from '@mui/icons-material/Warning';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { Theme } from '@mui/material/styles';
import type { CustomContentProps } from 'notistack';
import { forwardRef } from 'react';
import type { AppSnackbarType } from './appSnackbarType';

const icons = { success: CheckCircleIcon, error: ErrorIcon, warning: WarningIcon, info: InfoIcon } as const;

/**
 * Info takes the theme's primary colour, not the palette's own info colour.
 */
function iconColour(type: AppSnackbarType, theme: Theme): string {
  switch (type) {
    case 'success':
      return theme.palette.success.main;
    case 'error':
      return theme.palette.error.main;
    case 'warning':
      return theme.palette.warning.main;
    case 'info':
      return theme.palette.primary.main;
  }
}

/**
 * The library types a variant more widely than the app does. Any string other than the three
 * tested, such as "default", becomes "info", so the icon lookup that follows can't come up empty.
 */
function asType(variant: string): AppSnackbarType {
  return variant === 'success' || variant === 'error' || variant === 'warning' ? variant : 'info';
}

/** One look for every type: only the icon and its colour differ. */
export const AppSnackbarContent = forwardRef<HTMLDivElement, CustomContentProps>(function AppSnackbarContent(
  { id, message, variant, style, className },
  ref,
) {
  const theme = useTheme();
  const type = asType(variant);
  const Icon = icons[type];
  // The ref and style go on the outermost element because the library's transition measures and
  // moves that node. The message is a plain child, so markup in a string shows as text, while line
  // breaks in it are kept.
  return (
    <Box
      ref={ref}
      id={`app-snackbar-${String(id)}`}
      role="alert"
      data-type={type}
      style={style}
      className={className}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        boxSizing: 'border-box',
        padding: '14px 16px',
        borderRadius: '30px',
        backgroundColor: theme.palette.inverseSurface,
        color: theme.palette.onInverseSurface,
        boxShadow: 'none',
      }}
    >
      <Icon
        data-testid={`snackbar-icon-${type}`}
        sx={{ fontSize: 24, color: iconColour(type, theme), flexShrink: 0 }}
      />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          fontWeight: 500,
          lineHeight: 1.43,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Box>
    </Box>
  );
});
