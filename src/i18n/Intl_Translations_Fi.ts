import type { TranslationTable } from './TranslationTable';

// Not translated yet: every key is shown in English.
export const translations: TranslationTable = {};
