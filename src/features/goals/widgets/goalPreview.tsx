/*
 * Draws the card that previews a goal while it is being edited, combining two sources. The draft
 * supplies name, type, colour and typed target, so these follow the user's input, while the stored
 * goal supplies the saved amount and the percentage. The card keeps no state and changes when its
 * parent passes a new draft.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import { useCurrency } from '../../../core/react';
import { type GoalDraft, typedGoalAmount } from './goalDraft';
import { goalFormTypes } from './goalFormChoices';
import { progressPercentText, shownProgressPercent } from './goalFigures';

/**
 * A literal colour instead of the theme's "common.white", because `alpha` below has to parse it.
 */
const white = '#FFFFFF';

/** The edit form's live card: the stored progress against the stored target, and the target being typed. */
export function GoalPreview({ goal, draft }: { goal: Goal; draft: GoalDraft }) {
  const colour = argb(draft.color);
  // Looked up by the draft's type, so icon and label switch as soon as another chip is chosen.
  const { Icon, short } = goalFormTypes[draft.type];
  const currency = useCurrency();
  // Measured against the stored target, not the typed one: with 900 saved of 2500.75, bar and
  // badge stay at about 36% while "4,000" is typed. The value is already clamped to 0..100, the
  // range LinearProgress expects by default.
  const percent = shownProgressPercent(goal);
  // Used just for the closing "of … target" line. "4,000" gives 4000; text that does not read as
  // an amount, such as a field emptied in mid-edit, falls back to the stored target, so the line
  // still shows a figure.
  const target = typedGoalAmount(draft.amountText) ?? goal.targetAmount;
  return (
    <Box
      aria-label="Preview"
      role="group"
      sx={{
        padding: 2.5,
        color: white,
        background: `linear-gradient(135deg, ${colour}, ${alpha(colour, 0.7)})`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            width: 48,
            height: 48,
            borderRadius: '12px',
            display: 'grid',
            placeItems: 'center',
            flexShrink: 0,
            backgroundColor: alpha(white, 0.2),
          }}
        >
          <Icon />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="titleLarge" component="p" noWrap sx={{ color: white, fontWeight: 700 }}>
            {draft.name === '' ? 'Goal Name' : draft.name}
          </Typography>
          <Typography variant="bodySmall" sx={{ color: white }}>
            {short}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 2 }}>
        <Box>
          <Typography variant="bodySmall" sx={{ color: white }}>
            Current Progress
          </Typography>
          <Typography variant="headlineSmall" component="p" sx={{ color: white }}>
            {currency.formatAmount(goal.currentAmount)}
          </Typography>
        </Box>
        <Box
          sx={{
            paddingInline: 1.5,
            paddingBlock: 0.5,
            borderRadius: '16px',
            backgroundColor: alpha(white, 0.2),
          }}
        >
          <Typography variant="labelLarge" sx={{ color: white, fontWeight: 700 }}>
            {progressPercentText(goal)}
          </Typography>
        </Box>
      </Box>
      <LinearProgress
        variant="determinate"
        value={percent}
        aria-label="Current progress"
        sx={{
          marginTop: 1.5,
          height: 8,
          borderRadius: 4,
          backgroundColor: alpha(white, 0.3),
          '& .MuiLinearProgress-bar': { backgroundColor: white, borderRadius: 4 },
        }}
      />
      <Typography variant="bodySmall" sx={{ color: white, marginTop: 1 }}>
        {`of ${currency.formatAmount(target)} target`}
      </Typography>
    </Box>
  );
}
