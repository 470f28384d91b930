/*
 * Shows the start of a list of expenses as cards under a heading with a "View All" button. The
 * list component cuts the list and gives each entry to a row, which formats the amount in the
 * user's currency. Nothing is sorted or filtered here, so order and content are the caller's duty.
 */
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { iconTile } from '../../../../core/constants/appTheme';
import type { Transaction } from '../../../../core/models/transaction';
import { useCurrency } from '../../../../core/react';
import { DashboardColors } from './dashboardColors';

/**
 * The most rows drawn: of 8 transactions the first 5 appear, of 3 all of them.
 */
const shown = 5;

/**
 * Draws one expense as a list item, so it belongs inside the ul below. The minus sign is written
 * in front of the formatted amount whatever the transaction's type, so an income passed in would
 * also read as spending.
 */
function Row({ transaction }: { transaction: Transaction }) {
  const { formatAmount } = useCurrency();
  // The middle column needs minWidth 0: a flex item otherwise refuses to shrink below its text,
  // and a long title would push the amount out instead of ending in an ellipsis.
  return (
    <Box
      component="li"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '16px',
        bgcolor: theme.palette.surface,
        border: `1px solid ${theme.palette.outlineVariant}`,
      })}
    >
      <Box
        aria-hidden
        sx={(theme) => ({
          width: 44,
          height: 44,
          flexShrink: 0,
          borderRadius: '12px',
          display: 'grid',
          placeItems: 'center',
          ...iconTile(theme, DashboardColors.expense),
        })}
      >
        <ShoppingBagOutlinedIcon sx={{ fontSize: 22 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 600 }}>
          {transaction.title}
        </Typography>
        <Typography variant="bodySmall" noWrap sx={{ color: 'text.secondary' }}>
          {transaction.category}
        </Typography>
      </Box>
      <Typography variant="bodyLarge" sx={{ fontWeight: 700, color: 'expense', whiteSpace: 'nowrap' }}>
        -{formatAmount(transaction.amount)}
      </Typography>
    </Box>
  );
}

export interface RecentTransactionsProps {
  /** The loaded expenses, newest first. */
  readonly transactions: readonly Transaction[];
  readonly onViewAll: () => void;
}

/** The five newest expenses; nothing at all without any. */
export function RecentTransactions({ transactions, onViewAll }: RecentTransactionsProps) {
  // Leaves before the section is built, so the heading and "View All" vanish along with the list.
  if (transactions.length === 0) return null;
  // The position in each row's key keeps keys distinct even if two entries carry the same id.
  return (
    <Box component="section" aria-labelledby="dashboard-recent-heading">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1 }}>
        <Typography id="dashboard-recent-heading" variant="headlineSmall" component="h2">
          Recent Transactions
        </Typography>
        <Button variant="text" onClick={onViewAll} sx={{ fontSize: 14, px: 1 }}>
          View All
        </Button>
      </Box>
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {transactions.slice(0, shown).map((transaction, index) => (
          <Row key={`${index}-${transaction.id}`} transaction={transaction} />
        ))}
      </Box>
    </Box>
  );
}
