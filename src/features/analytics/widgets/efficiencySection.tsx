/*
 * Compares three spending shares with fixed targets, one row each with a text and a progress bar.
 * The rows are described by a constant table whose keys pick the matching share from the
 * efficiency passed in. Shares are percentages from 0 to 100 and not fractions, as both the text
 * and the bar use them unscaled.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SpendingEfficiency } from '../../../core/models/spendingAnalysis';
import { fixedText } from '../../../core/util/numberText';
import { InsightsColors, textTone } from './insightsColors';
import { InsightsSection } from './sectionHeader';
import { SurfaceCard } from './surfaceCard';

/**
 * Each key must name a numeric field of the efficiency object, and the targets add up to 100.
 */
const rows = [
  { key: 'needs', label: 'Needs (Fixed)', colour: InsightsColors.blue, target: 50 },
  { key: 'wants', label: 'Wants (Lifestyle)', colour: InsightsColors.orange, target: 30 },
  { key: 'savings', label: 'Savings (Wealth)', colour: InsightsColors.green, target: 20 },
] as const;

/** "42.3% / 50.0%": the share with one decimal against its target. */
export function efficiencyText(value: number, target: number): string {
  // Both numbers take one decimal, so a target of 50 reads "50.0%".
  return `${fixedText(value, 1)}% / ${fixedText(target, 1)}%`;
}

/** The needs, wants and savings shares against the 50/30/20 rule. */
export function EfficiencySection({ efficiency }: { efficiency: SpendingEfficiency }) {
  return (
    <InsightsSection title="Spending Efficiency" subtitle="Adherence to the 50/30/20 rule">
      <SurfaceCard sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {rows.map((row) => {
          // The text shows this value as it is, while the bar limits it to 0 to 100. A share of
          // 130 therefore fills the bar, yet reads "130.0% / 50.0%" in the needs row. The target
          // appears in the text but is not marked on the bar.
          const value = efficiency[row.key];
          return (
            <Box key={row.key}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 0.75 }}>
                <Typography variant="bodyMedium" sx={{ fontWeight: 600 }}>
                  {row.label}
                </Typography>
                <Typography
                  variant="bodyMedium"
                  sx={(theme) => ({ color: textTone(theme, row.colour), fontWeight: 700 })}
                >
                  {efficiencyText(value, row.target)}
                </Typography>
              </Box>
              <LinearProgress
                variant="determinate"
                value={Math.min(100, Math.max(0, value))}
                aria-label={row.label}
                sx={{
                  height: 8,
                  borderRadius: 4,
                  bgcolor: alpha(row.colour, 0.1),
                  '& .MuiLinearProgress-bar': { bgcolor: row.colour, borderRadius: 4 },
                }}
              />
            </Box>
          );
        })}
      </SurfaceCard>
    </InsightsSection>
  );
}
