/*
 * Checks the English text table against a hand-kept list of dotted keys and a set of fixed counts
 * and wordings. The nested table is flattened once into key and node pairs, and the tests on key
 * order, counts, blank texts, product name and placeholders all read that shared result without
 * changing it. The tests on wording go through the translate functions instead, so they also cover
 * key lookup, placeholder filling and plural choice. Adding, removing or moving a text in the
 * table therefore means updating the key list, the counts, or both.
 */
import { describe, expect, it } from 'vitest';
import { translate, translateWithOptions } from '#src/core/Intl_I18n';
import { translations } from '#src/i18n/Intl_Translations_En';
import type { TranslationNode } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Every key the application may ask for, in the table's order; a plural node counts once.
const keys = [
  'background_geolocation.message',
  'background_geolocation.settings.description',
  'background_geolocation.settings.title',
  'background_geolocation.title',
  'barcode_field.remove_tooltip',
  'button.another_button_triggered',
  'camera_permission.alert',
  'change_password.change',
  'change_password.confirm_password',
  'change_password.current_password',
  'change_password.field_title',
  'change_password.invalid_password_error',
  'change_password.modal.password_changed',
  'change_password.new_password',
  'change_password.password_strenght.good',
  'change_password.password_strenght.okay',
  'change_password.password_strenght.strong',
  'change_password.password_strenght.weak',
  'change_password.title',
  'common.cancel',
  'common.close',
  'common.done',
  'common.ok',
  'common.remove',
  'common.save',
  'common.more',
  'common.open',
  'common.open_settings',
  'common.empty_template',
  'common.back',
  'common.refresh',
  'common.show_password',
  'currency.example',
  'currency.example_fractional',
  'currency.format_error',
  'decimal.example',
  'decimal.format_error',
  'deep_linking.job_finished',
  'deep_linking.job_canceled',
  'deep_linking.job_not_found',
  'deep_linking.job_not_started',
  'deep_linking.not_valid_fields',
  'deep_linking.resolution_not_found',
  'distance.allow_always_location.en_route_anyway',
  'distance.allow_always_location.message',
  'distance.allow_always_location.settings',
  'distance.allow_always_location.title',
  'distance.disabled',
  'distance.finish_modal.title',
  'distance.header',
  'distance.movement_disabled.message',
  'distance.movement_disabled.settings',
  'distance.movement_disabled.title',
  'distance.no_tracking.message',
  'distance.no_tracking.settings',
  'distance.no_tracking.title',
  'distance.report_field',
  'distance.report_field_imperial',
  'distance.service_disabled.message',
  'distance.service_disabled.title',
  'distance.status_block',
  'distance.status_block_imperial',
  'distance.title',
  'error_screen.restart_button',
  'error_screen.subtitle',
  'error_screen.title',
  'feedback.email_placeholder',
  'feedback.message_placeholder',
  'feedback.send',
  'feedback.thanks',
  'feedback.title',
  'file_report_field.file_action',
  'file_report_field.file_manager_error',
  'file_report_field.image_action',
  'file_report_field.max_file_size',
  'file_report_field.storage_permission.description',
  'file_report_field.storage_permission.title',
  'image_field.add_photo',
  'image_field.not_uploaded',
  'image_field.replace',
  'image_field.use_photo',
  'job.action.en_route',
  'job.action.finish',
  'job.action.more_actions',
  'job.action.pause',
  'job.action.start',
  'job.checkbox.no',
  'job.checkbox.yes',
  'job.confirm.en_route_task',
  'job.confirm.start_task',
  'job.confirm.suspend_task',
  'job.finish.finish_incompleted_job',
  'job.finish.finish_job',
  'job.finish.finish_job_blocking_slots',
  'job.finish.finish_job_btn',
  'job.finish.finish_job_fail',
  'job.finish.finish_job_ok',
  'job.finish.finish_movement',
  'job.finish.finish_today_jobs',
  'job.finish.go_home',
  'job.finish.movement_start_error',
  'job.finish.readonly',
  'job.finish.resolution_caption',
  'job.finish.resolution_comment',
  'job.finish.resolution_select',
  'job.info.address.apartment',
  'job.info.address.cannot_open_map',
  'job.info.address.entrance_no',
  'job.info.address.floor',
  'job.info.address.see_on_map',
  'job.info.address.title',
  'job.info.cannot_dial',
  'job.info.client',
  'job.info.contacts',
  'job.info.primary_contact',
  'job.info.serial_no',
  'job.info.site',
  'job.info.territory',
  'job.list.all_jobs_finished',
  'job.list.filter.by_day',
  'job.list.filter.by_status',
  'job.list.filter.calendar_title',
  'job.list.filter.calendar_values.day_names',
  'job.list.filter.calendar_values.day_names_short',
  'job.list.filter.calendar_values.month_names',
  'job.list.filter.calendar_values.month_names_short',
  'job.list.filter.calendar_values.today',
  'job.list.filter.days.for_date',
  'job.list.filter.days.today',
  'job.list.filter.days.tomorrow',
  'job.list.filter.days.yesterday',
  'job.list.filter.finished',
  'job.list.filter.recent',
  'job.list.filter.unfinished',
  'job.list.filter.assigned_to_me',
  'job.list.filter.created_by_me',
  'job.list.finished_jobs.counting',
  'job.list.finished_jobs.hide',
  'job.list.no_jobs',
  'job.list.no_scheduled_jobs',
  'job.list.recently_statuses.en_route',
  'job.list.recently_statuses.finished',
  'job.list.recently_statuses.published',
  'job.list.recently_statuses.started',
  'job.list.recently_statuses.suspended',
  'job.list.recently_statuses.canceled',
  'job.list.title',
  'job.list.job_apartment',
  'job.notification.button_triggered',
  'job.notification.job_finished',
  'job.notification.job_canceled',
  'job.notification.no_app_associated_with_this_file_type',
  'job.notification.no_resolution',
  'job.notification.no_unsuccessful_resolution',
  'job.notification.not_allowed',
  'job.notification.number_of_images_is_limited',
  'job.notification.read_only',
  'job.notification.signature_document_undefined',
  'job.notification.start_job',
  'job.start.action_en_route_job_anyway',
  'job.start.action_start_job_anyway',
  'job.start.other_job_active',
  'job.start.other_job_from_team',
  'job.start.other_job_started_title',
  'job.status.en_route',
  'job.status.finished',
  'job.status.not_started',
  'job.status.posted',
  'job.status.started',
  'job.status.suspended',
  'job.status.canceled',
  'job.tabs.details',
  'job.tabs.report',
  'location.info.description',
  'location.info.title',
  'location.permission.description',
  'location.permission.title',
  'location.warning.description',
  'location.warning.link.title',
  'location.warning.title',
  'map.title',
  'map.standard_type',
  'map.satellite_type',
  'map.buttons.map_type',
  'map.buttons.my_location',
  'map.buttons.zoom_in',
  'map.buttons.zoom_out',
  'navigation_tabs.jobs_list',
  'navigation_tabs.map',
  'navigation_tabs.profile',
  'network.error.no_connection',
  'network.error.payment_required',
  'network.error.server_error',
  'network.error.unauthorized',
  'network.state.offline',
  'not_scheduled.section',
  'notification_permission.alert',
  'notification_permission.description',
  'photo_report_field.camera_error',
  'photo_report_field.camera_mount_error',
  'photo_report_field.update_photos',
  'photo_report_field.image_index',
  'photo_report_field.delete_photo',
  'photo_report_field.maximum_photos',
  'photo_report_field.close_camera_alert',
  'photo_report_field.flash_on',
  'photo_report_field.flash_off',
  'photo_report_field.flash_auto',
  'photo_report_field.torch_on',
  'registration.call_dispatcher',
  'registration.error.mobile_denied',
  'registration.error.wrong_email',
  'registration.error.wrong_password',
  'registration.logout',
  'registration.network.last_sync',
  'registration.network.no_connection',
  'registration.network.unsent',
  'registration.network.unsent_images',
  'registration.password',
  'registration.submit',
  'registration.username',
  'registration.version',
  'settings.default_map',
  'settings.language',
  'settings.maps.apple_maps',
  'settings.maps.google_maps',
  'settings.maps.maps_me',
  'settings.maps.waze_maps',
  'settings.maps.yandex_maps',
  'settings.save_image',
  'settings.measurement_system.label',
  'settings.measurement_system.international',
  'settings.measurement_system.imperial',
  'sign_out.confirmation',
  'sign_out.logout',
  'signature.clear',
  'signature.delete',
  'signature.resign',
  'signature.save_error',
  'signature.sign_button',
  'text_report_field.no_data_error',
  'update.button',
  'update.cannot_open',
  'update.description',
  'update.has_update',
  'update.headline',
  'job_info.description',
  'job_info.address_description',
  'job_info.coordinates_copied',
  'job_info.empty_job_details',
  'job_info.unscheduled_datetime',
  'job_info.not_assigned',
  'job_custom_field.open_link',
  'new_job.tab_title',
  'new_job.templates_list_title',
  'new_job.no_templates',
  'new_job.add',
  'new_job.job_description',
  'new_job.schedule_time',
  'new_job.appoint_an_assignee',
  'new_job.address',
  'new_job.apartment',
  'new_job.floor',
  'new_job.entrance_no',
  'new_job.address_description',
  'new_job.new_job_button',
  'new_job.leave_unscheduled_button',
  'new_job.failed_to_create_job',
  'new_job.job_duration',
  'new_job.new_job',
  'new_job.job_date_and_time',
  'new_job.assignee.set_myself',
  'new_job.assignee.delete',
  'new_job.job_created',
  'new_job.fill_required_fields',
  'dictionary_field.value_removed',
  'scripts.unable_to_parse_qr_code',
  'scripts.qr_scanner',
  'open_elsewhere.title',
  'open_elsewhere.description',
  'open_elsewhere.use_here',
  'browser_settings.title',
  'browser_settings.message',
  'browser_settings.permission.camera',
  'browser_settings.permission.location',
  'browser_settings.permission.photos',
];

