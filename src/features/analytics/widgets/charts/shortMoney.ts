import type { CurrencyFormat } from '../../../../core/services/currencyService';

/** Money with every ".00" removed, so whole amounts lose their decimals: $45, $45.50. */
export function shortMoney(currency: CurrencyFormat, amount: number): string {
  return currency.formatAmount(amount).replaceAll('.00', '');
}
