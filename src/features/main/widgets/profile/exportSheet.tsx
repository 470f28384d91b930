/*
 * Collects the settings of one export in a bottom sheet and hands them to the caller; the export
 * itself is not made here. Period, budget and format live in local state, so they are gone once
 * the sheet unmounts. The generate button closes the sheet and passes on the three values
 * together. A dismissal passes on nothing but the closing itself.
 */
import PictureAsPdfOutlinedIcon from '@mui/icons-material/PictureAsPdfOutlined';
import TableChartOutlinedIcon from '@mui/icons-material/TableChartOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useState, type ReactNode } from 'react';
import type { Budget } from '../../../../core/models/budget';
import type { ExportFormat } from '../../../../core/services/dataExportService';
import { useBackClosedMenu } from '../../../../shared/navigation/useBackClosedMenu';
import { BottomSheet } from '../../../../shared/widgets/bottomSheet';
import { exportRanges, type ExportChoice } from '../../logic/exportSelection';

export interface ExportSheetProps {
  /** The budgets the filter offers; with none the filter is left out. */
  readonly budgets: readonly Budget[];
  /**
   * Receives the period in days, the format and the whole budget object rather than its id; a null
   * budget means no filter.
   */
  readonly onGenerate: (choice: ExportChoice & { readonly format: ExportFormat }) => void;
  /**
   * Handed to the sheet as its exit callback, for a dismissal as well as after generating, so the
   * parent can unmount it there.
   */
  readonly onClosed: () => void;
}

/**
 * Stands for "no filter" in the budget select. The initial state, the fallback and the "All
 * Budgets" item share it, so they have to change together.
 */
const allBudgets = '';

/**
 * A small heading above a control. The id, when given, lets the select or button group below take
 * its accessible name from this text.
 */
function Label({ children, id }: { children: ReactNode; id?: string }) {
  return (
    <Typography id={id} variant="titleSmall" component="h3" sx={{ mt: 2.5, mb: 1, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

/**
 * One of the large format buttons. It holds no state: the parent says whether it is selected, and
 * aria-pressed tells assistive technology the same. The border is 2 pixels wide in both states, so
 * selecting a tile changes its colours without shifting the layout.
 */
function FormatTile(props: { label: string; icon: ReactNode; selected: boolean; onTap: () => void }) {
  const { label, icon, selected, onTap } = props;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={(theme) => ({
        flex: 1,
        flexDirection: 'column',
        gap: 1,
        py: 2,
        minHeight: 88,
        borderRadius: '16px',
        border: `2px solid ${selected ? theme.palette.primary.main : theme.palette.outline}`,
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.1) : 'transparent',
        color: selected ? theme.palette.primary.main : theme.palette.text.primary,
        transition: theme.transitions.create(['border-color', 'background-color', 'color'], {
          duration: 200,
        }),
        '& .MuiSvgIcon-root': { fontSize: 30 },
      })}
    >
      {icon}
      <Typography variant="titleMedium" component="span" sx={{ fontWeight: 700, color: 'inherit' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

/** Period, optional budget and format of one export; each opening starts from 30 days, all budgets, PDF. */
export function ExportSheet({ budgets, onGenerate, onClosed }: ExportSheetProps) {
  // Starts true because mounting is what opens the sheet. Closing only flips this flag, which
  // leaves the sheet mounted until its exit is over.
  const [open, setOpen] = useState(true);
  // The starting value has to be the days of one of the exportRanges entries, or the select has no
  // matching item to show. Later choices go through Number, so the state stays numeric.
  const [days, setDays] = useState(30);
  // Holds the id and not the budget, so the object is looked up anew from the props on each
  // render.
  const [budgetId, setBudgetId] = useState(allBudgets);
  const [format, setFormat] = useState<ExportFormat>('pdf');
  // Generated ids tie each heading to its control without clashing with other ids on the page.
  const rangeId = useId();
  const budgetLabelId = useId();
  const formatId = useId();
  // Each select gets its own menu props, so opening one menu does not involve the other.
  const rangeMenu = useBackClosedMenu();
  const budgetMenu = useBackClosedMenu();
  // If the chosen budget disappears from the list while the sheet is open, the lookup gives null.
  // The select then shows "All Budgets" and the export is unfiltered, so the two agree.
  const budget = budgets.find((b) => b.id === budgetId) ?? null;
  return (
    <BottomSheet open={open} title="Export Data" onClose={() => setOpen(false)} onExited={onClosed}>
      <Box sx={{ px: 1 }}>
        <Label id={rangeId}>Time Range</Label>
        <TextField
          select
          fullWidth
          value={days}
          onChange={(event) => setDays(Number(event.target.value))}
          slotProps={{ select: { ...rangeMenu, labelId: rangeId } }}
        >
          {exportRanges.map((range) => (
            <MenuItem key={range.days} value={range.days}>
              {range.label}
            </MenuItem>
          ))}
        </TextField>
        {budgets.length > 0 && (
          <>
            <Label id={budgetLabelId}>Filter by Budget (Optional)</Label>
            <TextField
              select
              fullWidth
              value={budget === null ? allBudgets : budgetId}
              onChange={(event) => setBudgetId(event.target.value)}
              slotProps={{ select: { ...budgetMenu, labelId: budgetLabelId, displayEmpty: true } }}
            >
              <MenuItem value={allBudgets}>All Budgets</MenuItem>
              {budgets.map((b) => (
                <MenuItem key={b.id} value={b.id}>
                  {b.name}
                </MenuItem>
              ))}
            </TextField>
          </>
        )}
        <Label id={formatId}>Format</Label>
        <Box role="group" aria-labelledby={formatId} sx={{ display: 'flex', gap: 2 }}>
          <FormatTile
            label="PDF"
            icon={<PictureAsPdfOutlinedIcon />}
            selected={format === 'pdf'}
            onTap={() => setFormat('pdf')}
          />
          <FormatTile
            label="CSV"
            icon={<TableChartOutlinedIcon />}
            selected={format === 'csv'}
            onTap={() => setFormat('csv')}
          />
        </Box>
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Starts the closing before the caller's work begins. With the controls untouched the
            // caller gets budget null, days 30 and format "pdf".
            setOpen(false);
            onGenerate({ budget, days, format });
          }}
          sx={{ mt: 3, height: 52 }}
        >
          Generate Export
        </Button>
      </Box>
    </BottomSheet>
  );
}
