import Avatar from '@mui/material/Avatar';
import { useCallback, useSyncExternalStore, type ReactElement } from 'react';
import { useServices } from '../../core/react';

export interface ProfileAvatarProps {
  /** The user's display name; its first letter stands in for a missing picture. */
  readonly name: string | null | undefined;
  readonly radius: number;
}

function initialOf(name: string | null | undefined): string {
  // The first code point, so a name starting with an emoji keeps it whole.
  const first = name === null || name === undefined ? undefined : Array.from(name)[0];
  return first === undefined ? 'U' : first.toUpperCase();
}

/** The round profile picture in the theme's primary colour, or the name's initial on it. */
export function ProfileAvatar({ name, radius }: ProfileAvatarProps) {
  const service = useServices().profilePictureService;
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  const image = useSyncExternalStore(subscribe, () => service.currentImage);
  const circle = { width: radius * 2, height: radius * 2, bgcolor: 'primary.main' };

  if (image !== null) return <Avatar src={image.url} alt="Profile picture" sx={circle} />;
  return (
    <Avatar sx={{ ...circle, color: 'primary.contrastText', fontSize: radius * 0.7, fontWeight: 700 }}>
      {initialOf(name)}
    </Avatar>
  );
}

export function buildProfileAvatar(props: ProfileAvatarProps): ReactElement {
  return <ProfileAvatar {...props} />;
}
