import BeachAccessIcon from '@mui/icons-material/BeachAccess';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import EmergencyIcon from '@mui/icons-material/Emergency';
import FlagIcon from '@mui/icons-material/Flag';
import HomeIcon from '@mui/icons-material/Home';
import PauseIcon from '@mui/icons-material/Pause';
import SavingsIcon from '@mui/icons-material/Savings';
import SchoolIcon from '@mui/icons-material/School';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import WarningIcon from '@mui/icons-material/Warning';
import type { SvgIconComponent } from '@mui/icons-material';
import { alpha } from '@mui/material/styles';
import { getContrastRatio } from '@mui/material/styles';
import { argb } from '../../../core/constants/appTheme';
import type { Goal } from '../../../core/models/goal';
import type { GoalType } from '../../../core/models/goalType';

/**
 * The goal screens' title bars and filled buttons, in both looks: the brand blue darkened just
 * enough that white text on it reads at 4.5:1.
 */
export const goalBarBlue = argb(0xff006bc4);

/** The goal screens' title bar. */
export const goalBarSx = {
  backgroundColor: goalBarBlue,
  color: 'common.white',
  backgroundImage: 'none',
  paddingTop: 'env(safe-area-inset-top, 0px)',
} as const;

/** The tabs under a goal screen's title bar: white labels, the selected one bold and underlined. */
export const goalBarTabs = {
  variant: 'fullWidth',
  textColor: 'inherit',
  slotProps: { indicator: { sx: { backgroundColor: 'common.white', height: 3 } } },
  sx: {
    '& .MuiTab-root': { color: alpha('#FFFFFF', 0.9), opacity: 1, fontWeight: 500, textTransform: 'none' },
    '& .MuiTab-root.Mui-selected': { color: 'common.white', fontWeight: 700 },
  },
} as const;

/** White on a fill where it reads at 4.5:1, else black: goal colours are often light. */
export function textOnFill(fill: string): string {
  return getContrastRatio('#FFFFFF', fill) >= 4.5 ? '#FFFFFF' : '#000000';
}

export interface Look {
  label: string;
  Icon: SvgIconComponent;
}

/** How a goal card names and draws each goal type. */
export const goalTypeLooks: Readonly<Record<GoalType, Look>> = {
  savings: { label: 'Savings', Icon: SavingsIcon },
  debt: { label: 'Debt Repayment', Icon: CreditCardIcon },
  investment: { label: 'Investment', Icon: TrendingUpIcon },
  emergency: { label: 'Emergency Fund', Icon: EmergencyIcon },
  vacation: { label: 'Vacation', Icon: BeachAccessIcon },
  home: { label: 'Home Purchase', Icon: HomeIcon },
  education: { label: 'Education', Icon: SchoolIcon },
  other: { label: 'Other', Icon: FlagIcon },
};

export interface StatusLook {
  text: string;
  Icon: SvgIconComponent;
  /** 0xAARRGGBB */
  color: number;
}

const green = 0xff34c759;
const red = 0xffff3b30;

/** The card's status chip; an active goal past its date reads "Overdue". */
export function statusLook(goal: Goal): StatusLook {
  const text = goal.statusText;
  switch (goal.status) {
    case 'active':
      return goal.isOverdue
        ? { text, Icon: WarningIcon, color: red }
        : { text, Icon: FlagIcon, color: green };
    case 'completed':
      return { text, Icon: CheckCircleIcon, color: green };
    case 'paused':
      return { text, Icon: PauseIcon, color: 0xffff9500 };
    case 'cancelled':
      return { text, Icon: CancelIcon, color: red };
  }
}
