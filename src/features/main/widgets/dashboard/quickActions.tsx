/*
 * Lays out two equally wide buttons in a row and hands each tap to its own callback. Both start
 * from one shared shape and add their own colours: the first is filled and raised by a shadow, the
 * second is outlined on the surface colour.
 */
import AddIcon from '@mui/icons-material/Add';
import PieChartOutlineIcon from '@mui/icons-material/PieChartOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';

export interface QuickActionsProps {
  readonly onAddNew: () => void;
  readonly onBudget: () => void;
}

/**
 * Spread first in each button's sx, so a key written after it wins. The flex value is what splits
 * the row evenly.
 */
const shape = { flex: 1, height: 60, borderRadius: '16px', fontSize: 15, fontWeight: 600, gap: 1 } as const;

/** "Add New" and "Budget", side by side. */
export function QuickActions({ onAddNew, onBudget }: QuickActionsProps) {
  // The filled button's hover rule repeats its resting background, because a contained button
  // otherwise changes colour on hover; only its shadow deepens.
  return (
    <Box sx={{ display: 'flex', gap: 2 }}>
      <Button
        variant="contained"
        color="inverse"
        onClick={onAddNew}
        startIcon={<AddIcon />}
        sx={(theme) => ({
          ...shape,
          boxShadow: `0 6px 16px ${alpha(theme.palette.common.black, 0.18)}`,
          '&:hover': {
            bgcolor: theme.palette.inverse.main,
            boxShadow: `0 6px 16px ${alpha(theme.palette.common.black, 0.24)}`,
          },
        })}
      >
        Add New
      </Button>
      <Button
        onClick={onBudget}
        startIcon={<PieChartOutlineIcon />}
        sx={(theme) => ({
          ...shape,
          color: theme.palette.onSurface,
          bgcolor: theme.palette.surface,
          border: `1px solid ${theme.palette.outline}`,
          '&:hover': { bgcolor: alpha(theme.palette.onSurface, 0.04) },
        })}
      >
        Budget
      </Button>
    </Box>
  );
}
