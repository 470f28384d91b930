/*
 * Draws the goals page: a title bar with an add menu and three tabs over one content area. A
 * listener copies the bloc's states into `body`, except success notices, which only reach the
 * snackbar; the render then picks skeleton, error, empty or list view from `body` and the selected
 * tab. Loading is requested by an effect on opening and by `reload`, which serves both the pull
 * gesture and the Retry button. The screen itself sends only load events; creating and editing go
 * through the navigator.
 */
import AddIcon from '@mui/icons-material/Add';
import ArticleOutlinedIcon from '@mui/icons-material/ArticleOutlined';
import EditIcon from '@mui/icons-material/Edit';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import FlagIcon from '@mui/icons-material/Flag';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useBlocListener } from '../../../core/bloc/react/useBlocListener';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import type { AppNavigator } from '../../../shared/navigation/appNavigator';
import { useNavigator } from '../../../shared/navigation/useNavigator';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { PullToRefresh } from '../../../shared/widgets/pullToRefresh';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { goalsBlocKey } from '../bloc/goalsBlocKey';
import { LoadGoals } from '../bloc/goalsEvent';
import {
  GoalsError,
  GoalsInitial,
  GoalsLoaded,
  GoalsLoading,
  type GoalsState,
  GoalsSuccess,
} from '../bloc/goalsState';
import { type GoalFilter, goalsByTab } from '../widgets/goalFigures';
import { GoalsSkeleton, type GoalsTab } from '../widgets/goalsSkeleton';
import { CompletedPage, GoalsPage, InsightsPage } from '../widgets/goalsTabPages';
import { GoalBarTabs, GoalTitleBar, tabPanelProps } from '../widgets/goalTitleBar';
import { goalScreens } from './goalScreens';
import { phoneColumn } from '../../../shared/widgets/phoneColumn';

const brandBlue = argb(0xff0079dc);
const errorRed = argb(0xffdc3545);

/**
 * The content choice in `GoalsScreen` compares with these values by hand, and whatever is neither
 * 'goals' nor 'completed' ends at the insights page, so a fourth tab needs a branch there too.
 */
const tabs: readonly { value: GoalsTab; label: string }[] = [
  { value: 'goals', label: 'Goals' },
  { value: 'completed', label: 'Completed' },
  { value: 'insights', label: 'Insights' },
];

/**
 * The render tests three of these by class and takes what remains as loaded, so `body.goals` is
 * reachable only while `GoalsLoaded` is the one member left over.
 */
type BodyState = GoalsInitial | GoalsLoading | GoalsLoaded | GoalsError;

/** The states the body is built from; a notice (`GoalsSuccess`) leaves it as it was. */
function isBodyState(state: GoalsState): state is BodyState {
  // The test works by exclusion, and TypeScript doesn't check a type predicate against its body: a
  // class added to `GoalsState` but not to `BodyState` would still pass here and reach the last
  // render branches.
  return !(state instanceof GoalsSuccess);
}

/** Where the holder stands is a body of its own, except a notice, which is shown as loading until the list comes. */
function firstBody(state: GoalsState): BodyState {
  // The placeholder relies on the effect in `GoalsScreen`: a notice is neither loaded nor loading,
  // so with a user signed in the effect asks for the list.
  return isBodyState(state) ? state : new GoalsLoading();
}

