import type { Option } from '#src/core/Result';

// The one rule by which a stored phone number becomes an address for the dialer. A number
// reaches us from the server and the session as free text, and a dialer takes more than digits
// from a "tel:" address (pauses, tone codes, service codes), so only digits go through: blanks,
// "-", ".", "(" and ")" are how people write numbers and are dropped, one "+" in front is the
// international form's own, and anything else makes the text no usable phone.

// The least number of digits that can be dialed.
export const minimalDigits = 4;

const separators = /[\s\-.()]/g;

const bareOf = (text: string): string => text.replace(separators, '');

export const digitsOf = (text: string): Option<string> => {
  const bare = bareOf(text);
  const digits = bare.startsWith('+') ? bare.slice(1) : bare;
  return /^\d+$/.test(digits) && digits.length >= minimalDigits ? digits : undefined;
};

// "tel:" and the digits, with the "+" only where the number was written with one: a number
// written in its national form ("8 800 …") is another country's once a "+" is put before it.
export const dialUrl = (text: string): Option<string> => {
  const digits = digitsOf(text);
  if (digits === undefined) return undefined;
  return bareOf(text).startsWith('+') ? `tel:+${digits}` : `tel:${digits}`;
};

// "tel:+" and the digits, for a number that always carries its country code (a contact's
// normalized value), whether or not it was written with the "+".
export const internationalDialUrl = (text: string): Option<string> => {
  const digits = digitsOf(text);
  return digits === undefined ? undefined : `tel:+${digits}`;
};

export const Phone_Dial = { minimalDigits, digitsOf, dialUrl, internationalDialUrl } as const;
