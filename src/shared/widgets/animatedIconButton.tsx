/*
 * Dresses the shared tap button as a round icon button. The outer element holds the hover and
 * focus styles, while press handling, scaling and the tooltip stay with the inner button.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AnimatedButton } from './animatedButton';

export interface AnimatedIconButtonProps {
  icon: ReactNode;
  onTap: () => void;
}

/** An icon-button look inside one `AnimatedButton`; the icon keeps the normal icon colour (an app bar's in one). */
export function AnimatedIconButton({ icon, onTap }: AnimatedIconButtonProps) {
  // The selectors follow the nesting button, scaled span, icon span, so they depend on the markup
  // the inner button renders. The focus outline is removed because the icon's round background
  // shows keyboard focus instead.
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        borderRadius: '50%',
        '& > button:focus-visible': { outline: 'none' },
        '& > button:focus-visible > span > span': { backgroundColor: 'action.focus' },
        '@media (hover: hover)': { '& > button:hover > span > span': { backgroundColor: 'action.hover' } },
      }}
    >
      <AnimatedButton onTap={onTap} durationMs={150} pressedScale={0.9} tooltip="Add Transaction">
        <Box
          component="span"
          className="AnimatedIconButton-icon"
          sx={{
            display: 'inline-flex',
            padding: '8px',
            borderRadius: '50%',
            color: 'action.active',
            '& .MuiSvgIcon-root': { fontSize: 24, color: 'inherit' },
          }}
        >
          {icon}
        </Box>
      </AnimatedButton>
    </Box>
  );
}
