/*
 * Shows up to two insights from the spending analysis as a titled list on the dashboard. The
 * selector reduces the analytics state to those strings, and the component draws them or nothing.
 * It only reads: the analysis is requested by the dashboard content, through the same analytics
 * holder.
 */
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useBlocSelector } from '../../../../core/bloc/react';
import { analyticsBlocKey } from '../../../analytics/bloc/analyticsBlocKey';
import { type AnalyticsState, SpendingAnalysisLoaded } from '../../../analytics/bloc/analyticsState';

/**
 * One shared array, so that states without an analysis all select the same reference. A literal
 * `[]` in the selector would be a new value on each call.
 */
const none: readonly string[] = [];

/**
 * Any state other than a loaded analysis counts as no insights, so the section disappears when the
 * state moves on from one. `slice` copes with fewer than two entries and leaves the analysis's own
 * list untouched.
 */
function firstInsights(state: AnalyticsState): readonly string[] {
  return state instanceof SpendingAnalysisLoaded ? state.analysis.insights.slice(0, 2) : none;
}

/**
 * The first two insights of the latest analysis; no space at all while there are none. It follows
 * the analytics holder on its own, so a new analysis never rebuilds the content that asked for it.
 */
export function AIInsights() {
  const insights = useBlocSelector(analyticsBlocKey, firstInsights);
  // This must stay below the hook, since React needs the same hooks on each render. Null adds no
  // element, so the parent's flex gap leaves no hole.
  if (insights.length === 0) return null;
  return (
    <Box component="section" aria-labelledby="dashboard-insights-heading">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <AutoAwesomeIcon sx={{ color: 'primary.main', fontSize: 22 }} />
        <Typography id="dashboard-insights-heading" variant="headlineSmall" component="h2">
          AI Insights
        </Typography>
      </Box>
      <Box
        component="ul"
        sx={(theme) => ({
          m: 0,
          p: 2,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          borderRadius: '16px',
          bgcolor: theme.palette.surface,
          border: `1px solid ${alpha(theme.palette.outline, theme.palette.mode === 'dark' ? 1 : 0.8)}`,
        })}
      >
        {insights.map((text, index) => (
          <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }}>
            <CheckCircleOutlineIcon sx={{ color: 'primary.main', fontSize: 20, mt: '1px', flexShrink: 0 }} />
            <Typography variant="bodyMedium">{text}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
