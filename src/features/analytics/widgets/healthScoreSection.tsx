/*
 * Presents a single score as a ring beside its verdict. The score picks a colour and a label
 * through separate bands, and the colour then tints the border, the ring and the texts. A score of
 * 72, for example, fills 72% of an orange ring and reads "Solid foundation".
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { healthColour, healthLabel } from './healthBands';
import { textTone } from './insightsColors';

/**
 * Sizes both rings and the box around them, which keeps the digits centred.
 */
const ring = 88;

/** The health score as a filled ring with its digits, its label and the caption. */
export function HealthScoreSection({ score }: { score: number }) {
  // Used directly for shapes; texts pass it through textTone together with the theme.
  const colour = healthColour(score);
  // Limits the arc alone. The digits, colour and label use the score as given, so 120 would draw a
  // full ring around "120".
  const filled = Math.min(100, Math.max(0, score));
  // Two rings lie on top of each other: a complete, faint one as the track, hidden from assistive
  // technology, and the filled one, which must come later to be painted above it. The digits
  // follow last for the same reason.
  return (
    <Box
      component="section"
      aria-label="Financial Health Score"
      sx={(theme) => ({
        p: 2.5,
        borderRadius: '20px',
        display: 'flex',
        alignItems: 'center',
        gap: 2.5,
        bgcolor: alpha(theme.palette.primaryContainer, 0.1),
        border: `1px solid ${alpha(colour, 0.2)}`,
      })}
    >
      <Box sx={{ position: 'relative', width: ring, height: ring, flexShrink: 0 }}>
        <CircularProgress
          variant="determinate"
          value={100}
          size={ring}
          thickness={4.5}
          aria-hidden
          sx={{ position: 'absolute', inset: 0, color: alpha(colour, 0.1) }}
        />
        <CircularProgress
          variant="determinate"
          value={filled}
          size={ring}
          thickness={4.5}
          aria-label="Health score"
          sx={{ position: 'absolute', inset: 0, color: colour, '& circle': { strokeLinecap: 'round' } }}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
          <Typography
            component="p"
            sx={(theme) => ({ fontSize: 26, fontWeight: 800, color: textTone(theme, colour), lineHeight: 1 })}
          >
            {score}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          Financial Health Score
        </Typography>
        <Typography
          variant="titleMedium"
          component="p"
          sx={(theme) => ({ color: textTone(theme, colour), fontWeight: 700, mt: 0.25 })}
        >
          {healthLabel(score)}
        </Typography>
        <Typography variant="bodySmall" sx={{ mt: 0.5, color: 'text.secondary' }}>
          Based on your savings rate, stability, and spending efficiency.
        </Typography>
      </Box>
    </Box>
  );
}
