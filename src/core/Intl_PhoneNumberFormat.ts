import { parsePhoneNumber } from 'awesome-phonenumber';
import type { Option } from '#src/core/Result';

// The national form of a phone number written in international form ("+79161234567" gives
// "8 (916) 123-45-67"), from the numbering plans of Google's libphonenumber. A text that does
// not read as a possible number of its country gives nothing, and the caller shows it as stored.

// A list of contacts is drawn again and again; each number is parsed once. The cache is emptied
// when it is full, which a worker's day never comes near.
const cacheLimit = 1000;
const cache = new Map<string, Option<string>>();

const parse = (international: string): Option<string> => {
  const parsed = parsePhoneNumber(international);
  return parsed.possible ? parsed.number?.national : undefined;
};

export const national = (international: string): Option<string> => {
  if (cache.has(international)) return cache.get(international);
  if (cache.size >= cacheLimit) cache.clear();
  const text = parse(international);
  cache.set(international, text);
  return text;
};

export const Intl_PhoneNumberFormat = { national } as const;
