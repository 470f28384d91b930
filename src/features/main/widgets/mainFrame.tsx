/*
 * Places the selected tab's page in the normal flow and a navigation bar fixed over its lower end.
 * The selected index comes from the parent and a tap only reports the wanted one, so the bar moves
 * when the parent passes a new index. Optional content goes above the page and under the bar.
 */
import BarChartIcon from '@mui/icons-material/BarChart';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';

/** The tabs, in the order of the navigation holder's index. */
const mainTabs: readonly { readonly label: string; readonly icon: ReactNode }[] = [
  { label: 'Home', icon: <DashboardOutlinedIcon /> },
  { label: 'Budgets', icon: <AccountBalanceWalletOutlinedIcon /> },
  { label: 'Transactions', icon: <ReceiptLongOutlinedIcon /> },
  { label: 'Insights', icon: <BarChartIcon /> },
  { label: 'Profile', icon: <PersonOutlineIcon /> },
];

/**
 * Bar height in pixels. With nothing in the bottom slot, the bar's upper edge stands 64 + 12 = 76
 * pixels above the bottom safe area, and the page's last content has to clear that much.
 */
export const tabBarHeight = 64;
/**
 * Gap in pixels below the bar's container, added to the device's safe area, and also the padding
 * at its left and right.
 */
export const tabBarInset = 12;

export interface MainFrameProps {
  /** The selected tab. */
  readonly index: number;
  /**
   * Gets the tapped tab's position in mainTabs, so "Transactions" gives 2. Tapping the selected
   * tab reports it too. When this is left out, taps do nothing.
   */
  readonly onSelect?: (index: number) => void;
  /** Above the page: the offline strip. */
  readonly top?: ReactNode;
  /** Under the tab bar: the banner. */
  readonly bottom?: ReactNode;
  /** The selected tab's page. */
  readonly children: ReactNode;
}

/** The signed-in shell's frame: the page above a floating tab bar. */
export function MainFrame({ index, onSelect, top, bottom, children }: MainFrameProps) {
  // The key on the main element changes with the index, so React drops the old page and mounts the
  // new one afresh. State held inside a page is therefore lost on a tab switch; whatever must
  // survive has to live outside it.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pt: 'env(safe-area-inset-top, 0px)' }}>
      {top}
      {/* The page runs on behind the floating tab bar; each page leaves room at its end. */}
      <Box component="main" key={index}>
        {children}
      </Box>
      <Box
        sx={{
          position: 'fixed',
          left: 0,
          right: 0,
          // On a wide window the bar stands under the pages' centred column.
          ...phoneColumn,
          px: `${tabBarInset}px`,
          boxSizing: 'border-box',
          bottom: `calc(${tabBarInset}px + env(safe-area-inset-bottom, 0px))`,
          // Keeps the bar above the page that scrolls behind it. In MUI's default order the app
          // bar level is below that of modals, so an open dialog still covers the bar.
          zIndex: (theme) => theme.zIndex.appBar,
        }}
      >
        <Paper
          component="nav"
          aria-label="Main"
          elevation={6}
          sx={{ borderRadius: '24px', overflow: 'hidden', bgcolor: 'background.paper' }}
        >
          <BottomNavigation
            showLabels
            value={index}
            onChange={(_event, value: number) => onSelect?.(value)}
            sx={{ height: tabBarHeight, bgcolor: 'transparent' }}
          >
            {mainTabs.map((t, i) => (
              <BottomNavigationAction
                key={t.label}
                label={t.label}
                icon={t.icon}
                aria-current={i === index ? 'page' : undefined}
                sx={(theme) => ({
                  minWidth: 0,
                  px: 0.5,
                  color: alpha(theme.palette.onSurface, 0.6),
                  '&.Mui-selected': { color: theme.palette.primary.main },
                  '& .MuiBottomNavigationAction-label': {
                    fontSize: 11,
                    fontWeight: 500,
                    whiteSpace: 'nowrap',
                  },
                  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 11, fontWeight: 600 },
                })}
              />
            ))}
          </BottomNavigation>
        </Paper>
        {bottom}
      </Box>
    </Box>
  );
}
