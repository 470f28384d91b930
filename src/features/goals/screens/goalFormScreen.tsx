/*
 * Draws one form for making and for changing a goal; whether a goal is passed in decides the
 * labels, the starting draft and the event sent. The inputs write into a single draft, which
 * `submit` checks and turns into an event for the goals bloc. The result comes back only through
 * the bloc's states: the listener ends the saving, shows the message and closes the form on
 * success. After an error the draft stays as typed, so the user can try again.
 */
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlineOutlined';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import FlagIcon from '@mui/icons-material/Flag';
import NotesIcon from '@mui/icons-material/Notes';
import SaveIcon from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useId, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/react/useBloc';
import { useBlocListener } from '../../../core/bloc/react/useBlocListener';
import { DateTime } from '../../../core/models/dateTime';
import type { Goal } from '../../../core/models/goal';
import { useCurrency } from '../../../core/react';
import { useCloseRoute } from '../../../shared/navigation/useCloseRoute';
import { amountInputAttributes } from '../../../shared/widgets/amountInput';
import { useAppSnackbar } from '../../../shared/widgets/appSnackbar';
import { handleFieldEnter } from '../../../shared/widgets/fieldEnter';
import { useSignedInUser } from '../../auth/bloc/useSignedInUser';
import { goalsBlocKey } from '../bloc/goalsBlocKey';
import { CreateGoal, UpdateGoal } from '../bloc/goalsEvent';
import { GoalsError, GoalsLoading, GoalsSuccess } from '../bloc/goalsState';
import { GoalDateField } from '../widgets/goalDateField';
import {
  draftOfGoal,
  editedGoal,
  type GoalDraft,
  type GoalDraftErrors,
  goalDraftErrors,
  goalFromDraft,
  newGoalDraft,
} from '../widgets/goalDraft';
import { formBlue, GoalColourDiscs, GoalTypeChips } from '../widgets/goalFormChoices';
import { goalBarBlue } from '../widgets/goalLooks';
import { GoalPreview } from '../widgets/goalPreview';
import { GoalTitleBar } from '../widgets/goalTitleBar';
import { RecurringBox } from '../widgets/recurringBox';

/**
 * The starting value: no field shows a message before the first submit.
 */
const noErrors: GoalDraftErrors = { name: null, amount: null };

export interface GoalFormScreenProps {
  /** The goal to edit; without one, the form makes a new goal. */
  goal?: Goal;
}

