/*
 * Draws the dashboard's main card: the balance in large type, with income and expense side by side
 * beneath it. The three figures come ready-made in `totals`; nothing is added up here, so they
 * agree as far as the caller's totals do. `Half` draws either side from a label, an icon, a colour
 * and an amount, and the amounts go through the currency formatter.
 */
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useCurrency } from '../../../../core/react';
import { FitText } from '../../../../shared/widgets/fitText';
import { DashboardColors } from './dashboardColors';
import type { LedgerTotals } from '../../logic/ledgerTotals';

/**
 * The halves share the width equally through `flex: 1`. `minWidth: 0` lets one become narrower
 * than its text, so a long amount cannot push the other half aside.
 */
function Half({
  label,
  icon,
  colour,
  amount,
}: {
  label: string;
  icon: ReactNode;
  /**
   * A literal colour, not a palette path: `alpha` computes the 15 % tint of the disc from it
   * directly and cannot resolve a name such as `income`.
   */
  colour: string;
  amount: number;
}) {
  const { formatAmount } = useCurrency();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 22,
            height: 22,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: colour,
            bgcolor: alpha(colour, 0.15),
            '& .MuiSvgIcon-root': { fontSize: 14 },
          }}
        >
          {icon}
        </Box>
        <Typography variant="bodySmall" sx={{ color: 'text.secondary', fontWeight: 500 }}>
          {label}
        </Typography>
      </Box>
      <FitText variant="titleLarge" component="p" fontSize={16} sx={{ fontWeight: 700 }}>
        {formatAmount(amount)}
      </FitText>
    </Box>
  );
}

/** "Total Balance" over the income and expense totals. */
export function BalanceCard({ totals }: { totals: LedgerTotals }) {
  // The hook gives the formatter for the balance; each `Half` calls it again for its own amount.
  // The thin divider between the halves has a width but no height, and gets its height from
  // `alignItems: 'stretch'` on the row.
  const { formatAmount } = useCurrency();
  return (
    <Box
      component="section"
      aria-label="Total Balance"
      sx={(theme) => ({
        p: 3,
        borderRadius: '24px',
        bgcolor: alpha(theme.palette.primaryContainer, 0.4),
      })}
    >
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', fontWeight: 500 }}>
        Total Balance
      </Typography>
      <FitText
        variant="displayLarge"
        component="p"
        fontSize={34}
        sx={{ mt: 0.5, fontWeight: 800, letterSpacing: -1 }}
      >
        {formatAmount(totals.balance)}
      </FitText>
      <Box sx={{ display: 'flex', alignItems: 'stretch', gap: 2, mt: 3 }}>
        <Half
          label="Income"
          icon={<ArrowUpwardIcon />}
          colour={DashboardColors.income}
          amount={totals.income}
        />
        <Box sx={(theme) => ({ width: '1px', bgcolor: alpha(theme.palette.onSurface, 0.12) })} />
        <Half
          label="Expense"
          icon={<ArrowDownwardIcon />}
          colour={DashboardColors.expense}
          amount={totals.expense}
        />
      </Box>
    </Box>
  );
}
