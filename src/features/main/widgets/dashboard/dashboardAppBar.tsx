/*
 * Draws the bar that stays at the top of the dashboard, with the user's avatar, a greeting and the
 * first word of their name on one side, and the goals and inbox buttons on the other. Both buttons
 * go through one local function that pushes a page from the app's screens onto the navigator. The
 * user comes in as a prop, and the greeting depends on the device's clock.
 */
import FlagOutlinedIcon from '@mui/icons-material/FlagOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { User } from '../../../../core/models/user';
import { useNavigator } from '../../../../shared/navigation/useNavigator';
import { buildProfileAvatar } from '../../../../shared/widgets/profileAvatar';
import { useAppScreens } from '../../../../shared/navigation/appScreens';
import { greetingFor } from '../../logic/greeting';
import { NotificationBell } from './notificationBell';

/** The text before the first blank; "User" for an account without a name. */
function firstWordOf(displayName: string | null): string {
  // "Ann Lee" gives "Ann". An empty name, or one that starts with a blank, gives an empty string
  // and not "User". `split` with a separator always returns at least one entry, so the `??` is
  // there for the type checker.
  return displayName === null ? 'User' : (displayName.split(' ')[0] ?? '');
}

/**
 * A null user differs from a user whose `displayName` is null: the second still gets an avatar and
 * a greeting, with "User" as the name.
 */
export interface DashboardAppBarProps {
  /** Null while nobody is signed in: the title stays empty. */
  readonly user: User | null;
}

/** The greeting with the avatar, and the goals and inbox buttons. */
export function DashboardAppBar({ user }: DashboardAppBarProps) {
  const navigator = useNavigator();
  const screens = useAppScreens();
  // A screen may be null, and then the press does nothing. `void` marks the promise of the push as
  // deliberately not awaited, as the bar has no use for a page's result.
  const open = (page: (() => ReactNode) | null) => {
    if (page !== null) void navigator.push(page);
  };

  // The outer box with `flex: 1` is drawn even without a user, which keeps the buttons at the far
  // edge. The hour is read during render, so the greeting changes with the next render and not by
  // itself as the day goes on. The literal space between the two spans separates the words in the
  // heading's text, and the name's `minHeight` keeps its line when the name is empty.
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1.5, minHeight: { xs: 64 } }}>
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1.5 }}>
          {user !== null && (
            <>
              <Box
                sx={(theme) => ({
                  flexShrink: 0,
                  p: '2px',
                  borderRadius: '50%',
                  border: `2px solid ${alpha(theme.palette.outline, 0.2)}`,
                  display: 'flex',
                })}
              >
                {buildProfileAvatar({ name: user.displayName, radius: 20 })}
              </Box>
              {/* The greeting and the name read as one heading: "Good Evening, Ann". */}
              <Box component="h1" sx={{ minWidth: 0, m: 0, font: 'inherit' }}>
                <Typography
                  component="span"
                  sx={{
                    display: 'block',
                    fontSize: 13,
                    fontWeight: 500,
                    lineHeight: 1.3,
                    color: 'inherit',
                    opacity: 0.9,
                  }}
                >
                  {greetingFor(new Date().getHours())}
                </Typography>{' '}
                <Typography
                  component="span"
                  noWrap
                  sx={{
                    display: 'block',
                    fontSize: 22,
                    fontWeight: 800,
                    lineHeight: 1.2,
                    letterSpacing: -0.3,
                    color: 'inherit',
                    minHeight: '1.2em',
                  }}
                >
                  {firstWordOf(user.displayName)}
                </Typography>
              </Box>
            </>
          )}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', mr: 1 }}>
          <Tooltip title="Goals">
            <IconButton aria-label="Goals" onClick={() => open(screens.goals)}>
              <FlagOutlinedIcon />
            </IconButton>
          </Tooltip>
          <NotificationBell onOpen={() => open(screens.notifications)} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
