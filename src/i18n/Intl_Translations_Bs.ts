import type { TranslationTable } from '#src/i18n/TranslationTable';

// Bosnian: only the OK button is translated, and no choice of language reaches the table, so
// Bosnian devices see English.
export const translations: TranslationTable = {
  common: {
    ok: 'U redu',
  },
};
