import { expect, it } from 'vitest';
import { translate } from '../core/Intl_I18n';
import { checkTable } from '../testing/translationChecks';
import { translations as bs } from './Intl_Translations_Bs';
import { translations as en } from './Intl_Translations_En';

// Nothing selects Bosnian; the runtime is asked for it directly here.
it('the Bosnian table holds the OK button alone', () => {
  expect(checkTable(bs, en, { coverage: { keys: ['common.ok'] }, pluralForms: [] })).toEqual([]);
  expect(translate('bs', 'common.ok')).toBe('U redu');
  expect(translate('bs', 'common.cancel')).toBe('Cancel');
});
