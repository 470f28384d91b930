/*
 * Lays out the Insights sections in one column, fed from two sources. The cards and charts for
 * totals, weekly spending, monthly comparison and categories work directly from the lists passed
 * in, so they can draw before an analysis exists. The score, efficiency, insights, subscriptions,
 * projection and recommendations come from the analytics bloc and use neutral values until it
 * holds a loaded analysis. When that state arrives, the component renders again and the same
 * sections take the real values.
 */
import AnalyticsIcon from '@mui/icons-material/Analytics';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useBlocState } from '../../../core/bloc/react';
import type { Income } from '../../../core/models/income';
import type { SpendingAnalysis } from '../../../core/models/spendingAnalysis';
import type { Transaction } from '../../../core/models/transaction';
import { ledgerTotals } from '../../main/logic/ledgerTotals';
import { analyticsBlocKey } from '../bloc/analyticsBlocKey';
import { SpendingAnalysisLoaded } from '../bloc/analyticsState';
import { CategoryBreakdownChart } from './charts/categoryBreakdownChart';
import { TrendAnalysisChart } from './charts/trendAnalysisChart';
import { WeeklySpendingChart } from './charts/weeklySpendingChart';
import { columnList } from './columnList';
import { EfficiencySection } from './efficiencySection';
import { HealthScoreSection } from './healthScoreSection';
import { InsightsCard } from './insightsCard';
import { InsightsColors } from './insightsColors';
import { QuickStats } from './quickStats';
import { InsightsSection } from './sectionHeader';
import { SubscriptionsSection } from './subscriptionsSection';
import { SurfaceCard } from './surfaceCard';
import { WealthProjectionSection } from './wealthProjectionSection';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';

const noEfficiency = { needs: 0, wants: 0, savings: 0 } as const;

/**
 * Null means there is no analysis yet and gives two blank cards, 80 px high, as placeholders. An
 * analysis with no insights is a different case: it renders the heading over an empty list. The
 * position serves as key because two insights may have the same text, which would give duplicate
 * keys.
 */
function Insights({ analysis }: { analysis: SpendingAnalysis | null }) {
  return (
    <InsightsSection
      title="AI Intelligence"
      subtitle="Smart analysis of your habits"
      icon={<AutoAwesomeIcon aria-hidden sx={{ color: InsightsColors.blue, fontSize: 22 }} />}
    >
      {analysis === null ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SurfaceCard sx={{ height: 80 }} />
          <SurfaceCard sx={{ height: 80 }} />
        </Box>
      ) : (
        <Box component="ul" sx={columnList}>
          {analysis.insights.map((text, index) => (
            <InsightsCard
              key={index}
              title="Pattern Detected"
              description={text}
              icon={<AnalyticsIcon />}
              color={InsightsColors.blue}
            />
          ))}
        </Box>
      )}
    </InsightsSection>
  );
}

/**
 * An empty list stands for two cases here, no analysis yet and an analysis without advice, since
 * the caller passes an empty array for a missing one. Both show the hint to add transactions.
 */
function Recommendations({ recommendations }: { recommendations: readonly string[] }) {
  return (
    <InsightsSection title="Smart Recommendations" subtitle="Actionable steps to improve">
      {recommendations.length > 0 ? (
        <Box component="ul" sx={columnList}>
          {recommendations.map((text, index) => (
            <InsightsCard
              key={index}
              title="Recommendation"
              description={text}
              icon={<LightbulbIcon />}
              color={InsightsColors.amber}
              showAiTipBadge
            />
          ))}
        </Box>
      ) : (
        <SurfaceCard sx={{ p: 2.5 }}>
          <Typography variant="bodyMedium" sx={{ textAlign: 'center', color: 'text.secondary' }}>
            Add more transactions to receive smart recommendations.
          </Typography>
        </SurfaceCard>
      )}
    </InsightsSection>
  );
}

/** The analysis and the charts over the loaded lists; every section has its fallback without one. */
export function AnalyticsContent({
  transactions,
  incomes,
}: {
  transactions: readonly Transaction[];
  incomes: readonly Income[];
}) {
  // This subscription is what redraws the sections when an analysis arrives; the lists come in as
  // props from the parent.
  const state = useBlocState(analyticsBlocKey);
  // Any state other than the loaded one becomes null, so the sections below need to handle just
  // two cases: an analysis or none.
  const analysis = state instanceof SpendingAnalysisLoaded ? state.analysis : null;
  // Recomputed when either array is replaced, not when the analysis state changes. The comparison
  // is by reference, so a list changed in place would keep its old totals; new data has to come as
  // a new array.
  const totals = useMemo(() => ledgerTotals(transactions, incomes), [transactions, incomes]);

  // The fallbacks use ?? and not ||, so they replace a missing value and leave a real 0 alone. The
  // score is cut to a whole number, not rounded: 72.9 is shown as 72, and without an analysis it
  // is 0.
  return (
    <Box sx={{ ...phoneColumn, px: 2, pt: 1, pb: '120px', display: 'flex', flexDirection: 'column', gap: 3 }}>
      <HealthScoreSection score={Math.trunc(analysis?.healthScore ?? 0)} />
      <QuickStats income={totals.income} expense={totals.expense} />
      <EfficiencySection efficiency={analysis?.efficiency ?? noEfficiency} />
      <Insights analysis={analysis} />
      <SubscriptionsSection subscriptions={analysis?.subscriptions ?? []} />
      <InsightsSection title="Spending Trend" subtitle="Your weekly expense activity">
        <WeeklySpendingChart transactions={transactions} />
      </InsightsSection>
      <WealthProjectionSection projectedSavings={analysis?.projectedSavings ?? 0} />
      <InsightsSection title="Monthly Comparison" subtitle="Income vs Expenses">
        <TrendAnalysisChart transactions={transactions} incomes={incomes} />
      </InsightsSection>
      <InsightsSection title="Category Breakdown" subtitle="Where your money goes">
        <CategoryBreakdownChart transactions={transactions} />
      </InsightsSection>
      <Recommendations recommendations={analysis?.recommendations ?? []} />
    </Box>
  );
}
