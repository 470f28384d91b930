/*
 * Renders the inbox page from the notifications bloc's state and turns taps, swipes and header
 * buttons into events sent back to that bloc. Loading starts from the initial bloc state or from a
 * sign-in, and both go through one guard that skips a list already held or on its way. The list
 * lives in the bloc; the screen adds only a set of swiped ids, which hides entries at once and is
 * emptied on an error. Outcomes come back as states: success and error raise snackbars, and the
 * current state also picks the body that is drawn.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import DoneAllIcon from '@mui/icons-material/DoneAll';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../core/bloc/react';
import type { Notification } from '../../../core/models/notification';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { StatusView } from '../../../shared/widgets/statusView';
import { authBlocKey } from '../../auth/bloc/authBlocKey';
import { AuthAuthenticated } from '../../auth/bloc/authState';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { useAppScreens } from '../../../shared/navigation/appScreens';
import { navigationCubitKey } from '../../main/bloc/navigationCubitKey';
import { notificationsBlocKey } from '../bloc/notificationsBlocKey';
import {
  DismissNotification,
  LoadNotifications,
  MarkAllAsRead,
  MarkAsRead,
} from '../bloc/notificationsEvent';
import {
  NotificationsError,
  NotificationsInitial,
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsSuccess,
} from '../bloc/notificationsState';
import { NotificationCard } from '../widgets/notificationCard';
import { NotificationColors } from '../widgets/notificationLooks';
import { followRoute } from './notificationRoute';

/**
 * The line breaks show only because EmptyView renders this text with whiteSpace 'pre-line'; under
 * default white-space handling the bullets would run together.
 */
const emptyText =
  "You'll receive notifications when:\n• Your budget reaches 80%, 90%, or is exceeded\n• You hit goal milestones (25%, 50%, 90%)\n• Unusual spending is detected";

/**
 * Centring depends on flex: 1, so the parent has to be a flex column with height to spare, as the
 * screen's main box is.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
      {children}
    </Box>
  );
}

function EmptyView() {
  return (
    <Centred>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 2 }}
      >
        <Box
          aria-hidden
          sx={(theme) => ({
            width: 120,
            height: 120,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: alpha(theme.palette.primary.main, 0.1),
            color: 'primary.main',
          })}
        >
          <NotificationsNoneIcon sx={{ fontSize: 64 }} />
        </Box>
        <Typography variant="headlineMedium" component="h2">
          All Caught Up!
        </Typography>
        <Typography
          variant="bodyMedium"
          sx={{ color: 'text.secondary', whiteSpace: 'pre-line', maxWidth: 340 }}
        >
          {emptyText}
        </Typography>
      </Box>
    </Centred>
  );
}

/**
 * The title does more than head the list: the badge's spoken label compares it with 'New', so
 * three entries read as "3 unread" under that title and "3 read" under another. Renaming the
 * section means changing that comparison too.
 */
function Section({
  title,
  entries,
  onTap,
  onDismiss,
}: {
  title: string;
  entries: readonly Notification[];
  onTap: (entry: Notification) => void;
  onDismiss: (entry: Notification) => void;
}) {
  // Drops the heading and badge along with the list, so an inbox of read entries shows no "New 0"
  // block.
  if (entries.length === 0) return null;
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.5 }}>
        <Typography variant="titleLarge" component="h2" sx={{ fontWeight: 700 }}>
          {title}
        </Typography>
        <Box
          component="span"
          aria-label={`${entries.length} ${title === 'New' ? 'unread' : 'read'}`}
          sx={{
            px: 1,
            minWidth: 24,
            height: 22,
            borderRadius: '11px',
            display: 'inline-grid',
            placeItems: 'center',
            fontSize: 12,
            fontWeight: 700,
            color: 'primary.contrastText',
            bgcolor: 'primary.main',
          }}
        >
          {entries.length}
        </Box>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {entries.map((entry) => (
          <NotificationCard
            key={entry.id}
            notification={entry}
            onTap={() => onTap(entry)}
            onDismiss={() => onDismiss(entry)}
          />
        ))}
      </Box>
    </Box>
  );
}

