/*
 * Draws a card with a switch for a repeating goal and, while the switch is on, a row of
 * radio-style buttons for the period. It holds no choice of its own: what shows comes from the
 * props, and a click only goes out through a callback. The parent has to pass the new value back
 * before the card changes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { recurringPeriods } from './goalDraft';
import { formBlue } from './goalFormChoices';

export interface RecurringBoxProps {
  isRecurring: boolean;
  /**
   * Null, or a text equal to no offered value, leaves every button unselected.
   */
  period: string | null;
  /**
   * Reports the switch position alone; turning it off hides the periods but does not clear or
   * change `period`.
   */
  onRecurring: (on: boolean) => void;
  /**
   * Gets the clicked button's value, even when that button is already the selected one.
   */
  onPeriod: (period: string) => void;
}

/** The recurring switch and, while it is on, the two periods side by side. */
export function RecurringBox({ isRecurring, period, onRecurring, onPeriod }: RecurringBoxProps) {
  // Generated ids differ between rendered instances, so the switch's aria references still point
  // at its own texts when two boxes share a page.
  const titleId = useId();
  const subtitleId = useId();
  return (
    <Box
      sx={(theme) => ({
        borderRadius: '16px',
        border: `1px solid ${alpha(theme.palette.outline, 0.6)}`,
        backgroundColor: theme.palette.surface,
        padding: 2,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography id={titleId} variant="titleMedium" component="p">
            Recurring Goal
          </Typography>
          <Typography id={subtitleId} variant="bodySmall">
            Goal will reset after completion
          </Typography>
        </Box>
        <Switch
          checked={isRecurring}
          onChange={(event) => onRecurring(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
          sx={{
            '& .MuiSwitch-switchBase.Mui-checked': { color: formBlue },
            '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: formBlue },
          }}
        />
      </Box>
      {isRecurring && (
        <>
          <Divider sx={{ marginBlock: 1.5 }} />
          <Box role="radiogroup" aria-label="Recurring period" sx={{ display: 'flex', gap: 1.5 }}>
            {recurringPeriods.map(({ value, label }) => {
              // Strict equality with the prop decides the look and `aria-checked` together, so
              // what is drawn and what a screen reader announces cannot drift apart.
              const selected = period === value;
              return (
                <ButtonBase
                  key={value}
                  role="radio"
                  aria-checked={selected}
                  onClick={() => onPeriod(value)}
                  sx={(theme) => ({
                    flex: 1,
                    minHeight: 48,
                    borderRadius: '12px',
                    transition: 'all 200ms ease',
                    border: selected
                      ? `2px solid ${formBlue}`
                      : `1px solid ${alpha(theme.palette.outline, 0.8)}`,
                    backgroundColor: selected ? alpha(formBlue, 0.1) : 'transparent',
                    color: selected ? theme.palette.primary.main : theme.palette.text.primary,
                  })}
                >
                  <Typography
                    variant="labelLarge"
                    component="span"
                    sx={{ color: 'inherit', fontWeight: selected ? 700 : 500 }}
                  >
                    {label}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
        </>
      )}
    </Box>
  );
}
