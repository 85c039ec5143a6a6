import { describe, expect, it } from 'vitest';
import { translate, translateArray } from '#src/core/Intl_I18n';
import type { Language } from '#src/core/Intl_Language';
import { translations as ar } from '#src/i18n/Intl_Translations_Ar';
import { translations as az } from '#src/i18n/Intl_Translations_Az';
import { translations as bg } from '#src/i18n/Intl_Translations_Bg';
import { translations as cs } from '#src/i18n/Intl_Translations_Cs';
import { translations as en } from '#src/i18n/Intl_Translations_En';
import { translations as es } from '#src/i18n/Intl_Translations_Es';
import { translations as fi } from '#src/i18n/Intl_Translations_Fi';
import { translations as fr } from '#src/i18n/Intl_Translations_Fr';
import { translations as pt } from '#src/i18n/Intl_Translations_Pt';
import { translations as ru } from '#src/i18n/Intl_Translations_Ru';
import { translations as sv } from '#src/i18n/Intl_Translations_Sv';
import { translations as uz } from '#src/i18n/Intl_Translations_Uz';
import { translations as uzCyrl } from '#src/i18n/Intl_Translations_UzCyrl';
import { type Table, textsOf } from '#src/testing/translationChecks';

// How the tables word what a worker reads most: the status buttons against the statuses they
// lead to, the quotation marks, the calendar's months, the form of address. English is left out:
// its texts are the product's own. Bosnian holds nothing but its OK.
const tables: [Language, Table][] = [
  ['ru', ru],
  ['es', es],
  ['az', az],
  ['fi', fi],
  ['sv', sv],
  ['ar', ar],
  ['fr', fr],
  ['pt', pt],
  ['bg', bg],
  ['cs', cs],
  ['uz', uz],
  ['uzCyrl', uzCyrl],
];

// Compared as a reader sees them: case and no-break spaces aside.
const plain = (text: string): string => text.replaceAll('\u00A0', ' ').toLowerCase();

