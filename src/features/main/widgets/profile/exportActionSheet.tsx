import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { BottomSheet } from '../../../../shared/widgets/bottomSheet';

export interface ExportActionSheetProps {
  /** Called straight from the tap, as the sheet closes: saving needs the tap's permission. */
  readonly onSave: () => void;
  readonly onShare: () => void;
  readonly onClosed: () => void;
}

/** The export is ready: save it to the device or hand it to the share sheet. Mount it to open it. */
export function ExportActionSheet({ onSave, onShare, onClosed }: ExportActionSheetProps) {
  const [open, setOpen] = useState(true);
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  return (
    <BottomSheet open={open} title="Export Ready" onClose={() => setOpen(false)} onExited={onClosed}>
      <Box sx={{ px: 1 }}>
        <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
          What would you like to do with the file?
        </Typography>
        <Box sx={{ display: 'flex', gap: 2, mt: 3 }}>
          <Button
            fullWidth
            variant="outlined"
            startIcon={<FileDownloadOutlinedIcon />}
            onClick={choose(onSave)}
            sx={{ height: 52 }}
          >
            Save
          </Button>
          <Button
            fullWidth
            variant="contained"
            startIcon={<ShareIcon />}
            onClick={choose(onShare)}
            sx={{ height: 52 }}
          >
            Share
          </Button>
        </Box>
      </Box>
    </BottomSheet>
  );
}
