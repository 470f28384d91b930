/*
 * Lists recurring payments as fixed-width cards in one sideways-scrolling row, with title, amount
 * and category in each. The payments come already detected and are shown in the order given, with
 * amounts formatted in the current currency. Without payments the whole section disappears,
 * heading included.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RecurringPayment } from '../../../core/models/spendingAnalysis';
import { useCurrency } from '../../../core/react';
import { InsightsSection } from './sectionHeader';
import { SurfaceCard } from './surfaceCard';

/** The detected recurring payments in a row that scrolls sideways; nothing when there are none. */
export function SubscriptionsSection({ subscriptions }: { subscriptions: readonly RecurringPayment[] }) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, also when the list goes from empty to filled.
  const currency = useCurrency();
  if (subscriptions.length === 0) return null;
  return (
    <InsightsSection title="Detected Subscriptions" subtitle="Recurring monthly payments identified">
      <Box
        component="ul"
        sx={{ m: 0, p: 0, listStyle: 'none', display: 'flex', gap: 1.5, height: 100, overflowX: 'auto' }}
      >
        {subscriptions.map((payment, index) => (
          <SurfaceCard
            component="li"
            key={index}
            sx={{
              width: 160,
              flexShrink: 0,
              p: 1.5,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: 0.5,
            }}
          >
            <Typography variant="bodyMedium" noWrap sx={{ fontWeight: 700 }}>
              {payment.title}
            </Typography>
            <Typography
              variant="titleMedium"
              component="p"
              sx={(theme) => ({ fontWeight: 700, color: theme.palette.expense })}
            >
              {currency.formatAmount(payment.amount)}
            </Typography>
            <Typography variant="bodySmall" noWrap sx={{ color: 'text.secondary' }}>
              {payment.category}
            </Typography>
          </SurfaceCard>
        ))}
      </Box>
    </InsightsSection>
  );
}
