import type { Option } from '../../core/Result';

// The box never holds more than a "-" and 30 digits.
export const maxLength = 31;

// Whatever the keyboard gives besides digits goes, and a "-" may only lead.
export const removeSpacesAndLetters = (text: string): string => {
  const kept = text.replace(/[^\d-]/g, '');
  return kept.slice(0, 1) + kept.slice(1).replace(/-/g, '');
};

export const isValidInteger = (text: string): boolean => /^-?\d{0,30}$/.test(text);

// The value a left box saves. A lone "-" is no number: it saves as an empty box does, so that
// the server never receives it and a required field does not count as filled by it.
export const valueOfText = (text: string): Option<string> => (text === '' || text === '-' ? undefined : text);
