/*
 * Offers the ways to change a profile picture as rows of a bottom sheet and reports the tapped one
 * to the caller, which does the actual work. Each row shares one handler builder that closes the
 * sheet and then runs that row's callback. Dismissing the sheet runs none of them.
 */
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import PhotoCameraOutlinedIcon from '@mui/icons-material/PhotoCameraOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import { useState } from 'react';
import { BottomSheet } from '../../../../shared/widgets/bottomSheet';
import { SheetOption } from '../../../../shared/widgets/sheetOption';

export interface PictureSheetProps {
  /** Whether a picture is held: only then is "Remove Photo" offered. */
  readonly hasPicture: boolean;
  readonly onTakePhoto: () => void;
  readonly onChooseFromGallery: () => void;
  readonly onRemove: () => void;
  /**
   * Passed on as the sheet's exit callback, whether a row was tapped or the sheet dismissed.
   */
  readonly onClosed: () => void;
}

/** Camera, gallery or removal; every row closes the sheet first. Mount it to open it. */
export function PictureSheet({
  hasPicture,
  onTakePhoto,
  onChooseFromGallery,
  onRemove,
  onClosed,
}: PictureSheetProps) {
  const [open, setOpen] = useState(true);
  // Builds a tap handler and runs nothing yet, so calling it while rendering is fine:
  // choose(onRemove) removes nothing until the row is tapped.
  const choose = (action: () => void) => () => {
    setOpen(false);
    // Runs within the tap itself, without waiting for the sheet to leave; browsers open a file
    // chooser only in response to a user's action.
    action();
  };
  return (
    <BottomSheet
      open={open}
      title="Change Profile Picture"
      onClose={() => setOpen(false)}
      onExited={onClosed}
    >
      <SheetOption icon={<PhotoCameraOutlinedIcon />} label="Take Photo" onTap={choose(onTakePhoto)} />
      <SheetOption
        icon={<PhotoLibraryOutlinedIcon />}
        label="Choose from Gallery"
        onTap={choose(onChooseFromGallery)}
      />
      {hasPicture && (
        <SheetOption icon={<DeleteOutlineIcon />} label="Remove Photo" destructive onTap={choose(onRemove)} />
      )}
    </BottomSheet>
  );
}
