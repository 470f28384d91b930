/*
 * Renders one insight as a list item: an icon tile on the left, then the title with an optional
 * "AI TIP" pill, and the description below. Texts, icon and hue come from the caller and the card
 * holds no state. Its root is an `li`, so it belongs inside a `ul` or `ol`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { IconTile } from '../../../shared/widgets/iconTile';
import { InsightsColors } from './insightsColors';
import { SurfaceCard } from './surfaceCard';

export interface InsightsCardProps {
  readonly title: string;
  readonly description: string;
  readonly icon: ReactNode;
  /**
   * Goes to the icon tile alone. Title, description and pill keep their own colours, so this need
   * not be a hue that reads as text.
   */
  readonly color: string;
  /**
   * Left out, it counts as false and no pill is drawn.
   */
  readonly showAiTipBadge?: boolean;
}

/** One insight or recommendation text. */
export function InsightsCard({ title, description, icon, color, showAiTipBadge = false }: InsightsCardProps) {
  return (
    <SurfaceCard component="li" sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
      <IconTile icon={icon} colour={color} size={40} iconSize={22} />
      <Box sx={{ minWidth: 0, flex: 1 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="titleMedium" component="h3" sx={{ fontWeight: 700 }}>
            {title}
          </Typography>
          {showAiTipBadge && (
            <Box
              component="span"
              sx={{
                px: 1,
                py: '2px',
                borderRadius: '999px',
                fontSize: 10,
                fontWeight: 700,
                letterSpacing: 0.5,
                color: 'primary.main',
                bgcolor: alpha(InsightsColors.blue, 0.1),
              }}
            >
              AI TIP
            </Box>
          )}
        </Box>
        <Typography variant="bodyMedium" sx={{ mt: 0.5, color: 'text.secondary' }}>
          {description}
        </Typography>
      </Box>
    </SurfaceCard>
  );
}
