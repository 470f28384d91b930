/*
 * Bottom sheets for setting the daily reminder and the weekly summary, both built on one generic
 * sheet with a single choice and a time. The values belong to the caller: each selection goes up
 * through onChange as a complete new object and returns as props, so the sheet itself holds only
 * its open flag. Save calls onSave and then closes, while dismissing the sheet just closes it and
 * leaves the changes already passed up with the caller.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { visuallyHidden } from '@mui/utils';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactNode } from 'react';
import { useBackClosedMenu } from '../../../shared/navigation/useBackClosedMenu';
import { BottomSheet } from '../../../shared/widgets/bottomSheet';
import { twoDigits } from '../../../core/util/numberText';
import { weekdayNames } from '../logic/reminderTimes';

/**
 * The value is what ends up in DailyReminderValues.type; the label is only shown.
 */
export const dailyReminderTypes: readonly { readonly value: string; readonly label: string }[] = [
  { value: 'expense_log', label: 'Log your expenses' },
  { value: 'budget_check', label: 'Check your budget' },
  { value: 'goal_update', label: 'Update goal progress' },
];

const hours = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * Twelve steps from 0 to 55; the last index, 11, gives 55.
 */
const minuteSteps = Array.from({ length: 12 }, (_, step) => step * 5);

/** A drop-down named by the heading `labelId`, or by its own unseen `label`. */
function Choice<T extends string | number>(props: {
  /**
   * Give one of the two names: when labelId is present, the hidden span is not rendered and label
   * is ignored.
   */
  labelId?: string;
  label?: string;
  value: T;
  options: readonly { value: T; label: string }[];
  onChange: (value: T) => void;
}) {
  const { label, value, options, onChange } = props;
  // Called even when labelId is given, because hooks must run in the same order on every render.
  const ownLabelId = useId();
  const labelId = props.labelId ?? ownLabelId;
  const menu = useBackClosedMenu();
  return (
    <>
      {props.labelId === undefined && (
        <Box component="span" id={ownLabelId} sx={visuallyHidden}>
          {label}
        </Box>
      )}
      <TextField
        select
        value={value}
        onChange={(event) => {
          // Compares as text but passes on the option's own value, so a numeric choice stays a
          // number: "7" and 7 both find the option 7 and hand over the number. A value that
          // matches no option is ignored.
          const chosen = options.find((option) => String(option.value) === String(event.target.value));
          if (chosen !== undefined) onChange(chosen.value);
        }}
        slotProps={{ select: { ...menu, labelId } }}
        sx={{ flex: 1 }}
      >
        {options.map((option) => (
          <MenuItem key={option.value} value={option.value}>
            {option.label}
          </MenuItem>
        ))}
      </TextField>
    </>
  );
}

/**
 * The id lets a Choice take this heading as its accessible name through labelId.
 */
function Heading({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography id={id} variant="titleSmall" component="h3" sx={{ mt: 2, mb: 1, fontWeight: 700 }}>
      {children}
    </Typography>
  );
}

interface Time {
  readonly hour: number;
  readonly minute: number;
}

/** Hour 00-23 ":" minute in steps of 5; a stored minute between the steps is offered too. */
function TimeChoice({ time, onChange }: { time: Time; onChange: (time: Time) => void }) {
  const labelId = useId();
  // A stored minute of 7 gives 0, 5, 7, 10 and so on; without it the select would hold a value
  // that has no menu item. The spread copies the list first, because sort works in place and would
  // alter the shared steps, and the numeric comparison is needed because the default order is
  // textual and puts 10 before 5.
  const minutes = minuteSteps.includes(time.minute)
    ? minuteSteps
    : [...minuteSteps, time.minute].sort((a, b) => a - b);
  return (
    <>
      <Heading id={labelId}>Time</Heading>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Choice
          label="Hour"
          value={time.hour}
          options={hours.map((hour) => ({ value: hour, label: twoDigits(hour) }))}
          onChange={(hour) => onChange({ ...time, hour })}
        />
        <Typography variant="titleLarge" component="span" aria-hidden>
          :
        </Typography>
        <Choice
          label="Minute"
          value={time.minute}
          options={minutes.map((minute) => ({ value: minute, label: twoDigits(minute) }))}
          onChange={(minute) => onChange({ ...time, minute })}
        />
      </Box>
    </>
  );
}

