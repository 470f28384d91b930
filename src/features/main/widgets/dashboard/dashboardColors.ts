import { argb } from '../../../../core/constants/appTheme';

/** The dashboard's fixed colours, the same in both themes. */
export const DashboardColors = Object.freeze({
  income: argb(0xff22c55e),
  expense: argb(0xffef4444),
  expenseTile: argb(0xfffee2e2),
  addButton: argb(0xff2b2b2b),
  tipText: argb(0xff0099cc),
});
