import type { Theme } from '@mui/material/styles';
import { argb } from '../../../core/constants/appTheme';

/** The Insights tab's fixed colours, the same in both themes. */
export const InsightsColors = Object.freeze({
  blue: argb(0xff0079dc),
  green: argb(0xff00c851),
  orange: argb(0xffff9800),
  red: argb(0xffdc3545),
  amber: argb(0xffffc107),
  grey: argb(0xff9ca3af),
  indigoFrom: argb(0xff303f9f),
  indigoTo: argb(0xff3f51b5),
  darkCard: argb(0xff1a1a1a),
  white: argb(0xffffffff),
});

// The bright orange reads on dark cards only; on light ones its text takes a deeper shade.
const orangeOnLight = argb(0xffa85a00);

/**
 * The colour for text of one of the tab's hues. The bright hues fill rings, bars and icons;
 * text takes the theme's shade of the same hue, which reads at 4.5:1 in both looks.
 */
export function textTone(theme: Theme, colour: string): string {
  switch (colour) {
    case InsightsColors.blue:
      return theme.palette.primary.main;
    case InsightsColors.green:
      return theme.palette.income;
    case InsightsColors.red:
      return theme.palette.expense;
    case InsightsColors.orange:
      return theme.palette.mode === 'light' ? orangeOnLight : colour;
    default:
      return colour;
  }
}
