import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface StatusViewProps {
  /** A large icon, drawn in its own colour. */
  icon: ReactNode;
  title: string;
  message: string;
  /** Without one, the view only informs. */
  action?: { label: string; icon?: ReactNode; onClick: () => void };
}

/** A list's empty or error view: a large icon, a title, a line and maybe one button, centred. */
export function StatusView({ icon, title, message, action }: StatusViewProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 2,
        px: 4,
        py: 6,
        '& > .MuiSvgIcon-root': { fontSize: 80 },
      }}
    >
      {icon}
      <Typography variant="headlineMedium" component="h2">
        {title}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', maxWidth: 320 }}>
        {message}
      </Typography>
      {action && (
        <Button
          variant="contained"
          startIcon={action.icon}
          onClick={action.onClick}
          sx={{ mt: 1, minHeight: 48, px: 3, borderRadius: '12px' }}
        >
          {action.label}
        </Button>
      )}
    </Box>
  );
}
