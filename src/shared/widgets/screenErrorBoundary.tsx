import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, Fragment, useContext, type ReactNode } from 'react';
import { RouteIdContext } from '../navigation/routeIdContext';
import { useCloseRoute } from '../navigation/useCloseRoute';
import { isMissingChunk } from './newVersionBoundary';

/** "Something went wrong" with "Retry", in place of a screen that failed to draw. */
function ScreenErrorView({ onRetry }: { onRetry: () => void }) {
  // A pushed screen covers the whole window: without its own bar it needs a way back.
  const pushed = useContext(RouteIdContext) !== null;
  const close = useCloseRoute();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pt: 'env(safe-area-inset-top, 0px)' }}>
      {pushed && (
        // A text button: the start script carries Button already, and this view is in it.
        <Button startIcon={<ArrowBackIcon />} onClick={() => close()} sx={{ m: 1 }}>
          Back
        </Button>
      )}
      <Box
        sx={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          px: 3,
          py: 6,
          textAlign: 'center',
        }}
      >
        <ErrorOutlineIcon aria-hidden sx={{ fontSize: 56, color: 'error.main' }} />
        <Typography variant="headlineSmall" component="h1">
          Something went wrong
        </Typography>
        <Button variant="contained" size="large" onClick={onRetry} sx={{ minWidth: 160 }}>
          Retry
        </Button>
      </Box>
    </Box>
  );
}

interface ScreenErrorState {
  failed: boolean;
  error: unknown;
  /** Raised by each retry, so that the screen is drawn afresh rather than from the state that failed. */
  attempt: number;
}

/**
 * Keeps a screen's failure to draw within that screen: the tab bar, the other tabs and the
 * screens beneath keep working. A screen whose code is gone is left to the new-version view.
 */
export class ScreenErrorBoundary extends Component<{ children: ReactNode }, ScreenErrorState> {
  override state: ScreenErrorState = { failed: false, error: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<ScreenErrorState> {
    return { failed: true, error };
  }

  private readonly retry = () =>
    this.setState((state) => ({ failed: false, error: null, attempt: state.attempt + 1 }));

  override render(): ReactNode {
    const { failed, error, attempt } = this.state;
    if (!failed) return <Fragment key={attempt}>{this.props.children}</Fragment>;
    if (isMissingChunk(error)) throw error;
    return <ScreenErrorView onRetry={this.retry} />;
  }
}