/** The create and edit forms: the same fields, checks and reactions to the goal holder. */
export function GoalFormScreen({ goal }: GoalFormScreenProps) {
  const snackbar = useAppSnackbar();
  const editing = goal !== undefined;
  const { symbol } = useCurrency();
  const bloc = useBloc(goalsBlocKey);
  // Null while nobody is signed in. Only creating needs it, because an edited goal already carries
  // its owner.
  const userId = useSignedInUser()?.id ?? null;
  const closeForm = useCloseRoute();
  // The function runs on the first render only, so later renders neither overwrite what was typed
  // nor move the default due date. A different `goal` passed to a mounted form would not refill it
  // either.
  const [draft, setDraft] = useState<GoalDraft>(() =>
    goal === undefined ? newGoalDraft(DateTime.now()) : draftOfGoal(goal),
  );
  const [errors, setErrors] = useState<GoalDraftErrors>(noErrors);
  // Follows the bloc's loading state and is what the buttons are drawn from; it changes only with
  // a render, hence the ref below.
  const [saving, setSaving] = useState(false);
  // Set on a submit until the holder answers: a second tap before its loading state must not send again.
  const submitting = useRef(false);
  // Used to move the focus: Enter in the name field goes on to the amount, and a failed check goes
  // to the field at fault.
  const nameRef = useRef<HTMLInputElement>(null);
  const amountRef = useRef<HTMLInputElement>(null);
  // Each id is put on a section's heading and handed to the control inside as its label.
  const ids = { date: useId(), type: useId(), colour: useId() };

  // Builds on the latest draft instead of the one this render saw, so two changes made before a
  // redraw are both kept. Fields not named in `changes` stay as they are.
  const change = (changes: Partial<GoalDraft>) => setDraft((now) => ({ ...now, ...changes }));

  // A successful save arrives as loading, loaded, then the notice, so the buttons come back with
  // the list and the form closes on the notice. If reading the list fails after the write, the
  // notice still comes before that error, and the form treats the change as saved.
  useBlocListener(goalsBlocKey, (state) => {
    const loading = state instanceof GoalsLoading;
    setSaving(loading);
    // An error clears the flag too; otherwise no second try could be sent after a failed save.
    if (!loading) submitting.current = false;
    if (state instanceof GoalsSuccess) {
      // When editing, the text is fixed here; when creating, it is the one the bloc's notice
      // carries.
      snackbar.showSuccess(editing ? 'Goal updated successfully!' : state.message);
      closeForm();
    } else if (state instanceof GoalsError) {
      snackbar.showError(state.message);
    }
  });

  const submit = () => {
    // `saving` holds the value of the last render, while the ref changes at once. Both are needed:
    // the ref stops a second tap before the redraw, and `saving` stops one while the bloc is
    // loading.
    if (saving || submitting.current) return;
    const found = goalDraftErrors(draft);
    // Set on every submit, also when nothing was found, so messages from an earlier try disappear.
    setErrors(found);
    if (found.name !== null || found.amount !== null) {
      // Follows the order on the screen: if both fields are wrong, the name gets the focus.
      (found.name !== null ? nameRef : amountRef).current?.focus();
      return;
    }
    // Comes after the field checks, so a form with several gaps shows the field messages first and
    // this one on a later submit.
    if (draft.isRecurring && draft.recurringPeriod === null) {
      snackbar.showError('Please select a recurring period');
      return;
    }
    if (goal !== undefined) {
      // Set only once every check has passed. A submit that stops earlier sends no event, so no
      // state would arrive to clear the flag and the form would stay locked.
      submitting.current = true;
      // The bloc takes the owner from the goal itself, so this branch does not ask for a signed-in
      // user. `'details'` goes to the service together with the changed copy and names what is
      // written.
      void bloc.add(new UpdateGoal(editedGoal(goal, draft), 'details'));
      return;
    }
    // Ends without a message and before the flag is set, so the form can still be submitted once
    // there is a user.
    if (userId === null) return;
    submitting.current = true;
    // The event must hold a complete goal, so its id and creation time are made here and not by
    // the store. Browsers offer `randomUUID` only in secure contexts, such as HTTPS or localhost.
    void bloc.add(new CreateGoal(goalFromDraft(draft, crypto.randomUUID(), userId, DateTime.now())));
  };

  // Serves as the bar's title and as the accessible name of the form element.
  const title = editing ? 'Edit Goal' : 'Create Goal';
  // The action in the bar and the large button below call the same `submit` and are both disabled
  // while saving; Cancel stays enabled, so the user can leave while a write is running. The form
  // element's own submit is prevented because it would reload the page. Switching recurrence off
  // also clears the period, so an old choice is not saved, and switching it on again asks for a
  // new one.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <GoalTitleBar
        title={title}
        onBack={closeForm}
        action={
          <Button
            color="inherit"
            disabled={saving}
            onClick={submit}
            aria-label={editing ? 'Save' : 'Create'}
            sx={{
              minHeight: 48,
              minWidth: 64,
              fontWeight: 700,
              // The theme gives text buttons the primary colour; this one sits on the blue bar.
              '&&': { color: 'common.white' },
              '&&.Mui-disabled': { color: alpha('#FFFFFF', 0.7) },
            }}
          >
            {saving ? (
              <CircularProgress size={20} thickness={5} sx={{ color: 'common.white' }} />
            ) : editing ? (
              'Save'
            ) : (
              'Create'
            )}
          </Button>
        }
      />
      {goal !== undefined && <GoalPreview goal={goal} draft={draft} />}

      <Box component="main">
        <Box
          component="form"
          noValidate
          aria-label={title}
          onSubmit={(event) => event.preventDefault()}
          sx={{
            maxWidth: 600,
            marginInline: 'auto',
            padding: 2,
            paddingBottom: 'calc(32px + env(safe-area-inset-bottom, 0px))',
          }}
        >
          <Stack spacing={3}>
            <TextField
              fullWidth
              label="Goal Name"
              placeholder="e.g., Emergency Fund"
              value={draft.name}
              onChange={(event) => change({ name: event.target.value })}
              error={errors.name !== null}
              helperText={errors.name ?? undefined}
              inputRef={nameRef}
              onKeyDown={(event) => handleFieldEnter(event, () => amountRef.current?.focus())}
              slotProps={{
                inputLabel: { shrink: true },
                input: {
                  startAdornment: (
                    <FieldIcon>
                      <FlagIcon />
                    </FieldIcon>
                  ),
                },
                htmlInput: { autoCapitalize: 'sentences', enterKeyHint: 'next' },
              }}
            />
            <TextField
              fullWidth
              label="Target Amount"
              placeholder="10,000"
              value={draft.amountText}
              onChange={(event) => change({ amountText: event.target.value })}
              error={errors.amount !== null}
              helperText={errors.amount ?? undefined}
              inputRef={amountRef}
              onKeyDown={(event) => handleFieldEnter(event)}
              slotProps={{
                inputLabel: { shrink: true },
                input: {
                  startAdornment: (
                    <FieldIcon>
                      <AttachMoneyIcon />
                      <Box component="span" sx={{ marginLeft: 1, color: 'text.primary', fontWeight: 700 }}>
                        {symbol}
                      </Box>
                    </FieldIcon>
                  ),
                  sx: { fontSize: 20, fontWeight: 700 },
                },
                htmlInput: amountInputAttributes,
              }}
            />
            <Section title="Target Date" id={ids.date}>
              <GoalDateField
                value={draft.targetDate}
                onChange={(targetDate) => change({ targetDate })}
                labelledBy={ids.date}
              />
            </Section>
            <Section title="Goal Type" id={ids.type}>
              <GoalTypeChips
                value={draft.type}
                labels={editing ? 'short' : 'long'}
                labelledBy={ids.type}
                onChange={(type) => change({ type })}
              />
            </Section>
            <TextField
              fullWidth
              multiline
              rows={3}
              label="Description (Optional)"
              placeholder="Why is this goal important to you?"
              value={draft.description}
              onChange={(event) => change({ description: event.target.value })}
              slotProps={{
                inputLabel: { shrink: true },
                input: {
                  startAdornment: (
                    <FieldIcon top>
                      <NotesIcon />
                    </FieldIcon>
                  ),
                },
                htmlInput: { autoCapitalize: 'sentences' },
              }}
            />
            <Section title="Goal Color" id={ids.colour}>
              <GoalColourDiscs
                value={draft.color}
                labelledBy={ids.colour}
                onChange={(color) => change({ color })}
              />
            </Section>
            <RecurringBox
              isRecurring={draft.isRecurring}
              period={draft.recurringPeriod}
              onRecurring={(isRecurring) =>
                change(isRecurring ? { isRecurring } : { isRecurring, recurringPeriod: null })
              }
              onPeriod={(recurringPeriod) => change({ recurringPeriod })}
            />
            <Stack spacing={1.5}>
              <Button
                variant="contained"
                color="inherit"
                disabled={saving}
                onClick={submit}
                startIcon={saving ? undefined : editing ? <SaveIcon /> : <AddCircleOutlineIcon />}
                aria-label={editing ? 'Update Goal' : 'Create Goal'}
                sx={{
                  height: 56,
                  backgroundColor: goalBarBlue,
                  color: 'common.white',
                  '&:hover': { backgroundColor: goalBarBlue },
                  '&.Mui-disabled': { backgroundColor: alpha(goalBarBlue, 0.7), color: 'common.white' },
                }}
              >
                {saving ? (
                  <CircularProgress size={22} thickness={5} sx={{ color: 'common.white' }} />
                ) : editing ? (
                  'Update Goal'
                ) : (
                  'Create Goal'
                )}
              </Button>
              <Button variant="outlined" onClick={() => closeForm()} sx={{ height: 48 }}>
                Cancel
              </Button>
            </Stack>
          </Stack>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Puts a heading over a control. `id` must be the same one the child receives as `labelledBy`, or
 * the control loses its accessible name.
 */
function Section({ title, id, children }: { title: string; id: string; children: ReactNode }) {
  return (
    <Box component="section">
      <Typography id={id} variant="titleMedium" component="h2" sx={{ marginBottom: 1 }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Places an icon at the start of a text field in the form's blue. `top` is for the multi-line
 * field: it pins the icon to the upper edge, with a margin that brings it down towards the first
 * row of text.
 */
function FieldIcon({ children, top = false }: { children: ReactNode; top?: boolean }) {
  return (
    <InputAdornment
      position="start"
      sx={{ color: formBlue, alignSelf: top ? 'flex-start' : undefined, marginTop: top ? 1.5 : undefined }}
    >
      {children}
    </InputAdornment>
  );
}
