/*
 * Shows the form for creating or editing a budget and hands a checked draft to its caller, saving
 * nothing itself. Fields write into a local draft that starts from the initial values. The confirm
 * button runs the draft through checkBudgetDraft, and the outcome decides what follows: a call for
 * missing fields, an error under the amount, or the finished draft passed on. The kind selects the
 * wording and whether the active box appears.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';
import { AppCategories } from '../../../../core/constants/appCategories';
import { BudgetPeriod } from '../../../../core/models/budgetPeriod';
import { useCurrency } from '../../../../core/react';
import { useBackClosedMenu } from '../../../../shared/navigation/useBackClosedMenu';
import { useBackCloses } from '../../../../shared/navigation/useBackCloses';
import { amountInputAttributes } from '../../../../shared/widgets/amountInput';
import { type BudgetDraft, checkBudgetDraft, type ReadyBudgetDraft } from './budgetDraft';

/**
 * Controlled from outside: the row holds no state, so the box only changes once the parent passes
 * a new checked value.
 */
interface CheckRowProps {
  title: string;
  line: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** A check box named by its title and described by its line; the whole row toggles. */
function CheckRow({ title, line, checked, onChange }: CheckRowProps) {
  // Ids from useId keep the two rows of the edit dialog apart. The label element wraps both texts,
  // so the explicit aria-labelledby is what limits the box's name to the title and leaves the line
  // as its description.
  const titleId = useId();
  const lineId = useId();
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'center', gap: 1, cursor: 'pointer' }}>
      <Checkbox
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': lineId } }}
      />
      <Box>
        <Typography id={titleId} variant="bodyLarge">
          {title}
        </Typography>
        <Typography id={lineId} variant="bodySmall">
          {line}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * Also the key into the wording table, so a new kind needs an entry there too.
 */
export type BudgetDialogKind = 'create' | 'edit';

/**
 * The edit texts have undefined hints, so those fields show no placeholder.
 */
const wording = {
  create: {
    title: 'Create Budget',
    confirm: 'Create',
    nameHint: 'e.g., Monthly Food Budget, Weekly Entertainment',
    amountHint: 'e.g., 500',
  },
  edit: { title: 'Edit Budget', confirm: 'Save Changes', nameHint: undefined, amountHint: undefined },
} as const;

export interface BudgetDialogProps {
  kind: BudgetDialogKind;
  open: boolean;
  /** The values the dialog starts from; it keeps its own copy while open. */
  initial: BudgetDraft;
  /** Cancel, Escape, a tap beside the dialog and the system back. */
  onCancel: () => void;
  /** "Create" or "Save Changes" with a name, category or amount left empty. */
  onIncomplete: () => void;
  /** "Create" or "Save Changes" with every check passed; the caller decides whether to close. */
  onConfirm: (draft: ReadyBudgetDraft) => void;
}

/** The create and edit dialog of a budget. Mount it afresh for each opening. */
export function BudgetDialog({ kind, open, initial, onCancel, onIncomplete, onConfirm }: BudgetDialogProps) {
  const { symbol } = useCurrency();
  // The initial values are read on the first render only; passing different ones to a mounted
  // dialog has no effect, which is why each opening needs a fresh mount. The amount stays the
  // typed text until confirm, and a null category is shown as an empty select.
  const [draft, setDraft] = useState(initial);
  // Changes only on confirm, so an error stays visible while the user corrects the amount and goes
  // at the next press that doesn't find it invalid.
  const [amountError, setAmountError] = useState<string | null>(null);
  const titleId = useId();
  // Each select has its own hook result, spread into or passed as its select props, so the two
  // menus are tracked separately.
  const categoryMenu = useBackClosedMenu();
  const periodMenu = useBackClosedMenu();
  const words = wording[kind];
  // Merges into the latest draft rather than the one this render saw, so two changes made before
  // the next render are both kept.
  const change = (changes: Partial<BudgetDraft>) => setDraft((now) => ({ ...now, ...changes }));
  // Ties the system back to the same onCancel that the Cancel button and the dialog's onClose use,
  // so each way out behaves alike.
  useBackCloses(open, onCancel);

  const confirm = () => {
    // Leaves one of three outcomes. With the name empty and a bad amount, the result is
    // incomplete: the missing field is reported first and the amount isn't judged until all three
    // are filled in.
    const checked = checkBudgetDraft(draft);
    // Set for each outcome, not just the invalid one, so an old message is cleared when the amount
    // now reads or when a field is missing.
    setAmountError(checked.outcome === 'invalidAmount' ? checked.message : null);
    // An invalid amount calls neither callback; the error text under the field is the only
    // response. On success the dialog stays open until the caller closes it.
    if (checked.outcome === 'incomplete') onIncomplete();
    else if (checked.outcome === 'ready') onConfirm(checked.draft);
  };

  // The category and period lists come from AppCategories and BudgetPeriod, so new values there
  // appear here by themselves. The period menu shows upper case but stores the plain value, which
  // BudgetPeriod.byName turns back into a period.
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { margin: 2 } } }}
    >
      <DialogTitle id={titleId} variant="headlineSmall" component="h2">
        {words.title}
      </DialogTitle>
      <DialogContent>
        <Stack spacing={2.5} sx={{ pt: 1 }}>
          <TextField
            fullWidth
            label="Budget Name"
            placeholder={words.nameHint}
            value={draft.name}
            onChange={(event) => change({ name: event.target.value })}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' },
            }}
          />
          <TextField
            select
            fullWidth
            label="Category"
            value={draft.category ?? ''}
            onChange={(event) => change({ category: event.target.value })}
            slotProps={{
              select: { ...categoryMenu, MenuProps: { slotProps: { paper: { sx: { maxHeight: 360 } } } } },
            }}
          >
            {AppCategories.expenseCategories.map((name) => (
              <MenuItem key={name} value={name}>
                {name}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            fullWidth
            label="Budget Amount"
            placeholder={words.amountHint}
            value={draft.amount}
            onChange={(event) => change({ amount: event.target.value })}
            error={amountError !== null}
            helperText={amountError}
            slotProps={{
              inputLabel: { shrink: true },
              input: {
                startAdornment: <InputAdornment position="start">{symbol}</InputAdornment>,
              },
              htmlInput: amountInputAttributes,
            }}
          />
          <TextField
            select
            fullWidth
            label="Budget Period"
            value={draft.period}
            onChange={(event) => change({ period: BudgetPeriod.byName(event.target.value) })}
            slotProps={{ select: periodMenu }}
          >
            {BudgetPeriod.values.map((period) => (
              <MenuItem key={period} value={period}>
                {period.toUpperCase()}
              </MenuItem>
            ))}
          </TextField>
          <Box>
            {kind === 'edit' && (
              <CheckRow
                title="Is Active"
                line="Inactive budgets are hidden from most lists"
                checked={draft.isActive}
                onChange={(isActive) => change({ isActive })}
              />
            )}
            <CheckRow
              title="Enable Rollover"
              line="Unused budget carries over to next period"
              checked={draft.enableRollover}
              onChange={(enableRollover) => change({ enableRollover })}
            />
          </Box>
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <Button onClick={onCancel} sx={{ minHeight: 44 }}>
          Cancel
        </Button>
        <Button variant="contained" onClick={confirm} sx={{ minHeight: 44, px: 3 }}>
          {words.confirm}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
