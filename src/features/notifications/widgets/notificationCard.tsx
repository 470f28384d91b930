/*
 * Draws one inbox entry as a list item that can be swiped away, tapped as a whole, or opened
 * through its action button. Label, icons and colours come from the looks tables, keyed by the
 * entry's type and priority, while unread status changes only the border and the title weight. No
 * state is kept here: taps and swipes go straight to the caller's callbacks, and the card changes
 * when the caller passes a new entry.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { Notification } from '../../../core/models/notification';
import { IconTile } from '../../../shared/widgets/iconTile';
import { SwipeToDismiss } from '../../../shared/widgets/swipeToDismiss';
import { NotificationColors, priorityLooks, timeAgo, typeLooks } from './notificationLooks';

/**
 * Both tap paths share one callback, so the caller cannot tell the card from its button. Removing
 * the entry after a swipe is left to the list's owner.
 */
export interface NotificationCardProps {
  readonly notification: Notification;
  /** The card or its action button was tapped. */
  readonly onTap: () => void;
  /** The card was swiped away. */
  readonly onDismiss: () => void;
}

/**
 * The icon is hidden from screen readers because the text beside it says the same, and flexShrink
 * 0 keeps the chip whole next to a long title.
 */
function PriorityChip({ priority }: { priority: Notification['priority'] }) {
  // Icon needs its capital letter: JSX reads a lower-case tag as an HTML element and not as a
  // component.
  const { text, Icon, fill } = priorityLooks[priority];
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        px: 1,
        py: 0.25,
        borderRadius: '999px',
        bgcolor: fill,
        color: 'common.white',
        fontSize: 11,
        fontWeight: 700,
        flexShrink: 0,
        '& .MuiSvgIcon-root': { fontSize: 12 },
      }}
    >
      <Icon aria-hidden />
      {text}
    </Box>
  );
}

/**
 * Its 16px corners equal the card's own, so the red follows the card's outline as the card slides
 * off it.
 */
function DismissPanel() {
  return (
    <Box
      sx={{
        height: '100%',
        borderRadius: '16px',
        bgcolor: NotificationColors.red,
        color: 'common.white',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        pr: 3,
      }}
    >
      <DeleteIcon />
    </Box>
  );
}

/** One inbox entry: its type, title, priority, message and age, with its action when it has one. */
export function NotificationCard({ notification, onTap, onDismiss }: NotificationCardProps) {
  const type = typeLooks[notification.type];
  const unread = notification.status === 'unread';
  // Null leaves the button out. An entry with the title "View" but isActionable false gets no
  // button, though the card itself can still be tapped.
  const action = notification.isActionable ? notification.actionTitle : null;
  // The content box comes after the stretched ButtonBase and is positioned too, so it paints on
  // top; pointerEvents 'none' lets clicks fall through to that button, and 'auto' on the action
  // button takes them back. The two buttons are not nested, so a click on the action does not
  // bubble into the other and onTap runs once. The 14px radius is the card's 16px less the 2px
  // unread border.
  return (
    <Box component="li" sx={{ listStyle: 'none' }}>
      <SwipeToDismiss background={<DismissPanel />} onDismissed={onDismiss}>
        <Box
          component="article"
          sx={(theme) => ({
            position: 'relative',
            p: 2,
            borderRadius: '16px',
            bgcolor: 'background.paper',
            border: unread
              ? `2px solid ${NotificationColors.blue}`
              : `1px solid ${theme.palette.outlineVariant}`,
          })}
        >
          {/* The whole card is one tap target beneath its content; the action button sits above it. */}
          <ButtonBase
            aria-label={notification.title}
            onClick={onTap}
            sx={{ position: 'absolute', inset: 0, borderRadius: '14px' }}
          />
          <Box sx={{ position: 'relative', pointerEvents: 'none' }}>
            <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5 }}>
              <IconTile icon={<type.Icon />} colour={type.colour} size={40} iconSize={22} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography
                  variant="titleMedium"
                  component="h3"
                  sx={{ fontWeight: unread ? 700 : 500, overflowWrap: 'anywhere' }}
                >
                  {notification.title}
                </Typography>
                <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                  {type.label}
                </Typography>
              </Box>
              <PriorityChip priority={notification.priority} />
            </Box>
            <Typography variant="bodyMedium" sx={{ mt: 1.5, overflowWrap: 'anywhere' }}>
              {notification.message}
            </Typography>
            <Box
              sx={{
                mt: 1,
                minHeight: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                gap: 1,
              }}
            >
              <Typography variant="bodySmall" component="p" sx={{ color: 'text.secondary' }}>
                {timeAgo(notification.age)}
              </Typography>
              {action !== null && (
                <Button
                  size="small"
                  onClick={onTap}
                  sx={{ pointerEvents: 'auto', color: 'primary.main', fontWeight: 600, fontSize: 14 }}
                >
                  {action}
                </Button>
              )}
            </Box>
          </Box>
        </Box>
      </SwipeToDismiss>
    </Box>
  );
}
