import { fixedText, groupThousands } from '../util/numberText';
import type { Preferences } from '../../platform/preferences';

export interface Currency {
  readonly code: string;
  readonly symbol: string;
  readonly country: string;
}

/** The currencies the user can choose, in the order the picker shows them. */
export const currencies: readonly Currency[] = Object.freeze(
  [
    { code: 'USD', symbol: '$', country: 'United States' },
    { code: 'GBP', symbol: '£', country: 'United Kingdom' },
    { code: 'EUR', symbol: '€', country: 'European Union' },
    { code: 'JPY', symbol: '¥', country: 'Japan' },
    { code: 'CAD', symbol: 'C$', country: 'Canada' },
    { code: 'AUD', symbol: 'A$', country: 'Australia' },
    { code: 'INR', symbol: '₹', country: 'India' },
    { code: 'CNY', symbol: '¥', country: 'China' },
    { code: 'BRL', symbol: 'R$', country: 'Brazil' },
    { code: 'KRW', symbol: '₩', country: 'South Korea' },
    { code: 'NPR', symbol: 'Rs.', country: 'Nepal' },
    { code: 'MXN', symbol: '$', country: 'Mexico' },
    { code: 'SGD', symbol: 'S$', country: 'Singapore' },
    { code: 'CHF', symbol: 'CHF', country: 'Switzerland' },
    { code: 'NZD', symbol: 'NZ$', country: 'New Zealand' },
  ].map((row) => Object.freeze(row)),
);

// A Map, so stored text such as "constructor" is simply unknown.
const byCode: ReadonlyMap<string, Currency> = new Map(currencies.map((row) => [row.code, row]));

const defaultCurrency = currencies[0] as Currency;
const preferenceKey = 'selected_currency';
const wholeUnitCodes = new Set(['JPY', 'KRW']);

/** Opens the device preferences store. */
export type PreferencesOpener = () => Preferences | Promise<Preferences>;

/** Money as the user's display currency writes it. */
export type MoneyText = (amount: number) => string;

/** One currency and amounts written in it; a new value whenever the choice changes. */
export class CurrencyFormat {
  constructor(readonly currency: Currency) {}

  get code(): string {
    return this.currency.code;
  }

  get symbol(): string {
    return this.currency.symbol;
  }

  get country(): string {
    return this.currency.country;
  }

  /** "$-1,234.50": symbol, sign, grouped whole part; no decimals for JPY and KRW. */
  readonly formatAmount: MoneyText = (amount) => {
    const { symbol, code } = this.currency;
    const decimals = wholeUnitCodes.has(code) ? 0 : 2;
    if (!Number.isFinite(amount)) return symbol + String(amount);
    let text = fixedText(amount, decimals);
    // Tiny negatives from float sums round to zero and must not read "-0.00".
    if (/^-[0.]+$/.test(text)) text = text.slice(1);
    return symbol + groupThousands(text);
  };
}

/** The display currency the user chose, and amounts written in it; screens follow it through `subscribe`. */
export class CurrencyService {
  private format = new CurrencyFormat(defaultCurrency);
  private preferences: Preferences | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly open: PreferencesOpener) {}

  /** The choice now; replaced, never changed, when the user picks another. */
  get current(): CurrencyFormat {
    return this.format;
  }

  get currencyCode(): string {
    return this.format.code;
  }

  get symbol(): string {
    return this.format.symbol;
  }

  get country(): string {
    return this.format.country;
  }

  /** Calls `listener` after each change of currency; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    // Wrapped, so the same function subscribed twice is two subscriptions.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Opens the store and loads the saved choice; the first start saves "USD". */
  async initialize(): Promise<void> {
    this.preferences = await this.open();
    const saved = await this.preferences.getString(preferenceKey);
    await this.setCurrency(saved ?? defaultCurrency.code);
  }

  async ensureInitialized(): Promise<void> {
    if (this.preferences === null) await this.initialize();
  }

  /** Selects the code and saves it; a code outside the table changes and saves nothing. */
  async setCurrency(code: string): Promise<void> {
    const row = byCode.get(code);
    if (row === undefined) return;
    // The choice holds for this run even when the save below fails.
    if (row !== this.format.currency) {
      this.format = new CurrencyFormat(row);
      for (const listener of [...this.listeners]) listener();
    }
    this.preferences ??= await this.open();
    await this.preferences.setString(preferenceKey, row.code);
  }

  /** "$-1,234.50": symbol, sign, grouped whole part; no decimals for JPY and KRW. */
  formatAmount(amount: number): string {
    return this.format.formatAmount(amount);
  }
}
