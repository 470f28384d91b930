import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useBackCloses } from '../navigation/useBackCloses';
import { phoneColumnWidth } from './phoneColumn';

export interface BottomSheetProps {
  readonly open: boolean;
  /** Shown as the sheet's heading; without one, `label` names the sheet for assistive technology. */
  readonly title?: string;
  readonly label?: string;
  /** A tap beside the sheet, Escape and the system back all call this. */
  readonly onClose: () => void;
  /** Called once the closing slide has ended (to unmount the sheet). */
  readonly onExited?: () => void;
  /** A fixed share of the screen's height (0.6 for 60 %); otherwise as tall as its content. */
  readonly heightShare?: number;
  /** At the end of the title's row (such as a "Cancel" button); with one, a divider follows the row. */
  readonly headerAction?: ReactNode;
  readonly children: ReactNode;
}

/**
 * A sheet rising from the bottom with rounded top corners, a handle and maybe a title; dragging
 * it down closes it, as a tap beside it, Escape and back do.
 */
export function BottomSheet({
  open,
  title,
  label,
  onClose,
  onExited,
  heightShare,
  headerAction,
  children,
}: BottomSheetProps) {
  const titleId = useId();
  useBackCloses(open, onClose);
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      onOpen={() => undefined}
      disableSwipeToOpen
      // Stacked screens stand above the drawer layer; a sheet opened from one must stand above it.
      sx={{ zIndex: (theme) => theme.zIndex.modal }}
      slotProps={{
        transition: { onExited },
        paper: {
          role: 'dialog',
          ...(title !== undefined ? { 'aria-labelledby': titleId } : { 'aria-label': label }),
          sx: (theme) => ({
            maxWidth: phoneColumnWidth,
            marginInline: 'auto',
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            backgroundColor: theme.palette.surface,
            backgroundImage: 'none',
            maxHeight: '92dvh',
            ...(heightShare !== undefined && { height: `${heightShare * 100}dvh` }),
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }),
        },
      }}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 40,
          height: 4,
          borderRadius: 2,
          marginInline: 'auto',
          marginTop: 1.5,
          flexShrink: 0,
          backgroundColor: alpha(theme.palette.onSurface, 0.2),
        })}
      />
      {title !== undefined ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 3, pt: 2, pb: 1.5 }}>
          <Typography id={titleId} variant="headlineSmall" component="h2" sx={{ flex: 1 }}>
            {title}
          </Typography>
          {headerAction}
        </Box>
      ) : (
        <Box sx={{ height: 8 }} />
      )}
      {headerAction !== undefined && <Divider />}
      <Box sx={{ overflowY: 'auto', px: 2, pb: 3, flex: '1 1 auto' }}>{children}</Box>
    </SwipeableDrawer>
  );
}
