import { PageLogic } from '@/provider/page_logic';
import { countriesSource } from './kv_country_code_picker_services';
import { Log } from '@/util/log';
import { allCountries, type CountryCode } from './country_code';

/** The countries the pickers offer. */
export const defaultCountryFilter: readonly string[] = ['SG', 'PH', 'ID', 'MY', 'TH', 'VN', 'CN', 'IN'];

export { countriesSource } from './kv_country_code_picker_services';

let serverCountries: string[] | null = null;

/** The server's country list once fetched; it does not change what the pickers offer. */
export function getServerCountries(): readonly string[] | null {
  return serverCountries;
}

export function resetServerCountriesForTest(): void {
  serverCountries = null;
}

/** The whole list narrowed to the entries whose code, name or dial code the filter names. */
export function createElements(filter: readonly string[] | null = defaultCountryFilter): CountryCode[] {
  const all = allCountries();
  if (!filter || filter.length === 0) return all;
  const upper = filter.map((f) => f.toUpperCase());
  return all.filter((c) => upper.includes(c.code) || upper.includes(c.name) || upper.includes(c.dialCode));
}

function matches(c: CountryCode, key: string): boolean {
  return c.code.toUpperCase() === key.toUpperCase() || c.dialCode === key || c.name === key;
}

/** Puts the country with `firstCode` first and orders the rest by name, whichever side it is on. */
export function favouriteFirst(firstCode: string) {
  return (a: CountryCode, b: CountryCode): number => {
    if (a.code === firstCode && b.code !== firstCode) return -1;
    if (b.code === firstCode && a.code !== firstCode) return 1;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  };
}

export interface PickerConfig {
  initialSelection: string;
  favorites: readonly string[];
  comparator: (a: CountryCode, b: CountryCode) => number;
  onChanged?: (country: CountryCode) => void;
  showCode?: boolean;
}

/** Opens the selection sheet and yields the tapped country, or nothing when dismissed. */
export type OpenCountrySheet = (args: {
  elements: CountryCode[];
  favoriteElements: CountryCode[];
  selectItem: CountryCode | null;
}) => Promise<CountryCode | undefined>;

/** The state behind a country-code picker: its countries, favourites and selection. */
export class KVCountryCodePickerState extends PageLogic {
  readonly elements: CountryCode[];
  readonly favoriteElements: CountryCode[];
  selectedItem: CountryCode;
  private mounted = true;
  private lastInitial: string;

  constructor(
    private config: PickerConfig,
    private readonly openSheet: OpenCountrySheet,
    elements: CountryCode[] = createElements(),
  ) {
    super();
    this.elements = elements;
    this.selectedItem = this.resolve(config.initialSelection);
    this.lastInitial = config.initialSelection;
    const favs = config.favorites.map((f) => f.toUpperCase());
    this.favoriteElements = elements.filter(
      (c) =>
        favs.includes(c.code.toUpperCase()) ||
        favs.includes(c.dialCode) ||
        favs.includes(c.name.toUpperCase()),
    );
  }

  get showCode(): boolean {
    return this.config.showCode ?? true;
  }

  /** A rebuilt picker with another initial selection moves the selection only. */
  update(config: PickerConfig): void {
    this.config = config;
    if (config.initialSelection !== this.lastInitial) {
      this.lastInitial = config.initialSelection;
      this.selectedItem = this.resolve(config.initialSelection);
    }
  }

  initState(): void {
    if (serverCountries != null) return;
    countriesSource.load().then(
      (list) => {
        if (!this.mounted) return;
        serverCountries = list;
        this.notifyListeners();
      },
      // Nobody is told: the pickers offer their own eight countries either way.
      (e) => Log.d('KVCountryCodePicker', 'country list not loaded', String(e)),
    );
  }

  /** The countries in the picker's order (names are already English). */
  get sortedElements(): CountryCode[] {
    return [...this.elements].sort(this.config.comparator);
  }

  async showCountryCodePickerDialog(): Promise<void> {
    const picked = await this.openSheet({
      elements: this.sortedElements,
      favoriteElements: [...this.favoriteElements].sort(this.config.comparator),
      selectItem: this.selectedItem,
    });
    if (!picked || !this.mounted) return;
    this.selectedItem = picked;
    this.notifyListeners();
    this._publishSelection(picked);
  }

  private _publishSelection(entry: CountryCode): void {
    this.config.onChanged?.(entry);
  }

  private resolve(key: string): CountryCode {
    return this.elements.find((c) => matches(c, key)) ?? this.elements[0];
  }

  override dispose(): void {
    this.mounted = false;
    super.dispose();
  }
}
