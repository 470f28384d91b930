/*
 * Shows a failed load as a card with the given message and a Retry button. It holds no state:
 * pressing the button only calls `onRetry`, and the card stays until the parent draws something
 * else.
 */
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

/** In place of the dashboard when the expenses could not be read: the reason and a way to try again. */
export function DashboardLoadError({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The `alert` role has screen readers announce the card when it appears. `overflowWrap:
  // 'anywhere'` breaks a long unspaced message instead of letting it widen the card.
  return (
    <Box sx={{ px: 2, pt: 3, pb: '120px' }}>
      <Card
        role="alert"
        sx={{
          p: 3,
          borderRadius: '16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1.5,
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 48, color: 'error.main' }} />
        <Typography variant="titleMedium" component="h2">
          Couldn't load your data
        </Typography>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
          {message}
        </Typography>
        <Button
          variant="contained"
          onClick={onRetry}
          sx={{ mt: 1, minHeight: 48, px: 3, borderRadius: '12px' }}
        >
          Retry
        </Button>
      </Card>
    </Box>
  );
}
