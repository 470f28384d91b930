import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { IconTile } from '../../../shared/widgets/iconTile';

/** A card of the settings screen: a title, a line under it, then its rows. */
export function SettingsCard({
  title,
  line,
  children,
}: {
  title?: string;
  line?: string;
  children: ReactNode;
}) {
  const titleId = useId();
  return (
    <Box
      component="section"
      aria-labelledby={title === undefined ? undefined : titleId}
      sx={(theme) => ({
        mt: 2,
        p: 2,
        borderRadius: '16px',
        backgroundColor: theme.palette.surface,
        border: `1px solid ${theme.palette.outline}`,
      })}
    >
      {title !== undefined && (
        <Typography id={titleId} variant="titleMedium" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
      )}
      {line !== undefined && (
        <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary', mt: 0.5, mb: 1 }}>
          {line}
        </Typography>
      )}
      {children}
    </Box>
  );
}

export interface SettingRowProps {
  readonly icon: ReactNode;
  /** The icon's colour; its tile is a 10 % tint of it. */
  readonly colour: string;
  readonly title: string;
  readonly line: string;
  readonly checked: boolean;
  readonly disabled?: boolean;
  readonly onChange: (checked: boolean) => void;
  /** Shown right after the title when given: opens the row's own settings. */
  readonly onGear?: () => void;
  /** The title's heading level inside its card; plain text when not given. */
  readonly heading?: 'h2' | 'h3';
}

/** A switch row: icon tile, title (and gear), a line of text, the switch at the end. */
export function SettingRow({
  icon,
  colour,
  title,
  line,
  checked,
  disabled = false,
  onChange,
  onGear,
  heading,
}: SettingRowProps) {
  const titleId = useId();
  const lineId = useId();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1, minHeight: 64 }}>
      <IconTile icon={icon} colour={colour} size={44} iconSize={24} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 32 }}>
          <Typography
            id={titleId}
            variant="titleSmall"
            component={heading ?? 'span'}
            sx={{ fontWeight: 700, color: 'text.primary' }}
          >
            {title}
          </Typography>
          {onGear !== undefined && (
            <IconButton size="small" aria-label={`${title} settings`} onClick={onGear} sx={{ ml: 0.5 }}>
              <SettingsOutlinedIcon fontSize="small" />
            </IconButton>
          )}
        </Box>
        <Typography id={lineId} variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
          {line}
        </Typography>
      </Box>
      <Switch
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-labelledby': titleId, 'aria-describedby': lineId } }}
      />
    </Box>
  );
}
