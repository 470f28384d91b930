import { lazyScreen } from '../../../shared/navigation/lazyScreen';

/** `AddTransactionScreen`, fetched on first use: the form and its date picker load when first opened, not with the app. */
export const LazyAddTransactionScreen = lazyScreen(() =>
  import('./addTransactionScreen').then((module) => module.AddTransactionScreen),
).Screen;
