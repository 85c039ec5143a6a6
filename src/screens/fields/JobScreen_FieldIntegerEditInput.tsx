// The box never holds more than a "-" and 30 digits.
export const maxLength = 31;

// Whatever the keyboard gives besides digits goes, and a "-" may only lead.
export const removeSpacesAndLetters = (text: string): string => {
  const kept = text.replace(/[^\d-]/g, '');
  return kept.slice(0, 1) + kept.slice(1).replace(/-/g, '');
};

export const isValidInteger = (text: string): boolean => /^-?\d{0,30}$/.test(text);
