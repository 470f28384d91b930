/*
 * Stands in for a date picker's usual text field with a button that shows the date and opens the
 * picker. Value, disabled state and opening all come from the picker's context, so it must be
 * rendered inside a picker and keeps no date itself.
 */
import CalendarTodayOutlinedIcon from '@mui/icons-material/CalendarTodayOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import useForkRef from '@mui/utils/useForkRef';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import { format } from 'date-fns';
import { type AriaAttributes, useId } from 'react';

export type DateTapTargetProps = Pick<AriaAttributes, 'aria-labelledby'>;

/** The picker's field: the date as day/month/year beside a calendar icon; a tap opens the picker. */
export function DateTapTarget(props: DateTapTargetProps) {
  const picker = usePickerContext<Date | null>();
  const textId = useId();
  // One element serves as both the picker's trigger and its root, so the two refs are merged into
  // one.
  const ref = useForkRef(picker.triggerRef, picker.rootRef);
  // Day and month carry no leading zero: 5 March 2024 reads 5/3/2024. No date gives an empty text.
  const text = picker.value === null ? '' : format(picker.value, 'd/M/yyyy');
  // The button is named by the outside heading followed by the date; the filter drops the
  // heading's id when none is given.
  return (
    <ButtonBase
      ref={ref}
      aria-labelledby={[props['aria-labelledby'], textId].filter(Boolean).join(' ')}
      aria-haspopup="dialog"
      disabled={picker.disabled}
      onClick={() => picker.setOpen(true)}
      sx={(theme) => ({
        width: '100%',
        minHeight: 56,
        justifyContent: 'flex-start',
        gap: 1.5,
        paddingInline: 2,
        borderRadius: '12px',
        border: `1px solid ${theme.palette.outline}`,
        backgroundColor: theme.palette.surface,
        color: theme.palette.text.primary,
        '&.Mui-focusVisible': {
          borderColor: theme.palette.primary.main,
          boxShadow: `inset 0 0 0 1px ${theme.palette.primary.main}`,
        },
      })}
    >
      <CalendarTodayOutlinedIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Typography id={textId} variant="bodyLarge" component="span">
        {text}
      </Typography>
    </ButtonBase>
  );
}
