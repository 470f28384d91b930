import CloseIcon from '@mui/icons-material/Close';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { type ReactNode, useId } from 'react';
import type { Budget } from '../../../core/models/budget';
import { useCurrency } from '../../../core/react';
import { useBackClosedMenu } from '../../../shared/navigation/useBackClosedMenu';

const none = '';

export interface BudgetSelectProps {
  budgets: readonly Budget[];
  selected: Budget | null;
  onSelect: (budget: Budget | null) => void;
  hint?: string;
  /** A "No Budget" entry first; without one, nothing shows until a budget is chosen. */
  withNone?: boolean;
  /** A cross at the end takes the chosen budget away. */
  clearable?: boolean;
  /** The line under each budget's name; none when it returns null. Its total by default. */
  detail?: (budget: Budget) => ReactNode;
  startIcon?: ReactNode;
}

/** The budget drop-down: by default "No Budget" first, then each budget with its total; a cross clears it. */
export function BudgetSelect({
  budgets,
  selected,
  onSelect,
  hint = 'Select a budget (Optional)',
  withNone = true,
  clearable = true,
  detail,
  startIcon,
}: BudgetSelectProps) {
  const labelId = useId();
  const currency = useCurrency();
  const menu = useBackClosedMenu();
  const lineOf =
    detail ??
    ((budget: Budget) => (
      <Typography variant="bodySmall" sx={{ color: 'text.primary', opacity: 0.7 }}>
        {`Total: ${currency.formatAmount(budget.amount)}`}
      </Typography>
    ));
  const clears = clearable && selected !== null;
  const raised = withNone || selected !== null || startIcon !== undefined;
  // A chosen budget that a later load no longer lists stays chosen; it needs an entry to show.
  const unlisted = selected !== null && !budgets.some((budget) => budget.id === selected.id);

  return (
    <FormControl fullWidth>
      {/* Without a "No Budget" entry, the hint stands in the empty field until a choice. */}
      <InputLabel id={labelId} shrink={raised}>
        {hint}
      </InputLabel>
      <Select
        {...menu}
        labelId={labelId}
        label={hint}
        notched={raised}
        displayEmpty
        value={selected?.id ?? none}
        sx={{
          // 24px content keeps the field 56 high; the chosen name ends before the cross and the arrow.
          '& .MuiSelect-select': {
            paddingBlock: '16px',
            paddingRight: clears ? '96px !important' : undefined,
          },
        }}
        onChange={(event) => onSelect(budgets.find((budget) => budget.id === event.target.value) ?? null)}
        renderValue={() => (
          <Typography variant="bodyLarge" component="span" noWrap sx={{ display: 'block' }}>
            {selected?.name ?? (withNone ? 'No Budget' : '')}
          </Typography>
        )}
        startAdornment={
          startIcon === undefined ? undefined : <InputAdornment position="start">{startIcon}</InputAdornment>
        }
        endAdornment={
          !clears ? undefined : (
            <InputAdornment position="end" sx={{ marginRight: 3 }}>
              <IconButton
                size="small"
                aria-label="Clear budget"
                // Keeps the press from opening the list underneath.
                onMouseDown={(event) => event.stopPropagation()}
                onClick={() => onSelect(null)}
              >
                <CloseIcon fontSize="small" />
              </IconButton>
            </InputAdornment>
          )
        }
        MenuProps={{ slotProps: { paper: { sx: { maxHeight: 400 } } } }}
      >
        {withNone ? (
          <MenuItem value={none} sx={{ minHeight: 48 }}>
            No Budget
          </MenuItem>
        ) : (
          <MenuItem value={none} sx={{ display: 'none' }} />
        )}
        {budgets.map((budget) => (
          <MenuItem
            key={budget.id}
            value={budget.id}
            sx={{ display: 'block', minHeight: 56, paddingBlock: 1 }}
          >
            <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 600 }}>
              {budget.name}
            </Typography>
            {lineOf(budget)}
          </MenuItem>
        ))}
        {unlisted && <MenuItem value={selected.id} sx={{ display: 'none' }} />}
      </Select>
    </FormControl>
  );
}
