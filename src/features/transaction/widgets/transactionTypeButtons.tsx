/*
 * Draws the choice between an expense and an income as a row of two pressable buttons. The row
 * keeps no state of its own: the parent holds the chosen type, each button compares its own type
 * with it, and a tap only reports a type back through `onSelect`. Nothing changes on screen until
 * the parent passes the new `type` down.
 */
import AddCircleOutlinedIcon from '@mui/icons-material/AddCircleOutlined';
import RemoveCircleOutlinedIcon from '@mui/icons-material/RemoveCircleOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Stack from '@mui/material/Stack';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { TransactionType } from '../../../core/models/transactionType';

interface TypeButtonProps {
  label: string;
  icon: ReactNode;
  /** The theme's money colour the chosen button is drawn in. */
  tone: 'expense' | 'income';
  chosen: boolean;
  onClick: () => void;
}

function TypeButton({ label, icon, tone, chosen, onClick }: TypeButtonProps) {
  return (
    <ButtonBase
      aria-pressed={chosen}
      onClick={onClick}
      sx={(theme) => {
        // `tone` indexes the palette directly, so the theme must hold a colour string under both
        // names, in a form `alpha` can parse.
        const colour = theme.palette[tone];
        return {
          flex: 1,
          minHeight: 56,
          gap: 1,
          borderRadius: '12px',
          // Borders drawn as inset shadows take no space, so choosing a button moves nothing.
          boxShadow: chosen
            ? `inset 0 0 0 2px ${colour}`
            : `inset 0 0 0 1px ${alpha(theme.palette.outline, 0.3)}`,
          backgroundColor: chosen ? alpha(colour, 0.1) : theme.palette.surface,
          color: chosen ? colour : theme.palette.text.primary,
          transition: theme.transitions.create(['background-color', 'box-shadow', 'color'], {
            duration: theme.transitions.duration.shorter,
          }),
          '&.Mui-focusVisible': { outline: `2px solid ${alpha(colour, 0.5)}`, outlineOffset: 2 },
        };
      }}
    >
      {icon}
      <Typography
        variant="bodyLarge"
        component="span"
        sx={{ color: 'inherit', fontWeight: chosen ? 600 : 400 }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}

export interface TransactionTypeButtonsProps {
  type: TransactionType;
  /**
   * Called on every tap, also on the button already chosen, so it may receive the current type
   * again.
   */
  onSelect: (type: TransactionType) => void;
  /** Income on the left instead of Expense. */
  incomeFirst?: boolean;
}

/**
 * Listed in the default order. Each `type` is also passed on as `tone`, so a new entry needs a
 * palette colour of the same name.
 */
const buttons: readonly { type: TransactionType; label: string; icon: ReactNode }[] = [
  { type: 'expense', label: 'Expense', icon: <RemoveCircleOutlinedIcon aria-hidden /> },
  { type: 'income', label: 'Income', icon: <AddCircleOutlinedIcon aria-hidden /> },
];

/** Expense and Income side by side (Expense first unless told); the chosen one is drawn in its colour. */
export function TransactionTypeButtons({ type, onSelect, incomeFirst = false }: TransactionTypeButtonsProps) {
  // `reverse` works in place, so the shared table is copied first; without the copy, each render
  // with `incomeFirst` would flip the order again for every row.
  return (
    <Stack direction="row" spacing={1.5}>
      {(incomeFirst ? [...buttons].reverse() : buttons).map((button) => (
        <TypeButton
          key={button.type}
          label={button.label}
          icon={button.icon}
          tone={button.type}
          chosen={type === button.type}
          onClick={() => onSelect(button.type)}
        />
      ))}
    </Stack>
  );
}
