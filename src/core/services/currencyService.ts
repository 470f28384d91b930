import { fixedText, groupThousands } from '../util/numberText';
import { LocalStoragePreferences, type Preferences } from '../../platform/preferences';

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

/** The display currency the user chose, and amounts written in it. */
export class CurrencyService {
  /** How the shared instance opens its store; replace before the first use of `instance`. */
  static openPreferences: PreferencesOpener = () => new LocalStoragePreferences();

  private static shared: CurrencyService | null = null;

  static get instance(): CurrencyService {
    CurrencyService.shared ??= new CurrencyService(CurrencyService.openPreferences);
    return CurrencyService.shared;
  }

  /** Null drops the shared instance, so the next use makes a fresh one. */
  static setInstanceForTesting(service: CurrencyService | null): void {
    CurrencyService.shared = service;
  }

  private selected: Currency = defaultCurrency;
  private preferences: Preferences | null = null;

  constructor(private readonly open: PreferencesOpener) {}

  get currencyCode(): string {
    return this.selected.code;
  }

  get symbol(): string {
    return this.selected.symbol;
  }

  get country(): string {
    return this.selected.country;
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
    this.selected = row;
    this.preferences ??= await this.open();
    await this.preferences.setString(preferenceKey, row.code);
  }

  /** "$-1,234.50": symbol, sign, grouped whole part; no decimals for JPY and KRW. */
  formatAmount(amount: number): string {
    const decimals = wholeUnitCodes.has(this.selected.code) ? 0 : 2;
    if (!Number.isFinite(amount)) return this.selected.symbol + String(amount);
    let text = fixedText(amount, decimals);
    // Tiny negatives from float sums round to zero and must not read "-0.00".
    if (/^-[0.]+$/.test(text)) text = text.slice(1);
    return this.selected.symbol + groupThousands(text);
  }
}
