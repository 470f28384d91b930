/*
 * Keeps the fixed tables that give each notification type and priority its text, icon and colour,
 * along with the wording for an entry's age. The cards index the tables directly by key, so the
 * Record types matter: adding a type or priority without a row here fails to compile.
 */
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import ErrorIcon from '@mui/icons-material/Error';
import FlagIcon from '@mui/icons-material/Flag';
import InfoIcon from '@mui/icons-material/Info';
import LightbulbIcon from '@mui/icons-material/Lightbulb';
import PriorityHighIcon from '@mui/icons-material/PriorityHigh';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import SavingsIcon from '@mui/icons-material/Savings';
import WarningIcon from '@mui/icons-material/Warning';
import type { SvgIconComponent } from '@mui/icons-material';
import { argb } from '../../../core/constants/appTheme';
import type { Duration } from '../../../core/models/duration';
import type { NotificationPriority } from '../../../core/models/notificationPriority';
import type { NotificationType } from '../../../core/models/notificationType';

export const NotificationColors = Object.freeze({
  blue: argb(0xff0079dc),
  red: argb(0xffdc3545),
  amber: argb(0xffffb300),
  green: argb(0xff00c851),
  coral: argb(0xffff6b6b),
});

/**
 * The label is printed under the entry's title, and the colour goes to its icon tile.
 */
export interface TypeLook {
  readonly label: string;
  readonly Icon: SvgIconComponent;
  readonly colour: string;
}

/**
 * Object.freeze is shallow: a row cannot be replaced at run time, but the fields inside it are
 * guarded only by their readonly types.
 */
export const typeLooks: Readonly<Record<NotificationType, TypeLook>> = Object.freeze({
  budgetAlert: { label: 'Budget Alert', Icon: AccountBalanceWalletIcon, colour: NotificationColors.red },
  spendingReminder: { label: 'Spending Reminder', Icon: ReceiptLongIcon, colour: NotificationColors.amber },
  financialTip: { label: 'Financial Tip', Icon: LightbulbIcon, colour: NotificationColors.blue },
  goalMilestone: { label: 'Goal Milestone', Icon: FlagIcon, colour: NotificationColors.green },
  billReminder: { label: 'Bill Reminder', Icon: AccessTimeIcon, colour: NotificationColors.amber },
  savingsReminder: { label: 'Savings Reminder', Icon: SavingsIcon, colour: NotificationColors.green },
  debtAlert: { label: 'Debt Alert', Icon: CreditCardIcon, colour: NotificationColors.red },
  achievement: { label: 'Achievement', Icon: EmojiEventsIcon, colour: NotificationColors.coral },
});

export interface PriorityLook {
  readonly text: string;
  readonly Icon: SvgIconComponent;
  /** The chip's fill, under white text and icon. */
  readonly fill: string;
}

// White text reads at 4.5:1 on the red itself; the green and the amber take deeper shades of
// their hue so that it reads on them too.
const chipGreen = argb(0xff15803d);
const chipAmber = argb(0xffb45309);

/**
 * High and urgent share one fill, so only the text and icon tell them apart.
 */
export const priorityLooks: Readonly<Record<NotificationPriority, PriorityLook>> = Object.freeze({
  low: { text: 'Low', Icon: InfoIcon, fill: chipGreen },
  medium: { text: 'Medium', Icon: PriorityHighIcon, fill: chipAmber },
  high: { text: 'High', Icon: WarningIcon, fill: NotificationColors.red },
  urgent: { text: 'Urgent', Icon: ErrorIcon, fill: NotificationColors.red },
});

/** "3d ago", "2h ago", "5m ago", or "Just now" under a minute and for a date in the future. */
export function timeAgo(age: Duration): string {
  // Units are tried from the largest down and the remainder is dropped: with inDays at 2 the
  // answer is "2d ago", whatever hours are left over.
  if (age.inDays > 0) return `${age.inDays}d ago`;
  if (age.inHours > 0) return `${age.inHours}h ago`;
  // A negative age fails both tests above and stops here, as does zero, so the last line only sees
  // one minute or more.
  if (age.inMinutes < 1) return 'Just now';
  return `${age.inMinutes}m ago`;
}
