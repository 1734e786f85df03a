import { Log } from '@/util/log';
import { allCountries, type CountryCode } from './country_code';

/** A phone number as its country and the local number without blanks. */
export class PhoneNumberWithCountryCode {
  constructor(
    readonly countryCode: CountryCode,
    readonly phoneNumber: string,
  ) {}

  copyWith({ countryCode, phoneNumber }: { countryCode?: CountryCode; phoneNumber?: string } = {}) {
    return new PhoneNumberWithCountryCode(countryCode ?? this.countryCode, phoneNumber ?? this.phoneNumber);
  }

  toString(): string {
    return `PhoneNumberWithCountryCode{countryCode: ${this.countryCode}, phoneNumber: ${this.phoneNumber}}`;
  }
}

export class CountryCodeUtil {
  /** The first country of the list whose dial code is exactly `dialCode`, or null. */
  static getCountryCodeByDialCode(dialCode: string): CountryCode | null {
    const found = allCountries().find((c) => c.dialCode === dialCode) ?? null;
    Log.d('CountryCodeUtil', 'country for dial code', found?.code ?? null);
    return found;
  }
}
