/*
 * Shows who is signed in, centred at the head of a page, from the user it is given. The avatar and
 * its camera badge form a single button that reports a tap to the caller; choosing a picture
 * happens elsewhere. It keeps no state, so a changed name appears once the parent passes a new
 * user.
 */
import PhotoCameraIcon from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { User } from '../../../../core/models/user';
import { buildProfileAvatar } from '../../../../shared/widgets/profileAvatar';

export interface ProfileHeaderProps {
  readonly user: User;
  /**
   * Called for a tap on the avatar or on its badge, since both lie inside the same button.
   */
  readonly onChangePicture: () => void;
}

/** The avatar with its camera badge, the name ("User" without one) and the e-mail. */
export function ProfileHeader({ user, onChangePicture }: ProfileHeaderProps) {
  // The button's relative position anchors the badge to the avatar's lower right corner, and the
  // badge's surface-coloured border sets it off from the picture. The "User" fallback applies to a
  // null or undefined name only; a blank one is shown as it is, with minHeight holding the
  // heading's line open. The avatar gets the name without that fallback. The e-mail may break at
  // any character, because a long address has no spaces to wrap at.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', pt: 1 }}>
      <ButtonBase
        aria-label="Change profile picture"
        onClick={onChangePicture}
        sx={{ position: 'relative', borderRadius: '50%' }}
      >
        <Box
          sx={(theme) => ({
            p: '4px',
            borderRadius: '50%',
            backgroundColor: theme.palette.surface,
            boxShadow: `0 8px 24px ${theme.palette.mode === 'light' ? 'rgba(0, 121, 220, 0.22)' : 'rgba(0, 0, 0, 0.5)'}`,
            display: 'flex',
          })}
        >
          {buildProfileAvatar({ name: user.displayName, radius: 48 })}
        </Box>
        <Box
          aria-hidden
          sx={(theme) => ({
            position: 'absolute',
            right: 2,
            bottom: 2,
            width: 30,
            height: 30,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: theme.palette.primary.contrastText,
            backgroundColor: theme.palette.primary.main,
            border: `3px solid ${theme.palette.surface}`,
          })}
        >
          <PhotoCameraIcon sx={{ fontSize: 15 }} />
        </Box>
      </ButtonBase>
      <Typography
        variant="headlineLarge"
        component="h1"
        sx={{ mt: 2, minHeight: '1.25em', wordBreak: 'break-word' }}
      >
        {user.displayName ?? 'User'}
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', mt: 0.5, wordBreak: 'break-all' }}>
        {user.email}
      </Typography>
    </Box>
  );
}