/** The in-app inbox: unread entries under "New", read ones under "Earlier". */
export function NotificationsScreen() {
  const snackbar = useAppSnackbar();
  const navigator = useNavigator();
  const screens = useAppScreens();
  // The bloc itself is for sending events and for reading its state at the moment of a call; the
  // value from useBlocState below is what this render draws.
  const bloc = useBloc(notificationsBlocKey);
  const navigation = useBloc(navigationCubitKey);
  const state = useBlocState(notificationsBlocKey);
  // Null while there is no signed-in user; loading, retrying and marking all as read then do
  // nothing.
  const userId = useSignedInUser()?.id ?? null;
  // A swiped card goes at once, before the reload that leaves it out arrives.
  const [swiped, setSwiped] = useState<ReadonlySet<string>>(new Set());

  // Called by both the effect and the auth listener, so it reads bloc.state at the moment of the
  // call and not the state captured by a render. A loaded or loading state is left alone; any
  // other state leads to a new load.
  const loadIfNeeded = (id: string | null) => {
    if (id === null) return;
    const held = bloc.state;
    if (!(held instanceof NotificationsLoaded || held instanceof NotificationsLoading)) {
      void bloc.add(new LoadNotifications(id));
    }
  };

  // As a boolean dependency this reruns the effect when the bloc returns to its initial state,
  // while moves among the other states leave it false and start nothing.
  const initial = state instanceof NotificationsInitial;
  // If userId is still null here nothing is loaded, and a later change of userId does not rerun
  // the effect; the auth listener below covers that case.
  useEffect(() => {
    if (initial) loadIfNeeded(userId);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- after a frame that shows the initial state
  }, [initial]);

  useBlocListener(authBlocKey, (auth) => {
    // The id comes from the auth state just received, because the userId captured by the current
    // render may still be null at this point.
    if (auth instanceof AuthAuthenticated) loadIfNeeded(auth.user.id);
  });

  // Messages are raised here and not during render, so a re-render for another reason, such as a
  // swipe, does not repeat them.
  useBlocListener(notificationsBlocKey, (next) => {
    if (next instanceof NotificationsSuccess) snackbar.showSuccess(next.message);
    else if (next instanceof NotificationsError) {
      snackbar.showError(next.message);
      // A failed dismissal brings its entry back once the list is read again.
      setSwiped(new Set());
    }
  });

  // Two independent steps: an unread entry is marked as read even when it leads nowhere, and an
  // entry already read can still be followed.
  const tap = (entry: Notification) => {
    if (entry.status === 'unread') void bloc.add(new MarkAsRead(entry.id));
    if (!entry.isActionable || entry.actionRoute === null) return;
    // The route handler gets its possible effects as callbacks: switching the main tab, popping
    // this screen, or pushing the goals screen.
    followRoute(entry.actionRoute, {
      setTab: (index) => navigation.setTab(index),
      close: () => navigator.pop(),
      openGoals: () => void navigator.push(screens.goals),
    });
  };

  const dismiss = (entry: Notification) => {
    // Builds a new Set because React compares state by identity; adding to the existing one would
    // hand back the same object and skip the re-render. The updater form keeps both ids when two
    // swipes come in quick succession.
    setSwiped((ids) => new Set(ids).add(entry.id));
    // The result is not awaited; it comes back as a state through the listener above.
    void bloc.add(new DismissNotification(entry.id));
  };

  // Bypasses the guard in loadIfNeeded; the button is drawn only in the error state, which that
  // guard would let through anyway.
  const retry = () => {
    if (userId !== null) void bloc.add(new LoadNotifications(userId));
  };

  const markAll = () => {
    if (userId !== null) void bloc.add(new MarkAllAsRead(userId));
  };

  // Read from the bloc's own list, so the header button goes away when a list without unread
  // entries arrives. In other states there is no list to test and the button stays hidden.
  const hasUnread =
    state instanceof NotificationsLoaded && state.notifications.some((entry) => entry.status === 'unread');

  let body: React.ReactNode;
  if (state instanceof NotificationsLoaded) {
    // Filters by id on each render, so a reloaded list that still holds a swiped entry does not
    // bring it back while its id is in the set. With a, b and c loaded and b swiped, a and c
    // remain.
    const shown = state.notifications.filter((entry) => !swiped.has(entry.id));
    body =
      state.notifications.length === 0 ? (
        <EmptyView />
      ) : (
        <Box sx={{ p: 2, pb: 4, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <Section
            title="New"
            entries={shown.filter((entry) => entry.status === 'unread')}
            onTap={tap}
            onDismiss={dismiss}
          />
          <Section
            title="Earlier"
            entries={shown.filter((entry) => entry.status === 'read')}
            onTap={tap}
            onDismiss={dismiss}
          />
        </Box>
      );
  } else if (state instanceof NotificationsSuccess) {
    // This state is not a NotificationsLoaded, so no entries are read from it; its message goes to
    // the snackbar, and this view fills the body until another state arrives.
    body = <EmptyView />;
  } else if (state instanceof NotificationsError) {
    // The listener shows the same message in a snackbar; here it stays on the page beside the
    // Retry button.
    body = (
      <Centred>
        <StatusView
          icon={<ErrorOutlineIcon aria-hidden sx={{ color: NotificationColors.red }} />}
          title="Error Loading Notifications"
          message={state.message}
          action={{ label: 'Retry', onClick: retry }}
        />
      </Centred>
    );
  } else {
    // The initial and loading states end up here, as would a new state class without a branch of
    // its own.
    body = (
      <Centred>
        <CircularProgress aria-label="Loading" />
      </Centred>
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static" sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" variant="headlineSmall" sx={{ flex: 1, color: 'inherit' }} noWrap>
            Notifications
          </Typography>
          {hasUnread && (
            <Tooltip title="Mark All as Read">
              <IconButton edge="end" color="inherit" aria-label="Mark All as Read" onClick={markAll}>
                <DoneAllIcon />
              </IconButton>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}
