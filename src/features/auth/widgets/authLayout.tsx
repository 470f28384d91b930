import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AuthImages } from '../../../shared/widgets/authImages';
import { keyboardTransition } from './authMotion';

const keyboardBandHeight = 120;
// The panel's rounded top overlaps the band, so the corners show the doodle behind them.
const panelRadius = 28;

export interface AuthLayoutProps {
  /** Share of the screen's height the band takes while the keyboard is closed. */
  bandShare: number;
  keyboardOpen: boolean;
  band: ReactNode;
  children: ReactNode;
}

/** The sign-in screens' frame: a blue band with the doodle on top, the scrolling form panel below. */
export function AuthLayout({ bandShare, keyboardOpen, band, children }: AuthLayoutProps) {
  return (
    <Box
      sx={(theme) => ({
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: theme.palette.brand,
      })}
    >
      <Box
        component="header"
        sx={{
          position: 'relative',
          flexShrink: 0,
          height: keyboardOpen
            ? keyboardBandHeight + panelRadius
            : `calc(${bandShare * 100}dvh + ${panelRadius}px)`,
          transition: keyboardTransition('height'),
          overflow: 'hidden',
          color: 'common.white',
        }}
      >
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            inset: 0,
            backgroundImage: `url("${AuthImages.doodle}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
            opacity: 0.3,
            pointerEvents: 'none',
          }}
        />
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: 'env(safe-area-inset-top)',
            paddingBottom: `${panelRadius}px`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {band}
        </Box>
      </Box>
      <Box
        component="main"
        sx={(theme) => ({
          position: 'relative',
          flex: 1,
          minHeight: 0,
          marginTop: `-${panelRadius}px`,
          borderTopLeftRadius: panelRadius,
          borderTopRightRadius: panelRadius,
          backgroundColor: theme.palette.background.default,
          boxShadow: '0 -6px 24px rgba(0, 0, 0, 0.12)',
          overflow: 'hidden',
        })}
      >
        {/* Scrolls inside the rounded panel: a rounded scroller itself paints its corners unevenly. */}
        <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}>
          <Box
            sx={{
              maxWidth: 480,
              marginInline: 'auto',
              padding: '32px 24px',
              paddingBottom: 'calc(32px + env(safe-area-inset-bottom))',
            }}
          >
            {children}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
