/*
 * Renders a static hint card: an icon beside a heading and one sentence. It takes no props and
 * keeps no state, so its look changes only with the theme.
 */
import LightbulbOutlinedIcon from '@mui/icons-material/LightbulbOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';

/** The fixed saving tip. */
export function FinancialTip() {
  // The root sets the tip's text colour and both texts inherit it, as the icon does by default, so
  // changing it here recolours the whole card.
  return (
    <Box
      component="aside"
      aria-label="Did you know?"
      sx={(theme) => ({
        display: 'flex',
        gap: 1.5,
        p: 2,
        borderRadius: '16px',
        bgcolor: alpha(theme.palette.secondary.main, 0.1),
        color: theme.palette.tipText,
      })}
    >
      <LightbulbOutlinedIcon sx={{ fontSize: 24, flexShrink: 0 }} />
      <Box>
        <Typography variant="titleMedium" component="h2" sx={{ color: 'inherit', fontWeight: 700 }}>
          Did you know?
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'inherit', mt: 0.5 }}>
          Tracking small daily expenses can help you save up to 20% more each month. Keep it up!
        </Typography>
      </Box>
    </Box>
  );
}
