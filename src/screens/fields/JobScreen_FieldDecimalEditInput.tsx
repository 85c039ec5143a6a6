export const maxLength = 41;

// What may stand in the box while typing; whether it is a number is left to `parse` of `Decimal`.
export const canBeDecimal = (text: string): boolean => /^-?[\d\s.,]{0,41}$/.test(text);
