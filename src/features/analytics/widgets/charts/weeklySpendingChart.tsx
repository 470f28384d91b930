/*
 * Shows a week of spending as one bar a day. The records are summed into seven days ending today,
 * the largest day sets the scale with a fifth of headroom, and the shared bar chart draws the
 * result. With no transactions a white placeholder card appears instead.
 */
import CalendarViewWeekIcon from '@mui/icons-material/CalendarViewWeek';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../../core/constants/appTheme';
import { DateTime } from '../../../../core/models/dateTime';
import type { Transaction } from '../../../../core/models/transaction';
import { useCurrency } from '../../../../core/react';
import { SurfaceCard } from '../surfaceCard';
import { chartScale } from './chartScale';
import { EmptyChartCard, emptyTextGrey } from './emptyChartCard';
import { ScaledBarChart } from './scaledBarChart';
import { shortMoney } from './shortMoney';
import { dayLabel, weeklySpending } from './weeklySpending';

const blue = argb(0xff0079dc);
/**
 * The key must match the sum field of a day entry.
 */
const series = [{ key: 'amount', colour: blue, width: 16 }] as const;

/** The expenses of today and the six days before, one blue bar a day. */
export function WeeklySpendingChart({ transactions }: { transactions: readonly Transaction[] }) {
  const theme = useTheme();
  const currency = useCurrency();
  // Records that all lie outside the week still get a chart, with seven bars of height 0.
  if (transactions.length === 0) {
    return (
      <EmptyChartCard
        icon={<CalendarViewWeekIcon sx={{ color: emptyTextGrey }} />}
        title="No weekly data available"
        text="Add some transactions to see weekly spending patterns"
        alwaysWhite
      />
    );
  }
  // The window follows the local clock at each render.
  const days = weeklySpending(transactions, DateTime.now());
  // There are seven days even without matching expenses, so the maximum never runs over an empty
  // list. A largest day of 85 gives a top of 102; if all are 0, the scale falls back to 100.
  const scale = chartScale(Math.max(...days.map((d) => d.amount)) * 1.2);
  return (
    <SurfaceCard sx={{ p: 2 }}>
      <ScaledBarChart
        ariaLabel="Weekly spending"
        rows={days}
        series={series}
        scale={scale}
        label={(day) => day.dayName}
        valueText={(value) => shortMoney(currency, value)}
        leftAxis={{ width: 50, colour: theme.palette.text.secondary, gap: 4 }}
        bottomHeight={30}
        tooltip={(day) => [dayLabel(day), shortMoney(currency, day.amount)]}
        perBar={false}
      />
    </SurfaceCard>
  );
}
