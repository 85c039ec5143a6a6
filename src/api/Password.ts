import type { Option } from '#src/core/Result';

// A password as the login screen took it. Its text is reachable only through `encode`, for the
// login body: printing, interpolating or serialising the value shows a mask instead, so a
// password that slips into a log line or an error text gives nothing away.
export interface Password {
  readonly toString: () => string;
  readonly toJSON: () => string;
}

const mask = '********';
const texts = new WeakMap<Password, string>();

export const minLength = 8;

// Counted in UTF-16 code units, as the text field counts them.
export const isValid = (text: string): boolean => text.length >= minLength;

export const fromString = (text: string): Option<Password> => {
  if (!isValid(text)) return undefined;
  const password: Password = Object.freeze({ toString: () => mask, toJSON: () => mask });
  texts.set(password, text);
  return password;
};

export const encode = (p: Password): string => texts.get(p) ?? '';
