/*
 * Draws an icon button whose badge follows the notifications bloc. A selector reduces the bloc's
 * state to one number, which decides both the spoken label and whether a badge is drawn. The tap
 * itself is left to the caller.
 */
import NotificationsOutlinedIcon from '@mui/icons-material/NotificationsOutlined';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useBlocSelector } from '../../../../core/bloc/react';
import { notificationsBlocKey } from '../../../notifications/bloc/notificationsBlocKey';
import { NotificationsLoaded, type NotificationsState } from '../../../notifications/bloc/notificationsState';

function unreadCount(state: NotificationsState): number {
  // Any state but the loaded one counts as zero, so the plain bell shows until there is a list to
  // count.
  if (!(state instanceof NotificationsLoaded)) return 0;
  let count = 0;
  for (const entry of state.notifications) if (entry.status === 'unread') count++;
  return count;
}

/** The bell with the number of unread inbox entries, "9+" from ten on. */
export function NotificationBell({ onOpen }: { onOpen: () => void }) {
  const unread = useBlocSelector(notificationsBlocKey, unreadCount);
  // The label keeps the exact count while the badge stops at 9: with 12 unread the badge reads
  // "9+" and the label "Notifications, 12 unread".
  const label = unread > 0 ? `Notifications, ${unread} unread` : 'Notifications';
  const icon = <NotificationsOutlinedIcon />;
  return (
    <IconButton aria-label={label} onClick={onOpen}>
      {unread === 0 ? (
        icon
      ) : (
        <Badge
          badgeContent={unread}
          max={9}
          color="error"
          sx={{
            '& .MuiBadge-badge': {
              color: 'error.contrastText',
              fontSize: 10,
              fontWeight: 700,
              height: 16,
              minWidth: 16,
              px: 0.5,
              borderRadius: 8,
            },
          }}
        >
          {icon}
        </Badge>
      )}
    </IconButton>
  );
}
