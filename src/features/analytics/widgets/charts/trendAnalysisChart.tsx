/*
 * Shows income against expenses per month, with a legend above the bars. Records are grouped into
 * months first, the largest monthly sum then sets the scale, and the shared bar chart draws both.
 * Without any record at all, a placeholder card takes the chart's place.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { argb } from '../../../../core/constants/appTheme';
import type { Income } from '../../../../core/models/income';
import type { Transaction } from '../../../../core/models/transaction';
import { useCurrency } from '../../../../core/react';
import { SurfaceCard } from '../surfaceCard';
import { chartScale } from './chartScale';
import { EmptyChartCard, emptyTextGrey } from './emptyChartCard';
import { monthlyTrend, trendTop } from './monthlyTrend';
import { ScaledBarChart } from './scaledBarChart';
import { shortMoney } from './shortMoney';

const green = argb(0xff00c851);
const red = argb(0xffdc3545);
/**
 * The keys must match the number fields of a month entry, and the tooltip tells the series apart
 * by them. Their order puts income to the left of expenses.
 */
const series = [
  { key: 'income', colour: green, width: 8 },
  { key: 'expense', colour: red, width: 8 },
] as const;

/**
 * The coloured square is hidden from assistive technology, because the text beside it carries the
 * meaning.
 */
function LegendItem({ colour, label }: { colour: string; label: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
      <Box aria-hidden sx={{ width: 12, height: 12, borderRadius: '2px', bgcolor: colour }} />
      <Typography variant="bodySmall" sx={{ color: 'text.primary', fontWeight: 500 }}>
        {label}
      </Typography>
    </Box>
  );
}

/** Income and expense bars side by side for the last six months that have records. */
export function TrendAnalysisChart({
  transactions,
  incomes,
}: {
  transactions: readonly Transaction[];
  incomes: readonly Income[];
}) {
  const theme = useTheme();
  const currency = useCurrency();
  // Tests the raw lists, not the grouped months. Transactions that are not expenses pass this
  // check yet add no month, in which case the chart has no bars and its scale tops at 1000.
  if (transactions.length === 0 && incomes.length === 0) {
    return (
      <EmptyChartCard
        icon={<BarChartIcon sx={{ color: emptyTextGrey }} />}
        title="No trend data available"
        text="Add some records to see income vs expense trends"
      />
    );
  }
  // Bars and scale come from the same months, so a bar cannot pass the top: a largest sum of 300
  // gives a top of 360 with ticks at 0, 100, 200 and 300.
  const months = monthlyTrend(transactions, incomes);
  return (
    <SurfaceCard sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', gap: 2, mb: 1.5 }}>
        <LegendItem colour={green} label="Income" />
        <LegendItem colour={red} label="Expenses" />
      </Box>
      <ScaledBarChart
        ariaLabel="Income and expenses by month"
        rows={months}
        series={series}
        scale={chartScale(trendTop(months))}
        label={(month) => month.month}
        valueText={(value) => shortMoney(currency, value)}
        leftAxis={{ width: 60, colour: theme.palette.text.secondary, gap: 8 }}
        bottomHeight={35}
        tooltip={(_month, key, value) => [
          key === 'income' ? 'Income' : 'Expenses',
          shortMoney(currency, value),
        ]}
        perBar
      />
    </SurfaceCard>
  );
}
