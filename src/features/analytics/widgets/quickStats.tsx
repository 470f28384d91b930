/*
 * Shows the income and expense totals as two cards of equal width. `QuickStats` fixes label, icon
 * and hue for both sides, and `StatCard` lays them out and writes the amount in the user's
 * currency. The numbers arrive ready-made; nothing is summed here.
 */
import NorthEastIcon from '@mui/icons-material/NorthEast';
import SouthWestIcon from '@mui/icons-material/SouthWest';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCurrency } from '../../../core/react';
import { FitText } from '../../../shared/widgets/fitText';
import { shortMoney } from './charts/shortMoney';
import { IconTile } from '../../../shared/widgets/iconTile';
import { InsightsColors } from './insightsColors';
import { faintOutline } from './surfaceCard';

/**
 * `flex: 1` with `minWidth: 0` lets both cards share the row evenly, so a long amount cannot push
 * its neighbour aside. The label also names the section for assistive technology.
 */
function StatCard({
  label,
  amount,
  icon,
  colour,
}: {
  label: string;
  amount: number;
  icon: ReactNode;
  /**
   * Colours the icon tile only; the amount itself is not tinted.
   */
  colour: string;
}) {
  // Read from the hook, not passed in, so `QuickStats` needs no currency of its own.
  const currency = useCurrency();
  return (
    <Box
      component="section"
      aria-label={label}
      sx={(theme) => ({
        flex: 1,
        minWidth: 0,
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.palette.mode === 'dark' ? InsightsColors.darkCard : InsightsColors.white,
        border: faintOutline(theme),
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <IconTile icon={icon} colour={colour} size={28} iconSize={16} radius="50%" tint={0.12} />
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          {label}
        </Typography>
      </Box>
      <FitText variant="headlineMedium" component="p" fontSize={20} sx={{ fontWeight: 700 }}>
        {shortMoney(currency, amount)}
      </FitText>
    </Box>
  );
}

/** The loaded income and expense totals side by side. */
export function QuickStats({ income, expense }: { income: number; expense: number }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <StatCard label="Income" amount={income} icon={<SouthWestIcon />} colour={InsightsColors.green} />
      <StatCard label="Expenses" amount={expense} icon={<NorthEastIcon />} colour={InsightsColors.red} />
    </Box>
  );
}
