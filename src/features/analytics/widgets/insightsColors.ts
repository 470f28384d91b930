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
