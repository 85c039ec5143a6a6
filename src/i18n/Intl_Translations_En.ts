import type { TranslationNode } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// The English texts: the default language, and the fallback of every other table key by key,
// so it holds every key the application asks for.
export const translations = {
  background_geolocation: {
    message:
      'Tarvelo will capture the current location only when there are scheduled or started jobs for the current day. Locations will be used to track distances when jobs are in progress.',
    settings: {
      description:
        'Tarvelo will capture the current location only when there are scheduled or started jobs for the current day. Locations will be used to track distances when jobs are in progress. Managers can see your movement history. Open settings to enable access.',
      title: 'Allow to also use your location even when the app is in the background?',
    },
    title: 'Background geolocation',
  },
  barcode_field: {
    remove_tooltip: 'Tap and hold to clear',
  },
  button: {
    another_button_triggered: 'Please wait until “{{name}}” completes processing',
  },
  camera_permission: {
    alert: 'Allow access to camera',
  },
  change_password: {
    change: 'Change',
    confirm_password: 'Confirm password',
    current_password: 'Current password',
    field_title: 'Change password',
    invalid_password_error: 'Invalid password',
    modal: {
      password_changed: 'Password updated',
    },
    new_password: 'New password',
    password_strenght: {
      good: 'good',
      okay: 'okay',
      strong: 'strong',
      weak: 'weak',
    },
    title: 'Change password',
  },
  common: {
    cancel: 'Cancel',
    close: 'Close',
    done: 'Done',
    ok: 'Ok',
    remove: 'Remove',
    save: 'Save',
    more: 'more',
    open: 'Open',
    open_settings: 'Open Settings',
    empty_template: 'Job',
    // What a screen reader says for the controls that show an icon alone.
    back: 'Back',
    refresh: 'Refresh',
    show_password: 'Show password',
  },
  currency: {
    example: 'Example of valid currency value: 123',
    example_fractional: 'Example of valid currency value: 123{{separator}}45',
    format_error: 'Can contain 13 digits in integer part and 2 digits in fractional part',
  },
  decimal: {
    example: 'Example of valid number: 123{{separator}}45',
    format_error: 'Can contain 16 digits in integer part and 14 digits in fractional part',
  },
  deep_linking: {
    job_finished: 'Job is already finished',
    job_canceled: 'Job is canceled',
    job_not_found: 'Job not found',
    job_not_started: 'Job not started',
    not_valid_fields: 'Please fill out required fields to finish the job successfully',
    resolution_not_found: 'Resolution not found',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'En route anyway',
      message:
        'To track movements correctly, app requires access location at all times, not only while using',
      settings: 'Settings',
      title: 'Allow always access location',
    },
    disabled: 'No mileage tracking',
    finish_modal: {
      title: 'Mileage',
    },
    header: 'Mileage',
    movement_disabled: {
      message: 'To track job travels allow to always access your location in app settings',
      settings: 'Settings',
      title: 'Allow to access your location',
    },
    no_tracking: {
      message: 'Check your device settings to make sure that geolocation tracking is allowed',
      settings: 'About device settings',
      title: 'No movements tracking',
    },
    report_field: '{{distance}} km',
    report_field_imperial: '{{distance}} mi',
    service_disabled: {
      message:
        'To track job travels enable geolocation services and allow to access your location in app settings',
      title: 'Enable geolocation services',
    },
    status_block: 'Mileage: {{distance}} km',
    status_block_imperial: 'Mileage: {{distance}} mi',
    title: 'Mileage',
  },
  error_screen: {
    restart_button: 'Restart application',
    subtitle:
      "The application cannot continue running. We've been notified about the error, and we'll do our best to fix this in the next release.",
    title: 'An unexpected error happened',
  },
  feedback: {
    email_placeholder: 'Email for reply',
    message_placeholder:
      'Please describe the problem in as much detail as possible so that we can deal with it',
    send: 'Send',
    thanks: 'Thank you for your feedback!',
    title: 'Feedback',
  },
  file_report_field: {
    file_action: 'File',
    file_manager_error: 'Failed to upload file, try using a different file manager',
    image_action: 'Photo or Video',
    max_file_size: 'File size is greater than 25 MB',
    storage_permission: {
      description: 'You can allow access in settings',
      title: 'Access to the file is denied',
    },
  },
  image_field: {
    add_photo: 'Add photo',
    not_uploaded: 'Not uploaded',
    replace: 'Retake',
    use_photo: 'Use photo',
  },
  job: {
    action: {
      en_route: 'En route',
      finish: 'Finish',
      more_actions: 'More actions',
      pause: 'Pause',
      start: 'Start',
    },
    checkbox: {
      no: 'No',
      yes: 'Yes',
    },
    confirm: {
      en_route_task: 'Start movement?',
      start_task: 'Start job?',
      suspend_task: 'Pause the job?',
    },
    finish: {
      finish_incompleted_job: 'Required fields are empty',
      finish_job: 'Finishing job',
      finish_job_blocking_slots: 'Please fill out required fields to finish the job successfully',
      finish_job_btn: 'Finish job',
      finish_job_fail: 'Finish unsuccessfully',
      finish_job_ok: 'Finish successfully',
      finish_movement: 'Finish ride',
      finish_today_jobs: 'Jobs',
      go_home: 'Home',
      movement_start_error: 'The ride could not be started',
      readonly: 'View only',
      resolution_caption: 'Resolution',
      resolution_comment: 'Comment',
      resolution_select: 'Choose resolution',
    },
    info: {
      address: {
        apartment: 'Apartment: ',
        cannot_open_map: 'Cannot open map',
        entrance_no: 'Entrance: ',
        floor: 'Floor: ',
        see_on_map: 'See on map',
        title: 'Address',
      },
      cannot_dial: 'Unable to dial the number',
      client: 'Client',
      contacts: 'Contacts',
      primary_contact: 'Primary contact',
      serial_no: '#{{serial_no}}',
      site: 'Site',
      territory: 'Territory',
    },
    list: {
      all_jobs_finished: 'All jobs finished',
      filter: {
        by_day: 'By day',
        by_status: 'By status',
        calendar_title: 'Choose date',
        calendar_values: {
          day_names: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
          day_names_short: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
          month_names: [
            'January',
            'February',
            'March',
            'April',
            'May',
            'June',
            'July',
            'August',
            'September',
            'October',
            'November',
            'December',
          ],
          month_names_short: [
            'Jan',
            'Feb',
            'Mar',
            'Apr',
            'May',
            'Jun',
            'Jul',
            'Aug',
            'Sep',
            'Oct',
            'Nov',
            'Dec',
          ],
          today: 'Today',
        },
        days: {
          for_date: 'For date',
          today: 'Today',
          tomorrow: 'Tomorrow',
          yesterday: 'Yesterday',
        },
        finished: 'Finished',
        recent: 'Recent',
        unfinished: 'Unfinished',
        assigned_to_me: 'Assigned to me',
        created_by_me: 'Created by me',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} finished job',
          few: '{{count}} finished jobs',
          many: '{{count}} finished jobs',
          other: '{{count}} finished jobs',
        },
        hide: 'Hide finished',
      },
      no_jobs: 'No jobs',
      no_scheduled_jobs: 'No scheduled jobs',
      recently_statuses: {
        en_route: 'En route',
        finished: 'Finished',
        published: 'Published',
        started: 'Started',
        suspended: 'Paused',
        canceled: 'Canceled',
      },
      title: 'Jobs',
      job_apartment: '{{formatted}}, apt. {{apartment}}',
    },
    notification: {
      button_triggered: 'Wait until processing is complete',
      job_finished: 'Job is already finished',
      job_canceled: 'Job is canceled',
      no_app_associated_with_this_file_type: 'No app found ({{format}})',
      no_resolution:
        'You cannot finish the job because it does not have resolutions to choose from. Most likely, the job was incorrectly created or changed via API',
      no_unsuccessful_resolution: 'To finish the job, fill in all required fields and complete all actions',
      not_allowed: 'Only the team leader can fill out the report',
      number_of_images_is_limited: 'Field can contain up to 10 photos',
      read_only: 'Read-only field',
      signature_document_undefined: 'Missing a PDF document in the "{{name}}" field',
      start_job: 'Start the job before filling out the report',
    },
    start: {
      action_en_route_job_anyway: 'Set to En route anyway',
      action_start_job_anyway: 'Start anyway',
      other_job_active: 'Another job is already in progress. It will be paused',
      other_job_from_team:
        'You cannot start this job, there is another job in progress where you participate as a team member. Ask the foreman leader to finish or suspend it first',
      other_job_started_title: 'There is another job in progress',
    },
    status: {
      en_route: 'En route',
      finished: 'Finished',
      not_started: 'Not started',
      posted: 'Posted',
      started: 'Started',
      suspended: 'Suspended',
      canceled: 'Canceled',
    },
    tabs: {
      details: 'Details',
      report: 'Report',
    },
  },
  location: {
    info: {
      description:
        'Your current location is used to track distances traveled. Tarvelo captures locations only when there are scheduled or started jobs for current day.',
      title: 'Location Services Are In Use',
    },
    permission: {
      description:
        'Tarvelo will capture current location only when there are scheduled or started jobs for current day. Locations will be used to track distances when jobs are in progress. Manager can see your movement history. Open settings to enable access.',
      title: 'Location Access Denied',
    },
    warning: {
      description:
        'You have no jobs scheduled for today. Tarvelo will capture current location only when there are scheduled or started jobs for current day.',
      link: {
        title: 'Learn More',
      },
      title: 'Location Services Not Used',
    },
  },
  map: {
    title: 'Map',
    standard_type: 'Default',
    satellite_type: 'Satellite',
    // The names a screen reader gives the map's round buttons, which show icons alone.
    buttons: {
      map_type: 'Map type',
      my_location: 'My location',
      zoom_in: 'Zoom in',
      zoom_out: 'Zoom out',
    },
  },
  navigation_tabs: {
    jobs_list: 'Jobs',
    map: 'Map',
    profile: 'Profile',
  },
  network: {
    error: {
      no_connection: 'No connection',
      payment_required: 'Your Tarvelo account was suspended',
      server_error: `Internal error. Contact support: ${supportEmail}`,
      unauthorized: 'Someone logged into this account from another device',
    },
    state: {
      offline: 'No Internet connection. Offline mode',
    },
  },
  not_scheduled: {
    section: 'Not scheduled',
  },
  notification_permission: {
    alert: 'Allow notifications',
    description: 'You can enable notifications in Settings',
  },
  photo_report_field: {
    camera_error: 'Failed to take a photo, try changing your camera settings',
    camera_mount_error:
      "The camera cannot continue running. We've been notified about the error, and we'll do our best to fix this in the next release.",
    update_photos: 'Done',
    image_index: '{{index}} of {{count}}',
    delete_photo: 'Delete photo',
    maximum_photos: 'Maximum 10 photos',
    close_camera_alert: 'Close without saving',
    flash_on: 'Always with flash',
    flash_off: 'Without flash',
    flash_auto: 'Auto flash',
    torch_on: 'Torch',
  },
  registration: {
    call_dispatcher: 'Call dispatcher',
    error: {
      mobile_denied:
        'This user has no access to the mobile application. Please contact your Tarvelo administrator for details',
      wrong_email: 'This email is not registered',
      wrong_password: 'Invalid password',
    },
    logout: 'Sign out',
    network: {
      last_sync: 'Last sync:',
      no_connection: 'No connection',
      unsent: 'Unsent',
      unsent_images: 'Not uploaded files',
    },
    password: 'Password',
    submit: 'Sign in',
    username: 'Email',
    version: 'Version',
  },
  settings: {
    default_map: 'Preferred navigation app',
    language: 'Language',
    maps: {
      apple_maps: 'Apple Maps',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      waze_maps: 'Waze Navigation',
      yandex_maps: 'Yandex.Maps',
    },
    save_image: 'Save photos to device',
    measurement_system: {
      label: 'Measurement system',
      international: 'International',
      imperial: 'Imperial',
    },
  },
  sign_out: {
    confirmation: 'Are you sure?',
    logout: 'Sign out',
  },
  signature: {
    clear: 'Clear',
    delete: 'Delete',
    resign: 'Re-sign',
    save_error: 'The signature could not be saved. Try again',
    sign_button: 'Sign',
  },
  text_report_field: {
    no_data_error: 'Data not available. Try updating the job list',
  },
  update: {
    button: 'Update Now',
    cannot_open: 'Could not open the app in App Store',
    description: 'Please update our app for an improved experience! This version is no longer supported.',
    has_update: 'Update App',
    headline: 'Update Required',
  },
  job_info: {
    description: 'Job description',
    address_description: 'Address description',
    coordinates_copied: 'Coordinates copied',
    empty_job_details: 'No more details about the\u00A0job',
    unscheduled_datetime: 'Unscheduled',
    not_assigned: 'Not assigned',
  },
  job_custom_field: {
    open_link: 'Open',
  },
  new_job: {
    tab_title: 'Create',
    templates_list_title: 'New job',
    no_templates: 'No templates',
    add: 'Add',
    job_description: 'Job description',
    schedule_time: 'Schedule',
    appoint_an_assignee: 'Assign',
    address: 'Address',
    apartment: 'Apartment',
    floor: 'Floor',
    entrance_no: 'Entrance no',
    address_description: 'Address description',
    new_job_button: 'Create job',
    leave_unscheduled_button: 'Leave unscheduled',
    failed_to_create_job: 'Failed to create job',
    job_duration: 'Job duration: {{duration}}',
    new_job: 'New job',
    job_date_and_time: "Job's date and time",
    assignee: {
      set_myself: 'Set myself',
      delete: 'Delete assignee',
    },
    job_created: 'Job created',
    fill_required_fields: 'Fill required fields',
  },
  dictionary_field: {
    value_removed: '(Removed)',
  },
  scripts: {
    unable_to_parse_qr_code: 'Unable to parse QR code',
    qr_scanner: 'QR scanner',
  },
  // What a second browser tab shows while the first holds the worker's stores.
  open_elsewhere: {
    title: 'The app is open in another tab',
    description: 'Only one tab can hold your work at a time. Close the other tab, then use the app here.',
    use_here: 'Use here',
  },
  // What a "Settings" press shows in a browser, where a page cannot open the device's settings.
  browser_settings: {
    title: 'Allow in the browser',
    message:
      'A page cannot open the settings of the device. Tap the site controls at the left of the address bar, then allow “{{name}}” for this site.',
    permission: {
      camera: 'Camera',
      location: 'Location',
      photos: 'Photos',
    },
  },
} as const satisfies TranslationNode;
