/*
 * Draws a tinted box with an icon and a line of text about one budget. A single flag picks the
 * wording, the icon and the colours, so these change together; the tint behind them is the same in
 * both cases.
 */
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Budget } from '../../../core/models/budget';
import { useCurrency } from '../../../core/react';

/** What is left of the chosen budget, or by how much it is over. */
export function BudgetRemainingLine({ budget }: { budget: Budget }) {
  const currency = useCurrency();
  const over = budget.isOverBudget;
  // The minus turns a negative remainder into a plain amount: -20 reads as over by 20, while 30
  // left of a limit of 100 reads as 30 of 100.
  const text = over
    ? `Budget is over by ${currency.formatAmount(-budget.remaining)}`
    : `Remaining: ${currency.formatAmount(budget.remaining)} of ${currency.formatAmount(budget.limit)}`;
  const Icon = over ? WarningAmberRoundedIcon : InfoOutlinedIcon;

  // The text is cut after two lines; the clamp works only together with the box display, the
  // vertical orientation and the hidden overflow.
  return (
    <Box
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        marginTop: 1,
        padding: 1.5,
        borderRadius: '8px',
        backgroundColor: alpha(theme.palette.primary.main, 0.1),
      })}
    >
      <Icon aria-hidden fontSize="small" sx={{ color: over ? 'error.main' : 'primary.main' }} />
      <Typography
        variant="bodyMedium"
        sx={(theme) => ({
          color: over ? theme.palette.error.main : alpha(theme.palette.text.primary, 0.8),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        })}
      >
        {text}
      </Typography>
    </Box>
  );
}
