import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { argb } from '../../../../core/constants/appTheme';
import { SurfaceCard } from '../surfaceCard';

export const emptyTextGrey = argb(0xff6b7280);
const white = argb(0xffffffff);

/** The 200-high card a chart shows in place of itself when it has nothing to draw. */
export function EmptyChartCard({
  icon,
  title,
  text,
  alwaysWhite = false,
}: {
  icon: ReactNode;
  title: string;
  text?: string;
  /** White with a light grey border in both themes. */
  alwaysWhite?: boolean;
}) {
  // The grey reads on the white card; on a dark surface the theme's secondary text does.
  const textColour = alwaysWhite ? emptyTextGrey : 'text.secondary';
  return (
    <SurfaceCard
      sx={{
        height: 200,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        px: 3,
        textAlign: 'center',
        ...(alwaysWhite && { bgcolor: white, border: `1px solid ${argb(0xffe1e5e9)}` }),
      }}
    >
      <Box aria-hidden sx={{ display: 'flex', '& .MuiSvgIcon-root': { fontSize: 48 } }}>
        {icon}
      </Box>
      <Typography variant="titleMedium" component="p" sx={{ color: textColour, fontWeight: 600 }}>
        {title}
      </Typography>
      {text !== undefined && (
        <Typography variant="bodySmall" sx={{ color: textColour }}>
          {text}
        </Typography>
      )}
    </SurfaceCard>
  );
}
