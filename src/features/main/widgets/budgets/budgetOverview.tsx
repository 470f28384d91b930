/*
 * Draws the summary above the budgets: how many there are, how much of their total amount is used,
 * and what was spent. `BudgetOverview` computes the totals once per render and hands them down, so
 * the progress card and the spending card show the same spent figure. The cards share the frame of
 * `OverviewCard`; `ProgressCard` adds a bar and two amounts as its children. Nothing here holds
 * state, so the figures change when a new list of budgets or another currency arrives.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PieChartOutlineIcon from '@mui/icons-material/PieChartOutlineOutlined';
import TrendingDownIcon from '@mui/icons-material/TrendingDown';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, type Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { Budget } from '../../../../core/models/budget';
import { useCurrency } from '../../../../core/react';
import { fixedText } from '../../../../core/util/numberText';
import { budgetTotals, type UtilisationBand } from './budgetFigures';
import { clampedFraction } from './clampedFraction';
import { FitText } from '../../../../shared/widgets/fitText';

/**
 * A function of the theme rather than a fixed string, so that a card can be given its colour
 * without reading the theme, and a switch between light and dark resolves it afresh.
 */
type Colour = (theme: Theme) => string;

/**
 * Typed as a full record over the bands: adding a band to `UtilisationBand` without a colour here
 * fails to compile.
 */
const bandColour: Record<UtilisationBand, Colour> = {
  high: (theme) => theme.palette.error.main,
  raised: (theme) => theme.palette.warning.main,
  low: (theme) => theme.palette.success.main,
};

interface OverviewCardProps {
  icon: ReactNode;
  /**
   * Used at full strength for the icon and at 12 % opacity for the disc behind it. The function
   * must return a colour that MUI's `alpha` can parse, such as hex or rgb; a palette path like
   * `error.main` would throw.
   */
  colour: Colour;
  title: string;
  value: string;
  /**
   * Left out, no caption line is drawn. An empty string still draws one, because the check is
   * against `undefined` alone.
   */
  caption?: string;
  children?: ReactNode;
}

/**
 * The title serves twice, as the visible heading and as the accessible name of the section, while
 * the icon is hidden from screen readers. `children` go below the icon row but inside the border.
 * The text column has a `minWidth` of 0 so that a long value can shrink within the row instead of
 * pushing past the card.
 */
function OverviewCard({ icon, colour, title, value, caption, children }: OverviewCardProps) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={(theme) => ({
        p: 2,
        borderRadius: '16px',
        bgcolor: theme.palette.surface,
        border: `1px solid ${theme.palette.outlineVariant}`,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            width: 48,
            height: 48,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: colour(theme),
            bgcolor: alpha(colour(theme), 0.12),
          })}
        >
          {icon}
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleMedium" component="h2" sx={{ color: 'text.secondary' }}>
            {title}
          </Typography>
          <FitText variant="displaySmall" component="p" fontSize={24}>
            {value}
          </FitText>
          {caption !== undefined && <Typography variant="bodySmall">{caption}</Typography>}
        </Box>
      </Box>
      {children}
    </Box>
  );
}

interface ProgressCardProps {
  /**
   * A percentage, not a fraction, and it may exceed 100. At 140 the text keeps the full 140 while
   * the bar gets `clampedFraction(1.4) * 100`, which is 100, since a determinate `LinearProgress`
   * expects 0 to 100.
   */
  utilisation: number;
  band: UtilisationBand;
  remaining: number;
  spent: number;
}

/** The utilisation with its band colour, its bar, and the spent and remaining totals. */
function ProgressCard({ utilisation, band, remaining, spent }: ProgressCardProps) {
  const currency = useCurrency();
  // One colour for the icon, its disc and the bar. It follows the band, which was decided in
  // cents, and not the rounded percentage in the text, so the two can differ in appearance right
  // at a threshold.
  const colour = bandColour[band];
  return (
    <OverviewCard
      icon={<PieChartOutlineIcon />}
      colour={colour}
      title="Budget Utilization"
      value={`${fixedText(utilisation, 1)}%`}
    >
      <LinearProgress
        variant="determinate"
        aria-label="Budget Utilization"
        value={clampedFraction(utilisation / 100) * 100}
        sx={(theme) => ({
          mt: 2,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(theme.palette.text.primary, 0.08),
          '& .MuiLinearProgress-bar': { borderRadius: 4, bgcolor: colour(theme) },
        })}
      />
      <Box sx={{ mt: 1.5, display: 'flex', justifyContent: 'space-between', gap: 2 }}>
        <Box>
          <Typography variant="bodySmall">Spent</Typography>
          <Typography variant="titleLarge" component="p" sx={{ color: 'error.main' }}>
            {currency.formatAmount(spent)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography variant="bodySmall">Remaining</Typography>
          <Typography variant="titleLarge" component="p" sx={{ color: 'income' }}>
            {currency.formatAmount(remaining)}
          </Typography>
        </Box>
      </Box>
    </OverviewCard>
  );
}

/** The three summary cards over all loaded budgets. */
export function BudgetOverview({ budgets }: { budgets: readonly Budget[] }) {
  const { formatAmount } = useCurrency();
  // An empty list is valid input: the count reads 0, both sums are 0, and the bar is empty in the
  // `low` colour.
  const totals = budgetTotals(budgets);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <OverviewCard
        icon={<AccountBalanceWalletOutlinedIcon />}
        colour={(theme) => theme.palette.primary.main}
        title="Total Budgets"
        value={String(budgets.length)}
        caption="Active budgets"
      />
      <ProgressCard
        utilisation={totals.utilisation}
        band={totals.band}
        remaining={totals.remaining}
        spent={totals.spent}
      />
      <OverviewCard
        icon={<TrendingDownIcon />}
        colour={(theme) => theme.palette.error.main}
        title="Total Spending"
        value={formatAmount(totals.spent)}
        caption="This month"
      />
    </Box>
  );
}
