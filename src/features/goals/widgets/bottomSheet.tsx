import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactNode } from 'react';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';
import { phoneColumnWidth } from '../../../shared/widgets/phoneColumn';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  /** The sheet's accessible name. */
  label: string;
  children: ReactNode;
  /** Without one, as high as its content. */
  height?: string;
}

/** A modal sheet from the bottom with a drag handle; dragging it down, a tap above it and back close it. */
export function BottomSheet({ open, onClose, label, children, height }: BottomSheetProps) {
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
        paper: {
          role: 'dialog',
          'aria-label': label,
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            backgroundImage: 'none',
            bgcolor: 'surface',
            maxWidth: phoneColumnWidth,
            marginInline: 'auto',
            height,
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          },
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
          marginBottom: 1,
          flexShrink: 0,
          backgroundColor: theme.palette.text.faint,
        })}
      />
      {children}
    </SwipeableDrawer>
  );
}
