import { expect, it } from 'vitest';
import { translate } from '#src/core/Intl_I18n';

// Nothing selects Bosnian; the runtime is asked for it directly here.
it('Bosnian, asked for directly, shows its OK and English for the rest', () => {
  expect(translate('bs', 'common.ok')).toBe('U redu');
  expect(translate('bs', 'common.cancel')).toBe('Cancel');
});
