import { argb } from '../../../core/constants/appTheme';

/** The fixed colours of the ledger forms, the same in both themes. */
export const LedgerColors = Object.freeze({
  expense: argb(0xffdc3545),
  income: argb(0xff00c851),
  brandBlue: argb(0xff0079dc),
});
