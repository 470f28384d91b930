import { MobileDatePicker } from '@mui/x-date-pickers/MobileDatePicker';
import { endOfDay, startOfDay } from 'date-fns';
import { useMemo, useState } from 'react';
import { useBackCloses } from '../../../shared/navigation/useBackCloses';
import { DateTime } from '../../../core/models/dateTime';
import { DateTapTarget } from './dateTapTarget';
import { DateLocalization } from '../../../shared/widgets/dateLocalization';

const firstDay = new Date(2020, 0, 1);
const dayMillis = 24 * 60 * 60 * 1000;

/** The moment 24 hours from now, or now; the picker ends with the day that holds it. */
function lastDayOf(upTo: 'tomorrow' | 'today'): Date {
  return new Date(Date.now() + (upTo === 'tomorrow' ? dayMillis : 0));
}

export interface TransactionDateFieldProps {
  value: DateTime;
  onChange: (date: DateTime) => void;
  /** The heading that names the field. */
  labelledBy: string;
  /** The last day offered: the day 24 hours from now (the default), or today. */
  upTo?: 'tomorrow' | 'today';
}

/**
 * The record's date. The picker offers 1 January 2020 up to the last day; a picked day is taken at
 * its start, and a dismissed picker changes nothing. A date after the last day opens the picker on
 * the last day.
 */
export function TransactionDateField({
  value,
  onChange,
  labelledBy,
  upTo = 'tomorrow',
}: TransactionDateFieldProps) {
  const shown = useMemo(() => value.toDate(), [value]);
  // Taken again on each opening, so a screen left open past midnight still ends at the right day.
  const [lastDay, setLastDay] = useState(() => lastDayOf(upTo));
  // The day picked while the picker is open; only OK turns it into the record's date.
  const [draft, setDraft] = useState<Date | null>(null);
  const [open, setOpen] = useState(false);
  const close = () => {
    setOpen(false);
    setDraft(null);
  };
  useBackCloses(open, close);
  return (
    <DateLocalization>
      <MobileDatePicker
        open={open}
        value={draft ?? (open && endOfDay(lastDay) < shown ? lastDay : shown)}
        onChange={setDraft}
        onClose={close}
        minDate={firstDay}
        maxDate={lastDay}
        format="d/M/yyyy"
        onOpen={() => {
          setOpen(true);
          setDraft(null);
          setLastDay(lastDayOf(upTo));
        }}
        onAccept={(picked) => {
          if (picked !== null && !Number.isNaN(picked.getTime()))
            onChange(DateTime.fromDate(startOfDay(picked)));
        }}
        slots={{ field: DateTapTarget }}
        slotProps={{ field: { 'aria-labelledby': labelledBy } }}
      />
    </DateLocalization>
  );
}
