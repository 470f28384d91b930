import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useBackClosedMenu } from '../../../shared/navigation/useBackClosedMenu';
import { CategoryIcon } from './categoryIcon';

export interface CategorySelectProps {
  /** The heading that names the drop-down. */
  labelId: string;
  categories: readonly string[];
  value: string;
  onChange: (category: string) => void;
}

/** The category drop-down: each entry its coloured icon beside its name. */
export function CategorySelect({ labelId, categories, value, onChange }: CategorySelectProps) {
  const menu = useBackClosedMenu();
  return (
    <Select
      {...menu}
      fullWidth
      labelId={labelId}
      value={value}
      // With its 24px icon the entry would make the field a pixel taller than the text fields.
      sx={{ '& .MuiSelect-select': { paddingBlock: '16px' } }}
      onChange={(event) => onChange(event.target.value)}
      renderValue={(name) => (
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'center' }}>
          <CategoryIcon name={name} />
          <Typography variant="bodyLarge" component="span" noWrap>
            {name}
          </Typography>
        </Stack>
      )}
      MenuProps={{ slotProps: { paper: { sx: { maxHeight: 360 } } } }}
    >
      {categories.map((name) => (
        <MenuItem key={name} value={name} sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <CategoryIcon name={name} />
          </ListItemIcon>
          <ListItemText primary={name} />
        </MenuItem>
      ))}
    </Select>
  );
}
