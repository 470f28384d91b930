import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useForkRef from '@mui/utils/useForkRef';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { startOfDay } from 'date-fns';
import { useId, useState } from 'react';
import { DateTime } from '../../../core/models/dateTime';
import { Duration } from '../../../core/models/duration';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';
import { formatGoalDate, remainingDaysText } from './goalDraft';
import { formBlue } from './goalFormChoices';
import { DateLocalization } from '../../../shared/widgets/dateLocalization';

const passedRed = 'error.main';

interface Range {
  first: Date;
  last: Date;
}

/** From today to the day 3650 days from now, counted when the picker opens. */
function pickerRange(): Range {
  const now = DateTime.now();
  return { first: startOfDay(now.toDate()), last: now.add(Duration.of({ days: 3650 })).toDate() };
}

function clampDate(date: Date, { first, last }: Range): Date {
  if (date < first) return first;
  if (date > last) return last;
  return date;
}

interface DateRowProps {
  dateText: string;
  remaining: { text: string; passed: boolean };
  labelledBy: string;
}

/** The picker's field: the date, the days remaining and a chevron; a tap opens the picker. */
function DateRow({ dateText, remaining, labelledBy }: DateRowProps) {
  const picker = usePickerContext<Date | null>();
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  const textId = useId();
  return (
    <ButtonBase
      ref={ref}
      aria-labelledby={`${labelledBy} ${textId}`}
      aria-haspopup="dialog"
      onClick={() => picker.setOpen(true)}
      sx={(theme) => ({
        width: '100%',
        minHeight: 64,
        justifyContent: 'flex-start',
        gap: 1.5,
        paddingInline: 2,
        paddingBlock: 1.5,
        borderRadius: '12px',
        textAlign: 'left',
        border: `1px solid ${theme.palette.outline}`,
        backgroundColor: theme.palette.surface,
        color: theme.palette.text.primary,
      })}
    >
      <CalendarTodayIcon aria-hidden sx={{ color: formBlue }} />
      <Box id={textId} sx={{ flex: 1 }}>
        <Typography variant="bodyLarge" component="span" sx={{ display: 'block', fontWeight: 700 }}>
          {dateText}
        </Typography>
        <Typography
          variant="bodySmall"
          component="span"
          sx={{ display: 'block', color: remaining.passed ? passedRed : 'text.secondary' }}
        >
          {remaining.text}
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

export interface GoalDateFieldProps {
  value: DateTime;
  onChange: (date: DateTime) => void;
  labelledBy: string;
}

/**
 * The goal's target date. The picker offers today up to 3650 days ahead and opens on the target
 * date kept within that range (a goal already past its date can still be moved); the day picked
 * is taken at 00:00 local time, and a dismissed picker changes nothing.
 */
export function GoalDateField({ value, onChange, labelledBy }: GoalDateFieldProps) {
  const [range, setRange] = useState(pickerRange);
  const [draft, setDraft] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    setDraft(null);
  };
  useBackCloses(open, close);
  const shown = clampDate(value.toDate(), range);
  // The picker keeps the app's own primary blue: the brand blue under white day numbers would
  // read below 4.5:1.
  return (
    <DateLocalization>
      <MobileDatePicker
        open={open}
        value={draft ?? shown}
        onChange={setDraft}
        onClose={close}
        minDate={range.first}
        maxDate={range.last}
        onOpen={() => {
          setRange(pickerRange());
          setDraft(null);
          setOpen(true);
        }}
        onAccept={(picked) => {
          if (picked !== null && !Number.isNaN(picked.getTime()))
            onChange(DateTime.fromDate(startOfDay(picked)));
        }}
        slots={{ field: DateRow }}
        slotProps={{
          field: {
            dateText: formatGoalDate(value),
            remaining: remainingDaysText(value, DateTime.now()),
            labelledBy,
          } as never,
        }}
      />
    </DateLocalization>
  );
}