/** The user's savings goals by status, with their progress and the add menu. */
export function GoalsScreen() {
  const snackbar = useAppSnackbar();
  const navigator = useNavigator();
  const bloc = useBloc(goalsBlocKey);
  const userId = useSignedInUser()?.id ?? null;
  // The initialiser runs once, on mounting; from then on the listener alone moves `body`.
  const [body, setBody] = useState<BodyState>(() => firstBody(bloc.state));
  const [tab, setTab] = useState<GoalsTab>('goals');
  // Kept here rather than in `GoalsPage`, because that page is unmounted while another tab or the
  // skeleton shows and would lose the choice.
  const [filter, setFilter] = useState<GoalFilter>('All');
  // The add button's element doubles as the open flag: null means the menu is closed.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  // The tab bar and the panels get the same base, which is how the ids linking a tab to its panel
  // can agree; `useId` keeps it distinct per mounted screen.
  const idBase = useId();

  useBlocListener(goalsBlocKey, (state) => {
    // These checks are independent on purpose: an error both replaces the body and raises a
    // snackbar, while a success raises a snackbar and the list stays up.
    if (isBodyState(state)) setBody(state);
    if (state instanceof GoalsSuccess) snackbar.showSuccess(state.message);
    else if (state instanceof GoalsError) snackbar.showError(state.message);
  });

  // On opening and whenever a user signs in: a list already there or on its way is not asked again.
  useEffect(() => {
    if (userId === null) return;
    // Read from the bloc and not from `body`: over a notice `body` is only a loading placeholder,
    // and testing that would skip the request and leave the skeleton standing. An earlier error
    // leads to a new request as well.
    const state = bloc.state;
    if (!(state instanceof GoalsLoaded || state instanceof GoalsLoading))
      void bloc.add(new LoadGoals(userId));
  }, [bloc, userId]);

  // Unlike the effect, this doesn't look at the current state, so pulling on a loaded list asks
  // again. It returns no promise; progress shows through the states the bloc emits.
  const reload = () => {
    if (userId !== null) void bloc.add(new LoadGoals(userId));
  };
  const edit = (goal: Goal) => goalScreens.edit(navigator, goal);
  // Closes the menu before navigating, so that a screen kept mounted under the new one isn't left
  // with its menu open.
  const openFromMenu = (open: (nav: AppNavigator) => void) => {
    setMenuAnchor(null);
    open(navigator);
  };

  // Wraps content that scrolls and can be pulled. This box scrolls instead of the whole screen:
  // `minHeight: 0` on `main` lets it be shorter than its content, which keeps the title bar in
  // place.
  const page = (content: ReactNode) => (
    <Box
      {...tabPanelProps(idBase, tab)}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        // One pixel taller than the page, so a short page scrolls and takes the pull too.
        '& > [data-pull-to-refresh]': {
          minHeight: 'calc(100% + 1px)',
          display: 'flex',
          flexDirection: 'column',
        },
        '& > [data-pull-to-refresh] > *': { flex: 1, ...phoneColumn },
      }}
    >
      <PullToRefresh onRefresh={reload}>{content}</PullToRefresh>
    </Box>
  );

  // The selected tab's panel holds whatever stands in for its list, so that the tab controls it.
  const plainPage = (content: ReactNode) => (
    <Box {...tabPanelProps(idBase, tab)} sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {content}
    </Box>
  );

  let content: ReactNode;
  // The order narrows the type: once initial, loading and error are ruled out, only the loaded
  // state with its `goals` remains. Without a signed-in user nothing is requested, so an initial
  // state keeps showing the skeleton.
  if (body instanceof GoalsInitial || body instanceof GoalsLoading) {
    content = page(<GoalsSkeleton tab={tab} />);
  } else if (body instanceof GoalsError) {
    // `plainPage` has no pull gesture, so Retry is the way to reload from here.
    content = plainPage(<ErrorView message={body.message} onRetry={reload} />);
  } else if (body.goals.length === 0) {
    // Tests the whole list, whatever the tab. With one completed goal and no open one, the Goals
    // tab still gets `GoalsPage`, not this view.
    content = plainPage(<EmptyView />);
  } else {
    // The first two tabs each get their share of the split; insights gets the undivided list.
    const { open, completed } = goalsByTab(body.goals);
    content = page(
      tab === 'goals' ? (
        <GoalsPage goals={open} filter={filter} onFilter={setFilter} onEdit={edit} />
      ) : tab === 'completed' ? (
        <CompletedPage goals={completed} onEdit={edit} />
      ) : (
        <InsightsPage goals={body.goals} />
      ),
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <GoalTitleBar
        title="Financial Goals"
        position="static"
        onBack={() => navigator.pop()}
        action={
          <>
            <IconButton
              edge="end"
              color="inherit"
              aria-label="Add goal"
              aria-haspopup="menu"
              aria-expanded={menuAnchor !== null}
              onClick={(event) => setMenuAnchor(event.currentTarget)}
            >
              <AddIcon />
            </IconButton>
            <AddGoalMenu anchor={menuAnchor} onClose={() => setMenuAnchor(null)} onOpen={openFromMenu} />
          </>
        }
      >
        <GoalBarTabs value={tab} onChange={setTab} label="Goal lists" tabs={tabs} idBase={idBase} />
      </GoalTitleBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {content}
      </Box>
    </Box>
  );
}

/** The add button's menu: a goal by hand or from a template. */
function AddGoalMenu({
  anchor,
  onClose,
  onOpen,
}: {
  anchor: HTMLElement | null;
  onClose: () => void;
  /**
   * Takes the navigation function uncalled, so the screen can close the menu first and then supply
   * the navigator.
   */
  onOpen: (open: (nav: AppNavigator) => void) => void;
}) {
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
      transformOrigin={{ vertical: 'top', horizontal: 'right' }}
    >
      <MenuItem onClick={() => onOpen(goalScreens.create)} sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ color: brandBlue }}>
          <EditIcon />
        </ListItemIcon>
        <ListItemText primary="Create Custom Goal" />
      </MenuItem>
      <MenuItem onClick={() => onOpen(goalScreens.templates)} sx={{ minHeight: 48 }}>
        <ListItemIcon sx={{ color: brandBlue }}>
          <ArticleOutlinedIcon />
        </ListItemIcon>
        <ListItemText primary="Use Template" />
      </MenuItem>
    </Menu>
  );
}

/**
 * `flex: 1` fills the height only inside a flex column, which `plainPage` provides; elsewhere the
 * content wouldn't be centred vertically.
 */
function CentredView({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        padding: 4,
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function EmptyView() {
  return (
    <CentredView>
      <FlagIcon sx={{ fontSize: 72, color: 'text.secondary', opacity: 0.6 }} />
      <Typography variant="headlineSmall" component="h2">
        No Goals Yet
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        Create your first financial goal to get started
      </Typography>
    </CentredView>
  );
}

/**
 * The message stays readable here after the snackbar with the same text is gone. It may break at
 * any character, so a long unbroken string can't widen the page.
 */
function ErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <CentredView>
      <ErrorOutlineIcon sx={{ fontSize: 64, color: errorRed }} />
      <Typography variant="headlineSmall" component="h2">
        Error loading goals
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary', overflowWrap: 'anywhere' }}>
        {message}
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ minHeight: 44, paddingInline: 4, marginTop: 1 }}>
        Retry
      </Button>
    </CentredView>
  );
}
