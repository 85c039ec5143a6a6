/*
 * Finds the day a week starts on from the country of the device's locale, as a name or as the
 * number a calendar needs. The country is looked up in three lists, and the name found is then
 * turned into its index.
 */
import * as Bindings_DeviceLocale from '#src/core/Bindings_DeviceLocale';

export type FirstDay = 'friday' | 'saturday' | 'sunday' | 'monday';

export const startsOnFriday: ReadonlyArray<string> = ['MV'];
export const startsOnSaturday: ReadonlyArray<string> = [
  'AE',
  'AF',
  'BH',
  'DJ',
  'DZ',
  'EG',
  'IQ',
  'IR',
  'JO',
  'KW',
  'LY',
  'OM',
  'QA',
  'SD',
  'SY',
];
export const startsOnSunday: ReadonlyArray<string> = [
  'AG',
  'AS',
  'AU',
  'BD',
  'BR',
  'BS',
  'BT',
  'BW',
  'BZ',
  'CA',
  'CN',
  'CO',
  'DM',
  'DO',
  'ET',
  'GB',
  'GT',
  'GU',
  'HK',
  'HN',
  'ID',
  'IL',
  'IN',
  'JM',
  'JP',
  'KE',
  'KH',
  'KR',
  'LA',
  'MH',
  'MM',
  'MO',
  'MT',
  'MX',
  'MZ',
  'NI',
  'NP',
  'PA',
  'PE',
  'PH',
  'PK',
  'PR',
  'PT',
  'PY',
  'SA',
  'SG',
  'SV',
  'TH',
  'TT',
  'TW',
  'UM',
  'US',
  'VE',
  'VI',
  'WS',
  'YE',
  'ZA',
  'ZW',
];

/**
 * A country in none of the lists gets Monday: "DE" gives 'monday' and index 1, while "MV" gives
 * 'friday' and index 5. No country stands in two lists, so the order of the checks does not
 * matter.
 */
export const getFirstDayOfWeek = (): FirstDay => {
  const country = Bindings_DeviceLocale.Locales.getCurrentLocale().countryCode;
  if (startsOnFriday.includes(country)) return 'friday';
  if (startsOnSaturday.includes(country)) return 'saturday';
  if (startsOnSunday.includes(country)) return 'sunday';
  return 'monday';
};

// The calendar list counts from Sunday, 0.
export const toDayIndex = (day: string): number => {
  switch (day) {
    case 'friday':
      return 5;
    case 'saturday':
      return 6;
    case 'sunday':
      return 0;
    // Takes 'monday' and also any string that is not a day name above.
    default:
      return 1;
  }
};

export const getFirstDayOfWeekIndex = (): number => toDayIndex(getFirstDayOfWeek());
