import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** An icon in `colour` on a tile of that colour at `tint`, rounded (`radius`) or round. */
export function IconTile({
  icon,
  colour,
  size,
  iconSize,
  radius = '12px',
  tint = 0.1,
}: {
  icon: ReactNode;
  colour: string;
  size: number;
  iconSize: number;
  radius?: string;
  tint?: number;
}) {
  return (
    <Box
      aria-hidden
      sx={{
        width: size,
        height: size,
        borderRadius: radius,
        flexShrink: 0,
        display: 'grid',
        placeItems: 'center',
        color: colour,
        bgcolor: alpha(colour, tint),
        '& .MuiSvgIcon-root': { fontSize: iconSize },
      }}
    >
      {icon}
    </Box>
  );
}
