import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

/** "OR" between two rules, separating the e-mail form from the other ways in. */
export function OrDivider() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, marginBlock: 3 }}>
      <Divider sx={{ flex: 1 }} />
      <Typography variant="labelMedium" component="span">
        OR
      </Typography>
      <Divider sx={{ flex: 1 }} />
    </Box>
  );
}