/** A schedule sheet: one choice under `heading`, then the time; Save schedules and closes. */
function ReminderSheet<T extends string | number, V extends Time>(props: {
  title: string;
  heading: string;
  choice: { value: T; options: readonly { value: T; label: string }[]; onChange: (value: T) => void };
  values: V;
  onChange: (values: V) => void;
  onSave: () => void;
  onClosed: () => void;
}) {
  const { values, onChange, choice } = props;
  // Starts open, so mounting the component is what shows the sheet. Setting this to false only
  // begins the closing; the caller hears of its end through onClosed.
  const [open, setOpen] = useState(true);
  const headingId = useId();
  return (
    <BottomSheet open={open} title={props.title} onClose={() => setOpen(false)} onExited={props.onClosed}>
      <Box sx={{ px: 1 }}>
        <Heading id={headingId}>{props.heading}</Heading>
        <Box sx={{ display: 'flex' }}>
          <Choice
            labelId={headingId}
            value={choice.value}
            options={choice.options}
            onChange={choice.onChange}
          />
        </Box>
        <TimeChoice time={values} onChange={(time) => onChange({ ...values, ...time })} />
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Takes no arguments because the caller already has the latest values from onChange.
            // The sheet then closes without waiting for a result.
            props.onSave();
            setOpen(false);
          }}
          sx={{ mt: 3, height: 52 }}
        >
          Save
        </Button>
      </Box>
    </BottomSheet>
  );
}

/**
 * Hour and minute sit beside the type, so the whole object can serve as the Time that TimeChoice
 * edits.
 */
export interface DailyReminderValues extends Time {
  readonly type: string;
}

interface SheetProps<V> {
  values: V;
  onChange: (values: V) => void;
  onSave: () => void;
  onClosed: () => void;
}

/** Type and time of the daily reminder; each choice changes the screen at once, Save schedules. */
export function DailyReminderSheet(props: SheetProps<DailyReminderValues>) {
  const { values, onChange } = props;
  // A stored type missing from the table is added with its raw value as the label, so the select
  // still has an item to show: "custom" would appear as "custom". It leaves the list once another
  // type is chosen.
  const types = dailyReminderTypes.some((t) => t.value === values.type)
    ? dailyReminderTypes
    : [...dailyReminderTypes, { value: values.type, label: values.type }];
  return (
    <ReminderSheet
      {...props}
      title="Daily Reminder Schedule"
      heading="Reminder Type"
      choice={{ value: values.type, options: types, onChange: (type) => onChange({ ...values, type }) }}
    />
  );
}

export interface WeeklySummaryValues extends Time {
  readonly dayOfWeek: number;
}

/**
 * Days count from 1 in the order of weekdayNames: the first name gets 1, the second 2.
 */
const weekdays = weekdayNames.map((label, index) => ({ value: index + 1, label }));

/** Weekday and time of the weekly summary. */
export function WeeklySummarySheet(props: SheetProps<WeeklySummaryValues>) {
  const { values, onChange } = props;
  return (
    <ReminderSheet
      {...props}
      title="Weekly Summary Schedule"
      heading="Day"
      choice={{
        value: values.dayOfWeek,
        options: weekdays,
        // Copying the values keeps the time: going from day 2 at 9:30 to day 5 leaves hour 9 and
        // minute 30 as they were.
        onChange: (dayOfWeek) => onChange({ ...values, dayOfWeek }),
      }}
    />
  );
}
