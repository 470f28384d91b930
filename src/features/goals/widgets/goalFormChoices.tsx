/*
 * Draws two pickers of the goal forms, the type chips and the colour discs, as radio groups. Both
 * are controlled: the selected entry is the one equal to `value`, a press reports its entry
 * through `onChange`, and neither keeps state of its own. Chips take their icon and label from
 * goalFormTypes. Discs come from goalPalette, whose colours stay numbers when compared or reported
 * and pass through argb just for drawing.
 */
import CheckIcon from '@mui/icons-material/Check';
import CreditCardOffIcon from '@mui/icons-material/CreditCardOff';
import FlagIcon from '@mui/icons-material/Flag';
import FlightIcon from '@mui/icons-material/Flight';
import HealthAndSafetyIcon from '@mui/icons-material/HealthAndSafety';
import HomeIcon from '@mui/icons-material/Home';
import SavingsIcon from '@mui/icons-material/Savings';
import SchoolIcon from '@mui/icons-material/School';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { argb } from '../../../core/constants/appTheme';
import { GoalType } from '../../../core/models/goalType';
import { goalPalette } from './goalDraft';

/**
 * The accent of a selected chip and of the date field's calendar icon. It has the same value as
 * the palette's Blue but is written separately, so changing one leaves the other as it is.
 */
export const formBlue = argb(0xff0079dc);

/** How the forms draw each type: the create form's long labels and the edit form's short ones. */
export const goalFormTypes: Readonly<
  Record<GoalType, { Icon: SvgIconComponent; long: string; short: string }>
> = {
  savings: { Icon: SavingsIcon, long: 'Savings', short: 'Savings' },
  debt: { Icon: CreditCardOffIcon, long: 'Debt Repayment', short: 'Debt' },
  investment: { Icon: TrendingUpIcon, long: 'Investment', short: 'Investment' },
  emergency: { Icon: HealthAndSafetyIcon, long: 'Emergency Fund', short: 'Emergency' },
  vacation: { Icon: FlightIcon, long: 'Vacation', short: 'Vacation' },
  home: { Icon: HomeIcon, long: 'Home Purchase', short: 'Home' },
  education: { Icon: SchoolIcon, long: 'Education', short: 'Education' },
  other: { Icon: FlagIcon, long: 'Other', short: 'Other' },
};

/**
 * Shared by chips and discs; `all` lets border, fill and shadow change together when the selection
 * moves.
 */
const choiceTransition = 'all 200ms ease';

export interface GoalTypeChipsProps {
  value: GoalType;
  /**
   * Picks the label set in goalFormTypes: debt reads "Debt Repayment" with `long` and "Debt" with
   * `short`.
   */
  labels: 'long' | 'short';
  /**
   * The id of the element that names the group, not the label text itself.
   */
  labelledBy: string;
  /**
   * Runs on every press, including one on the chip already selected.
   */
  onChange: (type: GoalType) => void;
}

/**
 * The chips follow the order of GoalType.values. Since goalFormTypes is a Record over GoalType, a
 * type added to the model without an entry there fails to compile.
 */
export function GoalTypeChips({ value, labels, labelledBy, onChange }: GoalTypeChipsProps) {
  return (
    <Box role="radiogroup" aria-labelledby={labelledBy} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {GoalType.values.map((type) => {
        // The rest object keeps both label texts, so that `labels` can index it further down; Icon
        // is taken out because it is rendered as a component.
        const { Icon, ...names } = goalFormTypes[type];
        const selected = type === value;
        return (
          <ButtonBase
            key={type}
            role="radio"
            aria-checked={selected}
            onClick={() => onChange(type)}
            sx={(theme) => ({
              minHeight: 48,
              gap: 1,
              paddingInline: 2,
              borderRadius: '24px',
              transition: choiceTransition,
              border: selected ? `2px solid ${formBlue}` : `1px solid ${alpha(theme.palette.outline, 0.8)}`,
              backgroundColor: selected ? alpha(formBlue, 0.1) : 'transparent',
              color: selected ? theme.palette.primary.main : theme.palette.text.secondary,
            })}
          >
            <Icon fontSize="small" />
            <Typography
              variant="labelLarge"
              component="span"
              sx={{ color: 'inherit', fontWeight: selected ? 700 : 500 }}
            >
              {names[labels]}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface GoalColourDiscsProps {
  /**
   * The draft's colour as a 0xAARRGGBB number; one that is not in goalPalette leaves every disc
   * unselected.
   */
  value: number;
  labelledBy: string;
  onChange: (color: number) => void;
}

/**
 * A disc shows no text, so the palette name serves as its accessible label, and also as its key,
 * which requires the names to be unique.
 */
export function GoalColourDiscs({ value, labelledBy, onChange }: GoalColourDiscsProps) {
  return (
    <Box role="radiogroup" aria-labelledby={labelledBy} sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
      {goalPalette.map(({ name, color }) => {
        const colour = argb(color);
        // Compares the numbers, not the converted text: 0xff00c851 selects Green.
        const selected = color === value;
        return (
          <ButtonBase
            key={name}
            role="radio"
            aria-checked={selected}
            aria-label={name}
            onClick={() => onChange(color)}
            sx={(theme) => ({
              width: 44,
              height: 44,
              borderRadius: '50%',
              backgroundColor: colour,
              color: 'common.white',
              transition: choiceTransition,
              border: selected ? `3px solid ${theme.palette.text.primary}` : 'none',
              boxShadow: selected ? `0 0 12px ${alpha(colour, 0.4)}` : 'none',
              // The disc is 44 wide; its touch target reaches 48.
              margin: '2px',
            })}
          >
            {selected && <CheckIcon fontSize="small" />}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
