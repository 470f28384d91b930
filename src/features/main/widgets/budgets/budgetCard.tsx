/*
 * Draws one budget as a tappable card and reports edit and delete requests to its parent, changing
 * nothing itself. The status worked out from the budget picks the tint and icon, and being over
 * the limit also turns the figures and the bar to the error colour. A tap anywhere on the card
 * bubbles up to the outer box and asks for an edit, except on the delete button, which stops its
 * own click.
 */
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import { alpha, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import type { Budget } from '../../../../core/models/budget';
import { useCurrency } from '../../../../core/react';
import { fixedText } from '../../../../core/util/numberText';
import { type BudgetStatus, budgetStatus } from './budgetFigures';
import { clampedFraction } from './clampedFraction';

/**
 * The Record type makes the compiler demand a look for each status, so a new status can't be left
 * without one. Colours are functions because the theme is only at hand inside the sx callbacks.
 */
const statusLook: Record<BudgetStatus, { colour: (theme: Theme) => string; Icon: ComponentType }> = {
  over: { colour: (theme) => theme.palette.error.main, Icon: WarningAmberRoundedIcon },
  warning: { colour: (theme) => theme.palette.warning.main, Icon: TrendingUpIcon },
  normal: { colour: (theme) => theme.palette.primary.main, Icon: AccountBalanceWalletOutlinedIcon },
};

/**
 * Both callbacks receive the whole budget, so a parent can hand the same two functions to each
 * card in a list.
 */
export interface BudgetCardProps {
  budget: Budget;
  onEdit: (budget: Budget) => void;
  onDelete: (budget: Budget) => void;
}

/** One budget: its status colour, spent of limit, the bar, and the over-budget and rollover lines. */
export function BudgetCard({ budget, onEdit, onDelete }: BudgetCardProps) {
  const currency = useCurrency();
  const status = budgetStatus(budget);
  const { colour, Icon } = statusLook[status];
  // Only this status recolours the amounts, the bar and the percentage. A budget in the warning
  // status changes its tint and icon, but its bar keeps the primary colour.
  const over = status === 'over';
  // A percentage, not a fraction: 45 means 45 %. The bar divides it by 100, passes it through
  // clampedFraction and scales it back to the 0 to 100 that LinearProgress expects. The text under
  // the bar prints the number itself with one decimal, so it isn't held to the bar's range.
  const progress = budget.progressPercentage;

  // The inner edit button has no handler of its own: its click, from a pointer or the keyboard,
  // bubbles to the article's onClick. Giving it one as well would call onEdit twice. The
  // over-budget line negates the remaining amount, so a remaining of -30 reads as 30 over.
  return (
    <Box
      component="article"
      aria-label={budget.name}
      onClick={() => onEdit(budget)}
      sx={(theme) => ({
        position: 'relative',
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(colour(theme), 0.05),
        border: `1px solid ${alpha(colour(theme), 0.2)}`,
        cursor: 'pointer',
      })}
    >
      {/* The whole card is the edit button; the delete button sits above it. */}
      <ButtonBase
        aria-label={`Edit ${budget.name}`}
        sx={{ position: 'absolute', inset: 0, borderRadius: '16px', zIndex: 1 }}
      />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={(theme) => ({
            width: 40,
            height: 40,
            flexShrink: 0,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            color: colour(theme),
            bgcolor: alpha(colour(theme), 0.12),
          })}
        >
          <Icon />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="titleLarge" component="h3" noWrap>
            {budget.name}
          </Typography>
          <Typography variant="bodySmall" noWrap>
            {`${budget.category} • ${budget.period.toUpperCase()}`}
          </Typography>
        </Box>
        <Tooltip title="Delete Budget">
          <IconButton
            aria-label={`Delete ${budget.name}`}
            onClick={(event) => {
              // Without this the click would bubble to the article and ask for an edit as well as
              // the deletion.
              event.stopPropagation();
              onDelete(budget);
            }}
            sx={{ position: 'relative', zIndex: 2, color: 'error.main' }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        </Tooltip>
      </Box>

      <Typography
        variant="headlineSmall"
        component="p"
        sx={{ mt: 1.5, color: over ? 'error.main' : 'text.primary' }}
      >
        {`${currency.formatAmount(budget.spent)} / ${currency.formatAmount(budget.limit)}`}
      </Typography>
      <LinearProgress
        variant="determinate"
        aria-label={`${budget.name} used`}
        value={clampedFraction(progress / 100) * 100}
        color={over ? 'error' : 'primary'}
        sx={(theme) => ({
          mt: 1.5,
          height: 8,
          borderRadius: 4,
          bgcolor: alpha(theme.palette.text.primary, 0.08),
          '& .MuiLinearProgress-bar': { borderRadius: 4 },
        })}
      />
      <Box sx={{ mt: 1, display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography variant="bodySmall" sx={over ? { color: 'error.main' } : undefined}>
          {`${fixedText(progress, 1)}% used`}
        </Typography>
        <Typography variant="bodySmall">{`${currency.formatAmount(budget.remaining)} remaining`}</Typography>
      </Box>
      {over && (
        <Typography variant="bodySmall" sx={{ mt: 1, color: 'error.main', fontWeight: 600 }}>
          {`Over budget by ${currency.formatAmount(-budget.remaining)}`}
        </Typography>
      )}
      {budget.rolloverAmount > 0 && (
        <Typography variant="bodySmall" sx={{ mt: 0.5, color: 'income' }}>
          {`Includes ${currency.formatAmount(budget.rolloverAmount)} rollover`}
        </Typography>
      )}
    </Box>
  );
}
