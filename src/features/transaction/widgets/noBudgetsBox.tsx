import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/** Shown instead of the budget drop-down while the user has no active budget; the button only with `onCreateBudget`. */
export function NoBudgetsBox({ onCreateBudget }: { onCreateBudget?: () => void }) {
  return (
    <Box
      role="note"
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        padding: '8px 8px 8px 16px',
        borderRadius: '12px',
        // A lighter tint than elsewhere keeps the blue button on it at 4.5:1.
        backgroundColor: alpha(theme.palette.error.main, 0.06),
        border: `1px solid ${alpha(theme.palette.error.main, 0.3)}`,
      })}
    >
      <WarningAmberRoundedIcon aria-hidden sx={{ color: 'error.main' }} />
      <Typography variant="bodyMedium" sx={{ flex: 1, color: 'error.main', paddingBlock: 1 }}>
        No budgets available. Create a budget first!
      </Typography>
      {onCreateBudget !== undefined && (
        <Button onClick={onCreateBudget} sx={{ minHeight: 44, flexShrink: 0, fontSize: 14 }}>
          Create Budget
        </Button>
      )}
    </Box>
  );
}
