/*
 * Draws a banner that tells the user how much extra money six months of the present habits would
 * bring. The amount is computed by the caller; this component decides whether to show it and
 * formats it in the current currency. Its indigo gradient is the same in both themes, so its texts
 * are set to white instead of following the theme.
 */
import RocketLaunchIcon from '@mui/icons-material/RocketLaunch';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useCurrency } from '../../../core/react';
import { IconTile } from '../../../shared/widgets/iconTile';
import { InsightsColors } from './insightsColors';

/** The six-month projection; nothing unless it is above 0. */
export function WealthProjectionSection({ projectedSavings }: { projectedSavings: number }) {
  // Called before the early return, so the hook order stays the same when the projection crosses
  // 0.
  const currency = useCurrency();
  // Written as a negated `>` so that NaN is hidden too: `NaN > 0` is false, and so is `NaN <= 0`,
  // which would let it through.
  if (!(projectedSavings > 0)) return null;
  const white = InsightsColors.white;
  return (
    <Box
      component="section"
      aria-label="Wealth Projection"
      sx={{
        p: 2.5,
        borderRadius: '20px',
        color: white,
        background: `linear-gradient(to bottom right, ${InsightsColors.indigoFrom}, ${InsightsColors.indigoTo})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mb: 1.5 }}>
        <IconTile icon={<RocketLaunchIcon />} colour={white} size={40} iconSize={24} tint={0.15} />
        <Typography variant="headlineSmall" component="h2" sx={{ color: white, fontWeight: 700 }}>
          Wealth Projection
        </Typography>
      </Box>
      <Typography variant="bodyMedium" sx={{ color: alpha(white, 0.9) }}>
        {`Keep up your current habits, and you'll have an extra ${currency.formatAmount(projectedSavings)} in 6 months.`}
      </Typography>
      <Box
        sx={{
          mt: 2,
          px: 1.5,
          py: 1,
          borderRadius: '12px',
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          bgcolor: alpha(white, 0.15),
        }}
      >
        <TrendingUpIcon aria-hidden sx={{ fontSize: 20 }} />
        <Typography variant="labelLarge" sx={{ color: white, fontWeight: 600 }}>
          Trajectory: High Growth
        </Typography>
      </Box>
    </Box>
  );
}
