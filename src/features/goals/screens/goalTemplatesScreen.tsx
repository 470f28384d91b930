/*
 * Lets the user browse, search and preview goal templates and turn one into a stored goal. Two
 * independent reads start on mount, one for the catalogue and one for the popular list, and each
 * has its own loading, loaded or failed state. Tapping a card opens the sheet, whose create action
 * writes through the service, then sends LoadGoals to the goals bloc, closes the sheet and the
 * screen, and reports success. Two refs guard that path, one against repeated taps and one against
 * the screen being left while the write runs.
 */
import CheckIcon from '@mui/icons-material/Check';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import SearchIcon from '@mui/icons-material/Search';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import StarOutlineIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, keyframes } from '@mui/material/styles';
import { useEffect, useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import type { GoalTemplate } from '../../../core/models/goalTemplate';
import type { GoalTemplateCategory } from '../../../core/models/goalTemplateCategory';
import { useServices } from '../../../core/react';
import { EnhancedGoalService } from '../../../core/services/enhancedGoalService';
import { errorText } from '../../../core/util/appException';
import { useCloseRoute } from '../../../shared/navigation/useCloseRoute';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { StatusView } from '../../../shared/widgets/statusView';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { goalsBlocKey } from '../bloc/goalsBlocKey';
import { LoadGoals } from '../bloc/goalsEvent';
import { GoalTemplateCard } from '../widgets/goalTemplateCard';
import { filterGoalTemplates } from '../widgets/goalTemplateFilter';
import { templateCategories, templateCategoryLabels } from '../widgets/goalTemplateLooks';
import { GoalTemplateSheet } from '../widgets/goalTemplateSheet';
import { GoalBarTabs, GoalTitleBar, tabPanelProps } from '../widgets/goalTitleBar';

/**
 * Templates can be read only after checking for "loaded". An empty list is a loaded result and
 * stays distinct from a failed read.
 */
type Load = { kind: 'loading' } | { kind: 'loaded'; templates: GoalTemplate[] } | { kind: 'failed' };
type TemplatesTab = 'browse' | 'popular';

const tabs: readonly { value: TemplatesTab; label: string }[] = [
  { value: 'browse', label: 'Browse Templates' },
  { value: 'popular', label: 'Popular' },
];

/**
 * The percentage is of the element's own height, so a taller grid starts further down.
 */
const rise = keyframes`
  from { opacity: 0; transform: translateY(30%); }
  to { opacity: 1; transform: none; }
`;

/**
 * Runs `request` once for the screen's whole life (a second effect run in development reuses it)
 * and hands its outcome over while the screen is shown.
 */
function useOnce<T>(
  request: () => Promise<T>,
  onDone: (outcome: { ok: true; value: T } | { ok: false }) => void,
) {
  // Holds the promise and not its result, so a repeated effect run can subscribe to a request that
  // is still under way.
  const started = useRef<Promise<T> | null>(null);
  // The effect below runs on mount only and would otherwise keep calling the callback of the first
  // render.
  const latest = useRef(onDone);
  // Without a dependency list this runs after every render. It stands before the request effect
  // because effects run in order, so the ref is current when that one starts.
  useEffect(() => {
    latest.current = onDone;
  });
  useEffect(() => {
    // The flag belongs to one effect run, not to the component. When development runs the effect
    // twice, the cleanup turns the first flag off and only the second subscription delivers, so
    // the outcome arrives once.
    let shown = true;
    started.current ??= request();
    // Both handlers go into one call, so an error thrown by the success callback is not reported
    // as a failed request. A rejection after leaving is still handled, just not passed on.
    started.current.then(
      (value) => shown && latest.current({ ok: true, value }),
      () => shown && latest.current({ ok: false }),
    );
    return () => {
      shown = false;
    };
    // The request belongs to the screen's first showing only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/** The template catalogue to browse, search and filter, and the popular templates; a goal in one tap. */
export function GoalTemplatesScreen() {
  const snackbar = useAppSnackbar();
  const { platform } = useServices();
  // The initialiser function keeps one service for as long as the screen is mounted; a plain
  // argument would construct a new one on every render.
  const [service] = useState(
    () =>
      new EnhancedGoalService(platform.db, () => crypto.randomUUID(), {
        builtInWhenEmpty: platform.builtInTemplatesWhenEmpty,
      }),
  );
  const bloc = useBloc(goalsBlocKey);
  // Null while nobody is signed in. Browsing still works then, but create returns at once.
  const userId = useSignedInUser()?.id ?? null;
  const closeScreen = useCloseRoute();
  // Shared by the tab bar and the panels, so that their ids match.
  const idBase = useId();

  const [tab, setTab] = useState<TemplatesTab>('browse');
  const [catalogue, setCatalogue] = useState<Load>({ kind: 'loading' });
  const [popular, setPopular] = useState<Load>({ kind: 'loading' });
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<GoalTemplateCategory | null>(null);
  // The template is null only until the first card is tapped; closing leaves the last one in
  // place.
  const [sheet, setSheet] = useState<{ template: GoalTemplate | null; open: boolean }>({
    template: null,
    open: false,
  });
  // For display only. Handlers see new state after the next render, too late to stop a fast second
  // tap, so the ref below does the guarding.
  const [creating, setCreating] = useState(false);
  // Set from the tap until the creation ends: a second tap must not make a second goal.
  const inFlight = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Needed when development runs the effect twice: the cleanup has then already set this to
    // false, and without setting it back create would end silently after its write.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useOnce(
    () => service.getGoalTemplates(),
    (outcome) => {
      if (outcome.ok) {
        setCatalogue({ kind: 'loaded', templates: outcome.value });
      } else {
        // The browse tab has no view for this state, so the snackbar is what tells the user.
        setCatalogue({ kind: 'failed' });
        snackbar.showError('Failed to load templates');
      }
    },
  );
  useOnce(
    () => service.getPopularTemplates(),
    (outcome) => setPopular(outcome.ok ? { kind: 'loaded', templates: outcome.value } : { kind: 'failed' }),
  );

  const openDetails = (template: GoalTemplate) => setSheet({ template, open: true });
  // Changes only `open`, so the sheet still has its template to show while it closes.
  const closeDetails = () => setSheet((now) => ({ ...now, open: false }));

  const create = async (template: GoalTemplate) => {
    // The check and the assignment below have no await between them, so two taps in a row cannot
    // both pass.
    if (inFlight.current || userId === null) return;
    inFlight.current = true;
    setCreating(true);
    try {
      // The user may leave the screen during this wait, which is why both outcomes check `shown`
      // before touching the page.
      await service.createGoalFromTemplate(template, userId);
    } catch (error) {
      // Released on failure as well, and the sheet is left open, so the same template can be tried
      // again. After leaving, the error is dropped.
      inFlight.current = false;
      if (!shown.current) return;
      setCreating(false);
      snackbar.showError(`Failed to create goal: ${errorText(error)}`);
      return;
    }
    inFlight.current = false;
    // Gone back meanwhile: the goal is stored, nothing more happens.
    if (!shown.current) return;
    setCreating(false);
    // The id was captured when the tap was handled, so the reload is for the user the goal was
    // stored for, even if the sign-in has changed since.
    void bloc.add(new LoadGoals(userId));
    closeDetails();
    closeScreen();
    snackbar.showSuccess('Goal created from template!');
  };

  // Both panels stay mounted. Besides `hidden`, each panel also switches its display style,
  // because an explicit display of flex or block would override what the attribute does.
  const panel = (value: TemplatesTab) => ({ ...tabPanelProps(idBase, value), hidden: tab !== value });

  // The filter is applied at render and its result is not stored, so text typed during loading
  // takes effect when the catalogue arrives. Tapping the selected category sets null, the same
  // value as the "All" chip. The rise animation wraps the grid, so it plays when the grid appears
  // or the tab is shown again, but not on each keystroke.
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <GoalTitleBar title="Goal Templates" onBack={closeScreen}>
        <GoalBarTabs value={tab} onChange={setTab} label="Template lists" tabs={tabs} idBase={idBase} />
      </GoalTitleBar>

      <Box
        component="main"
        sx={{
          flex: 1,
          width: '100%',
          maxWidth: 600,
          marginInline: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          {...panel('browse')}
          sx={{ flex: 1, display: tab === 'browse' ? 'flex' : 'none', flexDirection: 'column' }}
        >
          <Box sx={{ padding: 2, paddingBottom: 1 }}>
            <TextField
              fullWidth
              placeholder="Search templates..."
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              slotProps={{
                input: {
                  startAdornment: (
                    <InputAdornment position="start">
                      <SearchIcon />
                    </InputAdornment>
                  ),
                  sx: { borderRadius: '12px' },
                },
                htmlInput: { 'aria-label': 'Search templates', type: 'search', enterKeyHint: 'search' },
              }}
            />
          </Box>
          <Box
            role="group"
            aria-label="Categories"
            sx={{
              display: 'flex',
              gap: 1,
              overflowX: 'auto',
              paddingInline: 2,
              paddingBlock: 1,
              scrollbarWidth: 'none',
            }}
          >
            <CategoryChip label="All" selected={category === null} onClick={() => setCategory(null)} />
            {templateCategories.map((value) => (
              <CategoryChip
                key={value}
                label={templateCategoryLabels[value]}
                selected={category === value}
                onClick={() => setCategory((now) => (now === value ? null : value))}
              />
            ))}
          </Box>
          {catalogue.kind === 'loading' && <LoadingView />}
          {catalogue.kind === 'loaded' && (
            <Box
              sx={{
                animation: `${rise} 400ms cubic-bezier(0.33, 1, 0.68, 1)`,
                '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
              }}
            >
              <TemplateGrid
                templates={filterGoalTemplates(catalogue.templates, search, category)}
                onOpen={openDetails}
                empty={
                  <StatusView
                    icon={<SearchOffIcon sx={{ color: 'text.secondary' }} />}
                    title="No templates found"
                    message="Try adjusting your search or filter"
                  />
                }
              />
            </Box>
          )}
        </Box>

        <Box {...panel('popular')} sx={{ flex: 1, display: tab === 'popular' ? 'block' : 'none' }}>
          {popular.kind === 'loading' && (
            <Box sx={{ display: 'grid', placeItems: 'center', paddingBlock: 8 }}>
              <CircularProgress aria-label="Loading popular templates" />
            </Box>
          )}
          {popular.kind === 'failed' && (
            <StatusView
              icon={<ErrorOutlineIcon sx={{ color: 'error.main' }} />}
              title="Error loading popular templates"
              message="Please check your internet connection and try again."
            />
          )}
          {popular.kind === 'loaded' && (
            <TemplateGrid
              templates={popular.templates}
              onOpen={openDetails}
              empty={
                <StatusView
                  icon={<StarOutlineIcon sx={{ color: 'text.secondary' }} />}
                  title="No popular templates yet"
                  message="Popular templates will appear here as users create and complete goals"
                />
              }
            />
          )}
        </Box>
      </Box>

      <GoalTemplateSheet
        template={sheet.template}
        open={sheet.open}
        creating={creating}
        onClose={closeDetails}
        onCreate={(template) => void create(template)}
      />
    </Box>
  );
}

/**
 * Works as a toggle: aria-pressed gives the state to assistive technology, while the check mark,
 * weight and tint show it on screen.
 */
function CategoryChip({
  label,
  selected,
  onClick,
}: {
  label: string;
  selected: boolean;
  onClick: () => void;
}) {
  // Without flexShrink 0 the scrolling row would squeeze the chips instead of overflowing.
  // `palette.outline` is not among the library's default colours, so the app theme has to provide
  // it.
  return (
    <Chip
      label={label}
      onClick={onClick}
      aria-pressed={selected}
      icon={selected ? <CheckIcon /> : undefined}
      variant="outlined"
      sx={(theme) => ({
        flexShrink: 0,
        height: 40,
        borderRadius: '20px',
        fontWeight: selected ? 700 : 500,
        color: theme.palette.text.primary,
        backgroundColor: selected ? alpha(theme.palette.primary.main, 0.2) : 'transparent',
        borderColor: selected ? theme.palette.primary.main : theme.palette.outline,
        '& .MuiChip-icon': { color: theme.palette.primary.main },
      })}
    />
  );
}

/**
 * The status role makes the text a live region that screen readers can announce, so the spinner
 * beside it is hidden from them.
 */
function LoadingView() {
  return (
    <Box
      role="status"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        paddingBlock: 8,
      }}
    >
      <CircularProgress aria-hidden />
      <Typography variant="titleMedium" component="p">
        Loading Templates...
      </Typography>
      <Typography variant="bodyMedium">Discovering amazing goal templates</Typography>
    </Box>
  );
}

/** The templates two to a row, or `empty` when there are none. */
function TemplateGrid({
  templates,
  onOpen,
  empty,
}: {
  /**
   * Ids must be unique within the list, since they serve as React keys.
   */
  templates: GoalTemplate[];
  onOpen: (t: GoalTemplate) => void;
  empty: ReactNode;
}) {
  // In the browse tab this covers both an empty catalogue and a filter without matches, as the
  // list arrives already filtered.
  if (templates.length === 0) return empty;
  // The minimum of 0 lets a column become narrower than its content, so a long word cannot push
  // the two out of balance. The bottom padding adds the device's safe area: an inset of 34px gives
  // 50px.
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        gap: 2,
        padding: 2,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      {templates.map((template) => (
        <GoalTemplateCard key={template.id} template={template} onOpen={onOpen} />
      ))}
    </Box>
  );
}
