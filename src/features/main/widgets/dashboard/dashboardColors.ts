import { argb } from '../../../../core/constants/appTheme';

/**
 * The dashboard's fixed icon colours, the same in both themes. Text takes the theme's
 * `income`, `expense` and `tipText`, which read at 4.5:1 in either.
 */
export const DashboardColors = Object.freeze({
  income: argb(0xff22c55e),
  expense: argb(0xffef4444),
});