/**
 * One end point of the table: its dotted path and what sits there. The node's type is wider than
 * what is stored, since leaves() stops only at a string or a list; that is why the tests narrow or
 * cast it before use.
 */
type Leaf = { readonly key: string; readonly node: TranslationNode };

/**
 * Walks the tree depth first and joins names with dots, so { job: { tabs: { report: 'Report' } } }
 * gives the one leaf job.tabs.report. A list must be caught before Object.entries, which would
 * otherwise split it into keys such as day_names.0. The empty prefix marks the root and keeps a
 * leading dot off the first name. An empty object adds no leaf at all.
 */
const leaves = (node: TranslationNode, prefix = ''): Leaf[] =>
  typeof node === 'string' || Array.isArray(node)
    ? [{ key: prefix, node }]
    : Object.entries(node).flatMap(([name, child]) =>
        leaves(child as TranslationNode, prefix === '' ? name : `${prefix}.${name}`),
      );

// The flattening runs while the suite is being collected, before any test starts. For the askable
// keys, the four forms under a counting node are cut back to their parent, so
// job.list.finished_jobs.counting.one and its siblings become one entry; the Set drops the repeats
// and keeps first-seen order. The pattern knows only the name counting, so plural forms under
// another name would stay four separate keys.
describe('the English table', () => {
  const all = leaves(translations);
  const askable = [
    ...new Set(all.map((l) => l.key.replace(/\.counting\.(one|few|many|other)$/, '.counting'))),
  ];

  // Order matters here because toEqual compares arrays position by position, and Object.entries
  // returns names in the order they are written. A new text must go into the key list at the same
  // place as in the table. A missing plural form does not show up in this test, since the
  // remaining forms still collapse to the same key; the count of plural leaves catches that.
  it('holds exactly the keys the application asks for, in order', () => {
    expect(askable).toEqual(keys);
  });

  // The 33 namespaces of the job, report and settings texts, the second tab's notice and the
  // browser's settings help; the map's button names join the map's namespace, and the names of
  // the controls that show an icon alone join the namespaces of their screens.
  it('has 35 namespaces and 289 leaves: 281 texts, 4 lists and 4 plural forms', () => {
    // Counts top-level names only, so job, job_info and job_custom_field are three namespaces.
    expect(Object.keys(translations)).toHaveLength(35);
    // A list is one leaf whatever its length, while each plural form is a leaf of its own: 281 + 4
    // + 4 = 289.
    expect(all).toHaveLength(289);
    expect(all.filter((l) => Array.isArray(l.node))).toHaveLength(4);
    // The dots on both sides match only forms below a counting node, here one, few, many and
    // other.
    expect(all.filter((l) => l.key.includes('.counting.'))).toHaveLength(4);
    // Follows from the leaf count: the four plural leaves are asked for through one key, so 289 -
    // 4 + 1 = 286. When a plain text is added, both numbers rise by one.
    expect(keys).toHaveLength(286);
  });

  // Covers the plural forms and every entry of the calendar lists as well as the plain texts.
  it('gives every key a non-blank text', () => {
    for (const { key, node } of all) {
      // A single text is wrapped in an array so that both shapes pass through the same check. The
      // cast holds because leaves() yields nothing but strings and lists.
      const texts = typeof node === 'string' ? [node] : (node as readonly string[]);
      // The key is passed as the assertion's message, so a failure names the text at fault and not
      // just false against true. Since trim() also strips non-breaking spaces, a text made only of
      // those counts as blank. An empty list would pass every(), but the calendar lists have their
      // lengths fixed further down.
      expect(
        texts.every((t) => t.trim() !== ''),
        key,
      ).toBe(true);
    }
  });

  // Each row becomes a test of its own, with the key and the quoted text filled into its title.
  // The rows reach from two to four levels deep, so the dotted lookup is exercised at several
  // depths.
  it.each([
    ['common.cancel', 'Cancel'],
    ['common.ok', 'Ok'],
    ['job.status.not_started', 'Not started'],
    ['job.list.filter.days.for_date', 'For date'],
    ['registration.network.unsent', 'Unsent'],
    ['distance.allow_always_location.en_route_anyway', 'En route anyway'],
    ['new_job.assignee.set_myself', 'Set myself'],
  ])('the plain label %s reads %j', (key, text) => expect(translate('en', key)).toBe(text));

  it('assembles the texts given in words', () => {
    // Without options the placeholder comes back as written, braces included.
    expect(translate('en', 'job.notification.signature_document_undefined')).toBe(
      'Missing a PDF document in the "{{name}}" field',
    );
    // The same key with a value supplied: {{name}} is replaced and the quotes around it, which
    // belong to the text, stay.
    expect(
      translateWithOptions('en', 'job.notification.signature_document_undefined', { name: 'Contract' }),
    ).toBe('Missing a PDF document in the "Contract" field');
    // The escape is a non-breaking space, which keeps the last two words on one line. toBe
    // compares exactly, so an ordinary space in the table would fail here.
    expect(translate('en', 'job_info.empty_job_details')).toBe('No more details about the\u00A0job');
    // The address comes from the same constant the table uses, so changing it there needs no
    // change here.
    expect(translate('en', 'network.error.server_error')).toBe(
      `Internal error. Contact support: ${supportEmail}`,
    );
  });

  // A text that gains or loses the product name has to be entered in or taken out of this list,
  // which follows the table's order.
  it('names the product in exactly the seven texts that carry it', () => {
    // The typeof test narrows the node to a string; on a list, includes() would look for a whole
    // entry equal to the name.
    const named = all
      .filter((l) => typeof l.node === 'string' && l.node.includes('Tarvelo'))
      .map((l) => l.key);
    expect(named).toEqual([
      'background_geolocation.message',
      'background_geolocation.settings.description',
      'location.info.description',
      'location.permission.description',
      'location.warning.description',
      'network.error.payment_required',
      'registration.error.mobile_denied',
    ]);
  });

  // A placeholder is filled by name, so a misspelt one in the table would appear here as an
  // unexpected extra name.
  it('uses only the ten placeholder names', () => {
    // matchAll needs the g flag and throws without it. Group 1 is the name without its braces, so
    // '#{{serial_no}}' gives serial_no. The Set merges repeats such as distance, which several
    // texts use. Only names written tight against the braces match, and lists contribute nothing.
    const names = new Set(
      all.flatMap((l) =>
        typeof l.node === 'string' ? [...l.node.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]) : [],
      ),
    );
    // Both sides are sorted, so the order in which the table first uses a name does not matter.
    expect([...names].sort()).toEqual(
      [
        'apartment',
        'count',
        'distance',
        'duration',
        'format',
        'formatted',
        'index',
        'name',
        'separator',
        'serial_no',
      ].sort(),
    );
  });

  // With this order the index agrees with JavaScript's Date, where getDay() gives 0 for Sunday and
  // getMonth() gives 0 for January.
  it('holds the calendar lists Sunday and January first', () => {
    // Read straight from the table, not through translate, because the lists themselves are
    // wanted.
    const values = translations.job.list.filter.calendar_values;
    expect([values.day_names.length, values.day_names_short.length]).toEqual([7, 7]);
    expect([values.month_names.length, values.month_names_short.length]).toEqual([12, 12]);
    // One sample from the start of a list and one from the end: index 0 of the full day names and
    // index 11 of the short month names.
    expect([values.day_names[0], values.month_names_short[11]]).toEqual(['Sunday', 'Dec']);
  });

  // The caller asks for the parent key, and count does two jobs: it picks the form and fills
  // {{count}}. In the table the few, many and other forms read alike, so only the form for 1 can
  // be told apart by its text.
  it('"Jobs" counts finished jobs with the one form for 1 only', () => {
    expect(translateWithOptions('en', 'job.list.finished_jobs.counting', { count: 2 })).toBe(
      '2 finished jobs',
    );
    expect(translateWithOptions('en', 'job.list.finished_jobs.counting', { count: 1 })).toBe(
      '1 finished job',
    );
  });
});
