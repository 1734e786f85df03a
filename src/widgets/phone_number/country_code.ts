import cn from 'flag-icons/flags/4x3/cn.svg';
import id from 'flag-icons/flags/4x3/id.svg';
import inFlag from 'flag-icons/flags/4x3/in.svg';
import my from 'flag-icons/flags/4x3/my.svg';
import ph from 'flag-icons/flags/4x3/ph.svg';
import sg from 'flag-icons/flags/4x3/sg.svg';
import th from 'flag-icons/flags/4x3/th.svg';
import vn from 'flag-icons/flags/4x3/vn.svg';
import { countryTable, type CountryRow } from './country_list';

// Only the countries the pickers offer carry a flag picture; the rest are never shown.
const flags: Record<string, string> = { CN: cn, ID: id, IN: inFlag, MY: my, PH: ph, SG: sg, TH: th, VN: vn };

/** One country of the list: name, ISO code, dial code ("+65") and flag picture. */
export class CountryCode {
  constructor(
    readonly name: string,
    readonly code: string,
    readonly dialCode: string,
  ) {}

  static fromRow(row: CountryRow): CountryCode {
    return new CountryCode(row.name, row.code, row.dialCode);
  }

  get flagUri(): string | undefined {
    return flags[this.code];
  }

  /** The name without "[" and "]" and cut before the first ",". */
  get cleanName(): string {
    return this.name.replace(/[[\]]/g, '').split(',')[0];
  }

  /** The dial code, a blank and the clean name, as the selection sheet lists it. */
  toLongString(): string {
    return `${this.dialCode} ${this.cleanName}`;
  }

  toString(): string {
    return this.dialCode;
  }

  equals(other: CountryCode | null | undefined): boolean {
    return !!other && other.code === this.code && other.dialCode === this.dialCode;
  }
}

/** The whole list as country entries, in list order. */
export function allCountries(): CountryCode[] {
  return countryTable.map(CountryCode.fromRow);
}

export const singapore = (): CountryCode => CountryCode.fromRow(countryTable.find((r) => r.code === 'SG')!);
