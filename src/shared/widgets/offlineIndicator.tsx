import WifiOffIcon from '@mui/icons-material/WifiOff';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from '../../core/react';

/**
 * The red strip shown while the device is offline; takes no space otherwise. It starts from the
 * current state, because the shell is made afresh at every sign-in while the device may stay offline.
 */
export function OfflineIndicator() {
  const service = useServices().networkService;
  const subscribe = useCallback(
    (onChange: () => void) => service.connectionStream.listen(onChange),
    [service],
  );
  const online = useSyncExternalStore(subscribe, () => service.isConnected);

  if (online) return null;
  return (
    <Box
      role="status"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        bgcolor: 'error.main',
        color: 'error.contrastText',
        px: 2,
        py: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
      }}
    >
      <WifiOffIcon sx={{ fontSize: 16, color: 'inherit' }} aria-hidden />
      <Typography
        component="span"
        sx={{ color: 'inherit', fontSize: 14, fontWeight: 500, textAlign: 'center' }}
      >
        You&apos;re offline. Some features may be limited.
      </Typography>
    </Box>
  );
}
