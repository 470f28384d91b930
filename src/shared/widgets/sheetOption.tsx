import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface SheetOptionProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  /** In the error colour (a removal). */
  readonly destructive?: boolean;
  /** Marked as the current choice: a check mark, a stronger border and bolder text. */
  readonly selected?: boolean;
  /** A line under the label. */
  readonly detail?: string;
  /** At the row's end, before the check mark. */
  readonly trailing?: ReactNode;
}

/** One tappable choice of a bottom sheet. */
export function SheetOption({
  icon,
  label,
  onTap,
  destructive,
  selected,
  detail,
  trailing,
}: SheetOptionProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-current={selected ? 'true' : undefined}
      sx={(theme) => {
        const colour = destructive ? theme.palette.error.main : theme.palette.primary.main;
        return {
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-start',
          gap: 2,
          px: 2,
          py: 1.5,
          mb: 1,
          minHeight: 56,
          textAlign: 'start',
          borderRadius: '14px',
          border: `${selected ? 2 : 1}px solid ${selected ? colour : theme.palette.outline}`,
          backgroundColor: selected ? alpha(colour, 0.08) : 'transparent',
          color: destructive ? colour : theme.palette.text.primary,
          '& > .SheetOption-icon': { color: colour, display: 'flex' },
        };
      }}
    >
      <Box className="SheetOption-icon" aria-hidden>
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          variant="bodyLarge"
          component="span"
          sx={{ display: 'block', color: 'inherit', fontWeight: selected ? 700 : 500 }}
        >
          {label}
        </Typography>
        {detail !== undefined && (
          <Typography
            variant="bodySmall"
            component="span"
            // The secondary grey is too faint on the marked row's tint.
            sx={{ display: 'block', color: selected ? 'text.primary' : undefined }}
          >
            {detail}
          </Typography>
        )}
      </Box>
      {trailing}
      {selected && (
        <Box component="span" aria-hidden sx={{ color: 'primary.main', display: 'flex' }}>
          <CheckCircleIcon />
        </Box>
      )}
    </ButtonBase>
  );
}
