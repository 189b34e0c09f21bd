import {
  AsYouType,
  type CountryCode,
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
} from 'libphonenumber-js';
import metadata from 'libphonenumber-js/min/metadata';

import { flagEmoji } from '@/core/utils/flagEmoji';

/** One country of the phone field's list. */
export type PhoneCountry = {
  /** Two-letter country code, upper case. */
  iso2: string;
  /** The dialling code with its "+", e.g. "+46". */
  dialCode: string;
  /** The country's name in the UI language. */
  label: string;
  /** The flag, as an emoji. */
  image: string;
};

/** The field's country when nothing else is known. */
export const DEFAULT_PHONE_COUNTRY = 'GB';

export function dialCodeOf(iso2: string): string {
  return isSupportedCountry(iso2) ? `+${getCountryCallingCode(iso2)}` : '';
}

/**
 * Country names in `language`; a runtime without `Intl.DisplayNames` (some phone engines) shows
 * the two-letter codes instead.
 */
function countryNamer(language: string): (iso2: string) => string {
  try {
    const names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    return (iso2) => names.of(iso2) ?? iso2;
  } catch {
    return (iso2) => iso2;
  }
}

/** Every country the number data knows, named in `language` and ordered by that name. */
export function phoneCountries(language: string): PhoneCountry[] {
  const nameOf = countryNamer(language);
  return getCountries()
    .map((iso2) => ({
      iso2,
      dialCode: `+${getCountryCallingCode(iso2)}`,
      label: nameOf(iso2),
      image: flagEmoji(iso2),
    }))
    .sort((a, b) => a.label.localeCompare(b.label, language));
}

/**
 * The country a number written with its calling code belongs to. The current country stays
 * while it shares the calling code (Canada and the United States, say); otherwise the country
 * the digits name, or the main country of that calling code while the digits do not tell yet.
 * Undefined for a calling code no country has.
 */
export function countryOfNumber(international: string, current: string): string | undefined {
  const typing = new AsYouType();
  typing.input(international);
  const callingCode = typing.getCallingCode();
  if (!callingCode) return undefined;
  if (isSupportedCountry(current) && getCountryCallingCode(current) === callingCode) {
    return current;
  }
  return typing.getCountry() ?? metadata.country_calling_codes[callingCode]?.[0];
}

/** What the field shows after a change, and the country it is then set to. */
export type PhoneFieldText = { text: string; country: string };

/**
 * The field's text after the user typed `input` with `country` chosen. The text always starts
 * with "+": digits typed without one are taken as a national number of `country`. Characters
 * other than digits are dropped (a leading "+" stays). A calling code that belongs to another
 * country chooses that country. With `autoFormat` the number is grouped as its country writes it.
 */
export function phoneFieldText(
  input: string,
  country: string,
  autoFormat: boolean,
): PhoneFieldText {
  const trimmed = input.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (digits === '') return { text: trimmed.startsWith('+') ? '+' : '', country };
  const international = trimmed.startsWith('+') ? `+${digits}` : `${dialCodeOf(country)}${digits}`;
  const nextCountry = countryOfNumber(international, country) ?? country;
  const text = autoFormat ? new AsYouType().input(international) : international;
  return { text, country: nextCountry };
}

/** The number as the two-factor request wants it: the dialling prefix and the national number. */
export type PhoneParts = { prefix: string; national: string };

/**
 * Splits the shown number by the dialling code of the field's country: the prefix gets its "+",
 * the national number is the rest without white space. A number that does not start with the
 * prefix (a calling code no country has, or one still being typed) has no national number, so
 * it is never sent under the wrong prefix.
 */
export function splitPhoneNumber(shown: string, dialCode: string): PhoneParts {
  const prefix = dialCode === '' || dialCode.startsWith('+') ? dialCode : `+${dialCode}`;
  if (prefix === '' || !shown.startsWith(prefix)) return { prefix, national: '' };
  return { prefix, national: shown.replace(prefix, '').replace(/\s/g, '') };
}

/** A country code the field can be set to, upper case; otherwise the default. */
export function knownCountry(iso2: string | undefined): CountryCode {
  const upper = iso2?.toUpperCase();
  return upper && isSupportedCountry(upper) ? upper : DEFAULT_PHONE_COUNTRY;
}
