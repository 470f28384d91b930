import SystemUpdateIcon from '@mui/icons-material/SystemUpdateAlt';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { Component, type ReactNode } from 'react';

/**
 * True for a module the page could not fetch: after an update the old version's chunks are gone
 * from the server. Browsers word it differently, always as a TypeError.
 */
export function isMissingChunk(error: unknown): boolean {
  if (!(error instanceof TypeError)) return false;
  return /dynamically imported module|Importing a module script failed|error loading dynamically imported/i.test(
    error.message,
  );
}

/**
 * "A new version is ready" with "Reload", in place of a screen whose code is gone, or of the whole
 * app (`wholeApp`: then it centres in the window, having no screen around it).
 */
export function NewVersionView({ onReload, wholeApp = false }: { onReload: () => void; wholeApp?: boolean }) {
  return (
    <Box
      component="main"
      sx={{
        minHeight: wholeApp ? '100dvh' : '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        px: 3,
        py: 6,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <SystemUpdateIcon aria-hidden sx={{ fontSize: 56, color: 'primary.main' }} />
      <Typography variant="headlineSmall" component="h1">
        A new version is ready
      </Typography>
      <Button variant="contained" size="large" onClick={onReload} sx={{ minWidth: 160 }}>
        Reload
      </Button>
    </Box>
  );
}

interface NewVersionBoundaryProps {
  children: ReactNode;
  /** Loads the page again; the browser's reload unless a test gives its own. */
  reload?: () => void;
}

/** Catches a screen whose code could not be fetched; any other failure passes on unchanged. */
export class NewVersionBoundary extends Component<NewVersionBoundaryProps, { error: Error | null }> {
  override state: { error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error('A screen failed to draw', { cause: error }) };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === null) return this.props.children;
    // Not ours to handle: on to the boundary above, as if this one were not here.
    if (!isMissingChunk(error)) throw error;
    return <NewVersionView onReload={this.props.reload ?? (() => window.location.reload())} />;
  }
}
