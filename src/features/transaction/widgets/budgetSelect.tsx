import CloseIcon from '@mui/icons-material/Close';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import type { Budget } from '../../../core/models/budget';
import { useCurrency } from '../../../core/react';

const hint = 'Select a budget (Optional)';
const none = '';

export interface BudgetSelectProps {
  budgets: readonly Budget[];
  selected: Budget | null;
  onSelect: (budget: Budget | null) => void;
}

/** The optional budget: "No Budget" first, then each budget with its total; a cross clears it. */
export function BudgetSelect({ budgets, selected, onSelect }: BudgetSelectProps) {
  const labelId = useId();
  const currency = useCurrency();
  // A chosen budget that a later load no longer lists stays chosen; it needs an entry to show.
  const unlisted = selected !== null && !budgets.some((budget) => budget.id === selected.id);

  return (
    <FormControl fullWidth>
      <InputLabel id={labelId} shrink>
        {hint}
      </InputLabel>
      <Select
        labelId={labelId}
        label={hint}
        notched
        displayEmpty
        value={selected?.id ?? none}
        sx={{
          // 24px content keeps the field 56 high; the chosen name ends before the cross and the arrow.
          '& .MuiSelect-select': {
            paddingBlock: '16px',
            paddingRight: selected === null ? undefined : '96px !important',
          },
        }}
        onChange={(event) => onSelect(budgets.find((budget) => budget.id === event.target.value) ?? null)}
        renderValue={() => (
          <Typography variant="bodyLarge" component="span" noWrap sx={{ display: 'block' }}>
            {selected?.name ?? 'No Budget'}
          </Typography>
        )}
        endAdornment={
          selected === null ? undefined : (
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
        <MenuItem value={none} sx={{ minHeight: 48 }}>
          No Budget
        </MenuItem>
        {budgets.map((budget) => (
          <MenuItem
            key={budget.id}
            value={budget.id}
            sx={{ display: 'block', minHeight: 56, paddingBlock: 1 }}
          >
            <Typography variant="bodyLarge" noWrap sx={{ fontWeight: 600 }}>
              {budget.name}
            </Typography>
            <Typography variant="bodySmall" sx={{ color: 'text.primary', opacity: 0.7 }}>
              {`Total: ${currency.formatAmount(budget.amount)}`}
            </Typography>
          </MenuItem>
        ))}
        {unlisted && <MenuItem value={selected.id} sx={{ display: 'none' }} />}
      </Select>
    </FormControl>
  );
}
