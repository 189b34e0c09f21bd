/*
 * Pins down how typed phone text becomes a shown number, a country and the two parts sent to the
 * server. The expected values rest on the number data of libphonenumber-js and on the runtime's
 * locale data for country names.
 */
import { flagEmoji } from '@/core/utils/flagEmoji';

import {
  countryOfNumber,
  knownCountry,
  phoneCountries,
  phoneFieldText,
  splitPhoneNumber,
} from './phoneNumber';

describe('phoneFieldText', () => {
  // Columns: case name, typed input, chosen country, resulting text, resulting country. In the
  // first row '701234567' has no "+", so Sweden's '+46' is put in front before grouping.
  it.each([
    [
      'digits typed alone are a national number of the chosen country',
      '701234567',
      'SE',
      '+46 70 123 45 67',
      'SE',
    ],
    [
      'an international number keeps its calling code',
      '+46701234567',
      'SE',
      '+46 70 123 45 67',
      'SE',
    ],
    ['spaces, dashes and letters are dropped', ' 70-123 abc 45 67', 'SE', '+46 70 123 45 67', 'SE'],
    [
      'a calling code of another country chooses it',
      '+358401234567',
      'SE',
      '+358 40 1234567',
      'FI',
    ],
    [
      'a shared calling code keeps the chosen country',
      '+14165550123',
      'CA',
      '+1 416 555 0123',
      'CA',
    ],
    ['the digits name the country of a shared code', '+12125550123', 'SE', '+1 212 555 0123', 'US'],
    ['a calling code still being typed keeps the country', '+3', 'FI', '+3', 'FI'],
    ['a calling code no country has keeps the country', '+999123', 'SE', '+999123', 'SE'],
    ['an empty field stays empty', '', 'SE', '', 'SE'],
  ])('%s', (_case, input, country, text, nextCountry) => {
    // The whole table runs with grouping on; the test after it covers the ungrouped text.
    expect(phoneFieldText(input, country, true)).toEqual({ text, country: nextCountry });
  });

  it('leaves the digits ungrouped without formatting', () => {
    expect(phoneFieldText('70 123 45 67', 'SE', false)).toEqual({
      text: '+46701234567',
      country: 'SE',
    });
  });
});

describe('splitPhoneNumber', () => {
  // Columns: shown text, dialling code of the field's country, expected parts. A code given as
  // '46' gains its "+", and '+3' does not start with '+358', so its national part is empty.
  it.each([
    ['+46 70 123 45 67', '46', { prefix: '+46', national: '701234567' }],
    ['+46 70 123 45 67', '+46', { prefix: '+46', national: '701234567' }],
    ['+1 416 555 0123', '1', { prefix: '+1', national: '4165550123' }],
    // Formatting that repeats the prefix's digits later on keeps them.
    ['+46 46 46 46', '+46', { prefix: '+46', national: '464646' }],
    ['', '+46', { prefix: '+46', national: '' }],
    // Never sent under the wrong prefix: no national number until the code is a country's.
    ['+999123', '+46', { prefix: '+46', national: '' }],
    ['+3', '+358', { prefix: '+358', national: '' }],
  ])('splits %j by %j', (shown, dialCode, parts) => {
    expect(splitPhoneNumber(shown, dialCode)).toEqual(parts);
  });
});

describe('countries', () => {
  it('names every country in the UI language, in that language’s order, with flag and code', () => {
    const german = phoneCountries('de');
    expect(german.find((country) => country.iso2 === 'SE')).toEqual({
      iso2: 'SE',
      dialCode: '+46',
      label: 'Schweden',
      image: '🇸🇪',
    });
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. The set below shrinks if a country appears twice.
    const labels = german.map((country) => country.label);
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b, 'de')));
    expect(new Set(german.map((country) => country.iso2)).size).toBe(german.length);
  });

  // '+7' keeps Kazakhstan because it shares that code with Russia, while '+44' and '+1' name no
  // country by themselves and fall to the main one of the code.
  it.each([
    ['+442071838750', 'SE', 'GB'],
    ['+44', 'SE', 'GB'],
    ['+79161234567', 'SE', 'RU'],
    ['+7', 'KZ', 'KZ'],
    ['+1', 'SE', 'US'],
    ['+999', 'SE', undefined],
  ])('takes the country of %s (chosen: %s)', (number, current, country) => {
    expect(countryOfNumber(number, current)).toBe(country);
  });

  it('makes flags and falls back to a known country', () => {
    // Lower-case codes are accepted in both helpers; an unknown or missing code ends at the
    // default, 'GB'.
    expect(flagEmoji('no')).toBe('🇳🇴');
    expect([knownCountry('se'), knownCountry('XX'), knownCountry(undefined)]).toEqual([
      'SE',
      'GB',
      'GB',
    ]);
  });
});
