import { translations as en } from '#src/i18n/Intl_Translations_En';
import { keysOf } from '#src/testing/translationChecks';

// The English keys that the French, Czech, Uzbek, Bulgarian and Portuguese tables leave to
// English, in groups that nest: each table lacks its group and every group before it.

// Lacked by fr, cs, uz, uzCyrl, bg and pt: the measurement system and the distances in miles.
export const imperial = [
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'settings.measurement_system',
] as const;

// Lacked also by cs, uz, uzCyrl, bg and pt: creating jobs and what came with it.
export const newJobs = [
  ...imperial,
  'new_job',
  'deep_linking.job_canceled',
  'job.notification.job_canceled',
  'job.status.canceled',
  'job.list.recently_statuses.canceled',
  'job.list.filter.assigned_to_me',
  'job.list.filter.created_by_me',
  'job_info.not_assigned',
  'dictionary_field',
  'scripts',
] as const;

// Lacked also by bg and pt: the job screen's info blocks, the photo gallery and a few more.
export const jobInfo = [
  ...newJobs,
  'background_geolocation.settings',
  'common.more',
  'common.empty_template',
  'job.list.job_apartment',
  'job.tabs.details',
  'map.standard_type',
  'map.satellite_type',
  'job_custom_field',
  'job_info',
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
] as const;

// Lacked also by pt: most of the job list and its calendar.
export const jobList = [
  ...jobInfo,
  'background_geolocation',
  'map.title',
  'photo_report_field.camera_error',
  'settings.maps.waze_maps',
  'text_report_field',
  'job.list.title',
  'job.list.all_jobs_finished',
  'job.list.no_scheduled_jobs',
  'job.list.finished_jobs',
  'job.list.recently_statuses',
  'job.list.filter.by_day',
  'job.list.filter.by_status',
  'job.list.filter.recent',
  'job.list.filter.calendar_title',
  'job.list.filter.days',
  'job.list.filter.calendar_values',
] as const;

// What the Spanish, Azerbaijani and Finnish tables leave to English.

export const spanish = [
  'new_job',
  'scripts',
  'dictionary_field',
  'deep_linking.job_canceled',
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'job.list.filter.assigned_to_me',
  'job.list.filter.created_by_me',
  'job.list.recently_statuses.canceled',
  'job.notification.job_canceled',
  'job.status.canceled',
  'settings.measurement_system',
  'job_info.not_assigned',
];

export const azerbaijani = [
  'new_job',
  'job_info',
  'scripts',
  'job_custom_field',
  'dictionary_field',
  ...[
    'camera_mount_error',
    'update_photos',
    'image_index',
    'delete_photo',
    'maximum_photos',
    'close_camera_alert',
    'flash_on',
    'flash_off',
    'flash_auto',
    'torch_on',
  ].map((name) => `photo_report_field.${name}`),
  'common.more',
  'common.empty_template',
  'deep_linking.job_canceled',
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'job.list.filter.assigned_to_me',
  'job.list.filter.created_by_me',
  'job.list.recently_statuses.canceled',
  'job.list.job_apartment',
  'job.notification.job_canceled',
  'job.status.canceled',
  'job.tabs.details',
  'map.standard_type',
  'map.satellite_type',
  'settings.measurement_system',
];

// The job list's texts that the Finnish and Arabic tables do translate.
const jobListKept = ['job.list.no_jobs', 'job.list.filter.finished', 'job.list.filter.unfinished'];

export const finnish = [
  'new_job',
  'photo_report_field',
  'job_info',
  'background_geolocation',
  // The map tab's title and type choice; its buttons' names are translated.
  'map.title',
  'map.standard_type',
  'map.satellite_type',
  'scripts',
  'text_report_field',
  'job_custom_field',
  'dictionary_field',
  ...keysOf(en, en).filter((k) => k.startsWith('job.list.') && !jobListKept.includes(k)),
  'common.more',
  'common.empty_template',
  'deep_linking.job_canceled',
  'distance.report_field_imperial',
  'distance.status_block_imperial',
  'job.notification.job_canceled',
  'job.status.canceled',
  'job.tabs.details',
  'settings.maps.waze_maps',
  'settings.measurement_system',
];
