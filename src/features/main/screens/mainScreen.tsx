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
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../core/bloc/react';
import { useAppSnackbar, AppSnackbarType } from '../../../shared/widgets/appSnackbar';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { navigationCubitKey } from '../bloc/navigationCubitKey';
import { BackPressGate } from '../logic/backPressGate';
import { BudgetsScreen } from './budgetsScreen';
import { DashboardScreen } from './dashboardScreen';
import { ProfileScreen } from './profileScreen';
import { TransactionsScreen } from './transactionsScreen';
import { AppBannerAd } from '../../../core/widgets/appBannerAd';
import { OfflineIndicator } from '../../../shared/widgets/offlineIndicator';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';
import { useAppScreens, type AppScreens } from '../../../shared/navigation/appScreens';

interface Tab {
  readonly label: string;
  readonly icon: ReactNode;
  readonly page: () => ReactNode;
}

const tabsOf = (screens: AppScreens): readonly Tab[] => [
  { label: 'Home', icon: <DashboardOutlinedIcon />, page: () => <DashboardScreen /> },
  {
    label: 'Budgets',
    icon: <AccountBalanceWalletOutlinedIcon />,
    page: () => <BudgetsScreen />,
  },
  {
    label: 'Transactions',
    icon: <ReceiptLongOutlinedIcon />,
    page: () => <TransactionsScreen />,
  },
  { label: 'Insights', icon: <BarChartIcon />, page: screens.insights },
  { label: 'Profile', icon: <PersonOutlineIcon />, page: () => <ProfileScreen /> },
];

const tabBarHeight = 64;
const tabBarInset = 12;

/** The signed-in shell: the selected tab's page above a floating tab bar. */
export function MainScreen() {
  const snackbar = useAppSnackbar();
  const navigation = useBloc(navigationCubitKey);
  const { index } = useBlocState(navigationCubitKey);
  const navigator = useNavigator();
  const [gate] = useState(() => new BackPressGate());

  useEffect(() => {
    navigator.setRootBackHandler(() => {
      if (gate.press() === 'warn') snackbar.show('Swipe again to exit', AppSnackbarType.info);
      else navigator.leaveApp();
    });
    return () => navigator.setRootBackHandler(null);
  }, [navigator, gate, snackbar]);

  // Message bars float above the tab bar.
  useEffect(() => {
    const root = document.documentElement;
    root.style.setProperty('--app-snackbar-offset', `${tabBarHeight + tabBarInset}px`);
    return () => {
      root.style.removeProperty('--app-snackbar-offset');
    };
  }, []);

  const screens = useAppScreens();
  const tabs = useMemo(() => tabsOf(screens), [screens]);
  const tab = tabs[index] ?? tabs[0]!;

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default', pt: 'env(safe-area-inset-top, 0px)' }}>
      <OfflineIndicator />
      {/* The page runs on behind the floating tab bar; each page leaves room at its end. */}
      <Box component="main" key={index}>
        {tab.page()}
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
            onChange={(_event, value: number) => navigation.setTab(value)}
            sx={{ height: tabBarHeight, bgcolor: 'transparent' }}
          >
            {tabs.map((t, i) => (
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
        <AppBannerAd />
      </Box>
    </Box>
  );
}
