import Box from '@mui/material/Box';
import { alpha, styled, type Theme } from '@mui/material/styles';

/** The faint outline of the tab's cards. */
export function faintOutline(theme: Theme): string {
  return `1px solid ${alpha(theme.palette.outline, theme.palette.mode === 'dark' ? 1 : 0.8)}`;
}

/** A surface-coloured card with a faint outline; takes Box's props, `component` too. */
export const SurfaceCard = styled(Box)(({ theme }) => ({
  backgroundColor: theme.palette.surface,
  border: faintOutline(theme),
  borderRadius: 16,
})) as typeof Box;
