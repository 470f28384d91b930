/*
 * Draws one ledger entry as a fixed-height card that behaves as a button or, while selecting, as a
 * check box. The card holds no selection state: it reports taps and long presses with its entry,
 * and the parent answers with new selecting and selected props. Title, second line and time come
 * from shared ledger helpers, the amount from the formatter passed in. The component is memoized,
 * so unchanged cards are skipped when the list renders again.
 */
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import RemoveCircleIcon from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { DashboardColors } from '../dashboard/dashboardColors';
import { useLongPress } from '../../../../shared/widgets/useLongPress';
import { entrySubtitle, entryTitle, type LedgerEntry, timeText } from '../../logic/ledgerEntries';

/** The card's height with the gap below it, fixed so that the list can keep only the rows on screen. */
export const entryRowHeight = 80;

/**
 * Compared shallowly by memo, so a new function or entry object in any of these renders the card
 * again.
 */
export interface EntryCardProps {
  entry: LedgerEntry;
  selecting: boolean;
  /**
   * Tints background and border by itself, even when selecting is false, so the parent should
   * clear it when selection ends.
   */
  selected: boolean;
  /**
   * Given the recorded amount as it is; the card puts the plus or minus in front, so amounts are
   * expected to be positive.
   */
  formatAmount: (amount: number) => string;
  /**
   * Called in both modes. The entry is passed along so that one function can serve all cards, and
   * the parent decides whether a tap opens or toggles.
   */
  onTap: (entry: LedgerEntry) => void;
  onLongPress: (entry: LedgerEntry) => void;
}

/**
 * One expense or income: its badge, title and second line, and the signed amount with its time.
 * While selecting, the whole card is a round check box.
 */
export const EntryCard = memo(function EntryCard({
  entry,
  selecting,
  selected,
  formatAmount,
  onTap,
  onLongPress,
}: EntryCardProps) {
  // Decides colour, badge icon and sign together; whatever is not an income is drawn as an
  // expense.
  const income = entry.kind === 'income';
  // A concrete colour value, because alpha() below has to compute a tint from it; it cannot take a
  // theme key such as the 'income' used for the amount text.
  const colour = income ? DashboardColors.income : DashboardColors.expense;
  const title = entryTitle(entry);
  // Null when there is no second line, and then the title stands alone.
  const subtitle = entrySubtitle(entry);
  // The hook tells a hold from a tap: the first function is the long press, the second the tap.
  // Its handlers are spread onto the button below.
  const press = useLongPress(
    () => {
      // A hold starts a selection but does nothing once one is running.
      if (!selecting) onLongPress(entry);
    },
    () => onTap(entry),
  );

  // Drawn as a div with the role set by hand, since the role switches between button and check
  // box. aria-checked is dropped outside selection, where a button has no use for it. The card is
  // 80 - 8 = 72 px high, leaving the 8 px gap inside its row. Text selection and the iOS callout
  // are turned off because they would get in the way of a long press. While selecting, amount and
  // time give way to the title.
  return (
    <ButtonBase
      {...press}
      component="div"
      role={selecting ? 'checkbox' : 'button'}
      aria-checked={selecting ? selected : undefined}
      tabIndex={0}
      sx={(theme) => ({
        width: '100%',
        height: entryRowHeight - 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 1.5,
        px: 1.5,
        textAlign: 'start',
        borderRadius: '16px',
        bgcolor: selected ? alpha(theme.palette.primary.main, 0.08) : theme.palette.surface,
        border: `1px solid ${selected ? alpha(theme.palette.primary.main, 0.4) : theme.palette.outlineVariant}`,
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      })}
    >
      {selecting ? (
        <Box aria-hidden sx={{ width: 44, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
          {selected ? (
            <CheckCircleIcon sx={{ color: 'primary.main', fontSize: 28 }} />
          ) : (
            <RadioButtonUncheckedIcon sx={{ color: 'text.secondary', fontSize: 28 }} />
          )}
        </Box>
      ) : (
        <Box
          aria-hidden
          sx={{
            width: 44,
            height: 44,
            flexShrink: 0,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: colour,
            bgcolor: alpha(colour, 0.1),
          }}
        >
          {income ? <AddCircleIcon /> : <RemoveCircleIcon />}
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="bodyLarge" component="span" noWrap sx={{ display: 'block', fontWeight: 600 }}>
          {title}
        </Typography>
        {subtitle !== null && (
          <Typography
            variant="bodySmall"
            component="span"
            noWrap
            sx={{ display: 'block', color: 'text.secondary' }}
          >
            {subtitle}
          </Typography>
        )}
      </Box>
      {!selecting && (
        <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
          <Typography
            variant="bodyLarge"
            component="span"
            sx={{
              display: 'block',
              fontWeight: 700,
              color: income ? 'income' : 'expense',
              whiteSpace: 'nowrap',
            }}
          >
            {`${income ? '+' : '-'}${formatAmount(entry.record.amount)}`}
          </Typography>
          <Typography variant="bodySmall" component="span" sx={{ display: 'block', color: 'text.secondary' }}>
            {timeText(entry.record.date)}
          </Typography>
        </Box>
      )}
    </ButtonBase>
  );
});
