/*
 * Draws a labelled row with a switch for marking something as essential. The state belongs to the
 * caller: a toggle only reports the wanted value, and the switch moves once that value comes back
 * as checked.
 */
import ChecklistIcon from '@mui/icons-material/Checklist';
import ShoppingBagOutlinedIcon from '@mui/icons-material/ShoppingBagOutlined';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

export interface EssentialSwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
}

/** Need or want: the whole row toggles, not only the switch. */
export function EssentialSwitch({ checked, onChange }: EssentialSwitchProps) {
  // The label element wraps all the text, so these ids split it for screen readers: the title
  // names the switch and the question describes it.
  const titleId = useId();
  const subtitleId = useId();
  const Icon = checked ? ChecklistIcon : ShoppingBagOutlinedIcon;
  // As a label, the row passes a click on to the switch's input by itself. A click handler here as
  // well would report one tap twice.
  return (
    <Box
      component="label"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        minHeight: 64,
        paddingInline: 0.5,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Icon aria-hidden sx={{ color: checked ? 'success.main' : 'primary.main' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={titleId} variant="bodyLarge" sx={{ fontWeight: 600 }}>
          Mark as Essential
        </Typography>
        <Typography id={subtitleId} variant="bodySmall">
          Is this a &quot;Need&quot; (Housing, Bills) or a &quot;Want&quot;?
        </Typography>
      </Box>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': subtitleId } }}
      />
    </Box>
  );
}
