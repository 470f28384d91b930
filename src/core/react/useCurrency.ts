import { useCallback, useSyncExternalStore } from 'react';
import type { CurrencyFormat } from '../services/currencyService';
import { useServices } from './useServices';

/** The chosen currency; the component redraws whenever the user picks another. */
export function useCurrency(): CurrencyFormat {
  const { currencyService } = useServices();
  const subscribe = useCallback(
    (onChange: () => void) => currencyService.subscribe(onChange),
    [currencyService],
  );
  return useSyncExternalStore(subscribe, () => currencyService.current);
}
