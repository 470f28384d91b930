/*
 * Lays out a page reached from another one: a bar that stays at the top while the content scrolls
 * beneath it, and a `main` region that the caller styles and fills. The back button goes through
 * the app's navigator, so this component holds no state and leaves it to the navigator what a pop
 * does. The title is the page's level-one heading and is cut to one line.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/useNavigator';

/** A pushed page: a sticky app bar with back and its title, then one scrolling column laid out by `mainSx`. */
export function BackBarPage({
  title,
  mainSx,
  children,
}: {
  title: string;
  mainSx: SxProps<Theme>;
  children: ReactNode;
}) {
  // The hook runs on each render, but `pop` is called only by a click on the back arrow.
  const navigator = useNavigator();
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', color: 'text.primary' }}>
      <AppBar position="sticky" sx={{ paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <Toolbar sx={{ gap: 1 }}>
          <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1 }} noWrap>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={mainSx}>
        {children}
      </Box>
    </Box>
  );
}