// The pairs of quotation marks a table may choose from; it keeps to one of them.
const quotations: [string, RegExp][] = [
  ['straight', /"[^"]*"/g],
  ['English “ ”', /“[^“”„]*”/g],
  ['low „ “', /„[^„“”]*“/g],
  ['guillemets « »', /«[^«»]*»/g],
  ['Nordic ” ”', /”[^“”„]*”/g],
];
const quoteMarks = /["“”„«»]/;

const words = (text: string): string[] => text.split(/[\s?¿!.,;:()]+/u).filter((w) => [...w].length >= 3);
// Some word of one text begins with letters that a word of the other holds: the same word, in
// whatever form the sentence gives it ("keskeytä", "keskeytetäänkö", "keskeytetty").
const sameWord = (a: string, b: string): boolean =>
  words(a).some((w) => words(b).some((v) => v.includes([...w].slice(0, 4).join(''))));

describe.each(tables)('the %s table', (language, table) => {
  const t = (key: string) => plain(translate(language, key));

  it.each([
    ['job.action.en_route', ['job.status.en_route', 'job.list.recently_statuses.en_route']],
    ['job.action.pause', ['job.status.suspended', 'job.list.recently_statuses.suspended']],
  ])('words the button %s unlike the statuses it leads to', (action, statuses) => {
    expect(statuses.filter((status) => t(status) === t(action))).toEqual([]);
  });

  it.each([
    ['job.action.en_route', ['job.confirm.en_route_task']],
    ['job.action.start', ['job.confirm.start_task']],
    ['job.action.pause', ['job.confirm.suspend_task', 'job.status.suspended']],
  ])('keeps the word of the button %s in %j', (action, others) => {
    expect(others.filter((other) => !sameWord(t(action), t(other)))).toEqual([]);
  });

  it.each([
    ['distance.allow_always_location.en_route_anyway', 'job.action.en_route', 'job.status.en_route'],
    ['job.start.action_en_route_job_anyway', 'job.action.en_route', 'job.status.en_route'],
    ['job.start.action_start_job_anyway', 'job.action.start', 'job.status.started'],
  ])('words %s with the button %s, not the status', (anyway, action, status) => {
    expect(t(anyway)).toContain(t(action));
    expect(t(anyway)).not.toContain(t(status));
  });

  it('keeps to one pair of quotation marks, each mark in its pair', () => {
    const texts = textsOf(table, en);
    const styles = quotations.filter(([, pair]) => texts.some((x) => x.text.match(pair) !== null));
    expect(styles.map(([name]) => name).length).toBeLessThanOrEqual(1);
    const [, pair] = styles[0] ?? ['none', /$^/g];
    expect(texts.filter((x) => quoteMarks.test(x.text.replace(pair, ''))).map((x) => x.key)).toEqual([]);
  });
});

describe('the calendar in the Cyrillic tables', () => {
  const months = (language: Language) =>
    translateArray(language, 'job.list.filter.calendar_values.month_names');
  const short = (language: Language) =>
    translateArray(language, 'job.list.filter.calendar_values.month_names_short');

  // Uzbek writes the months without the Russian soft sign, as its Latin twin does.
  it('uzCyrl names the twelve months in Uzbek spelling', () => {
    const uzbek = 'Январ Феврал Март Апрел Май Июн Июл Август Сентябр Октябр Ноябр Декабр';
    expect(months('uzCyrl')).toEqual(uzbek.split(' '));
  });

  // Only March, May and August are spelled alike in Russian, Bulgarian and Uzbek.
  it.each(['bg', 'uzCyrl'] as const)('%s spells no other month the Russian way', (language) => {
    const russian = months('ru');
    expect(months(language).filter((m, i) => m === russian[i])).toEqual(['Март', 'Май', 'Август']);
  });

  it.each(['ru', 'bg', 'uzCyrl'] as const)('%s shortens each month to the start of its name', (language) => {
    const full = months(language);
    expect(short(language).filter((s, i) => !(full[i] ?? '').startsWith(s))).toEqual([]);
  });
});

describe('one form of address', () => {
  // Bulgarian work software addresses the worker formally: the buttons take the plural
  // imperative, as the messages do. The usual one-word labels ("Отказ", "Вход") are nouns.
  const bulgarianButtons = [
    'common.close',
    'common.remove',
    'common.save',
    'common.open',
    'common.open_settings',
    'common.refresh',
    'change_password.change',
    'distance.allow_always_location.en_route_anyway',
    'error_screen.restart_button',
    'feedback.send',
    'image_field.add_photo',
    'image_field.replace',
    'image_field.use_photo',
    'job.action.en_route',
    'job.action.finish',
    'job.action.pause',
    'job.action.start',
    'job.finish.finish_job_btn',
    'job.finish.finish_job_fail',
    'job.finish.finish_job_ok',
    'job.finish.finish_movement',
    'job.info.address.see_on_map',
    'job.list.finished_jobs.hide',
    'job.start.action_en_route_job_anyway',
    'job.start.action_start_job_anyway',
    'registration.call_dispatcher',
    'signature.clear',
    'signature.delete',
    'signature.resign',
    'signature.sign_button',
    'update.button',
    'update.has_update',
    'open_elsewhere.use_here',
  ];

  it('the Bulgarian buttons address the worker as formally as its messages', () => {
    // The plural imperative ends in -те: «Отворете», «Вижте», «Обадете се».
    const informal = bulgarianButtons.filter((key) => !/^\p{L}+те(\s|$)/u.test(translate('bg', key)));
    expect(informal).toEqual([]);
  });

  // A Czech job is the feminine "zakázka"; a status names the job's state.
  it.each([
    'job.status.finished',
    'job.status.not_started',
    'job.status.posted',
    'job.status.started',
    'job.status.suspended',
    'job.list.recently_statuses.finished',
    'job.list.recently_statuses.published',
    'job.list.recently_statuses.started',
    'job.list.recently_statuses.suspended',
  ])('the Czech %s agrees with the feminine job', (key) => expect(translate('cs', key)).toMatch(/á$/));
});
