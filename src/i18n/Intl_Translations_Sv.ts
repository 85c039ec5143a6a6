import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Swedish, addressing the worker as "du", as Swedish work software does. An "uppdrag" is a job,
// the report a "rapport", a resolution a "resultat"; going en route is "åk iväg" (the state "på
// väg"), a pause "pausa" (the state "pausat"), finishing "avsluta"; quotations take ” ”. Buttons
// take the imperative. The table is complete so that offering the language takes nothing more
// than adding it to the settings; until then no choice reaches it.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo registrerar din position bara när det finns planerade eller påbörjade uppdrag under dagen. Positionerna används för att mäta körsträckan medan uppdrag pågår.',
    settings: {
      description:
        'Tarvelo registrerar din position bara när det finns planerade eller påbörjade uppdrag under dagen. Positionerna används för att mäta körsträckan medan uppdrag pågår. Chefer kan se din rörelsehistorik. Öppna inställningarna för att ge åtkomst.',
      title: 'Vill du tillåta att din position används även när appen körs i bakgrunden?',
    },
    title: 'Plats i bakgrunden',
  },
  barcode_field: {
    remove_tooltip: 'Tryck och håll för att rensa',
  },
  button: {
    another_button_triggered: 'Vänta tills ”{{name}}” har bearbetats klart',
  },
  camera_permission: {
    alert: 'Ge åtkomst till kameran',
  },
  change_password: {
    change: 'Ändra',
    confirm_password: 'Bekräfta lösenord',
    current_password: 'Nuvarande lösenord',
    field_title: 'Byt lösenord',
    invalid_password_error: 'Fel lösenord',
    modal: {
      password_changed: 'Lösenordet har ändrats',
    },
    new_password: 'Nytt lösenord',
    password_strenght: {
      good: 'bra',
      okay: 'godtagbart',
      strong: 'starkt',
      weak: 'svagt',
    },
    title: 'Byt lösenord',
  },
  common: {
    cancel: 'Avbryt',
    close: 'Stäng',
    done: 'Klar',
    ok: 'OK',
    remove: 'Ta bort',
    save: 'Spara',
    more: 'mer',
    open: 'Öppna',
    open_settings: 'Öppna inställningar',
    empty_template: 'Uppdrag',
    back: 'Tillbaka',
    refresh: 'Uppdatera',
    show_password: 'Visa lösenord',
  },
  currency: {
    example: 'Exempel på giltigt belopp: 123',
    example_fractional: 'Exempel på giltigt belopp: 123{{separator}}45',
    format_error: 'Får innehålla 13 siffror i heltalsdelen och 2 siffror i decimaldelen',
  },
  decimal: {
    example: 'Exempel på giltigt tal: 123{{separator}}45',
    format_error: 'Får innehålla 16 siffror i heltalsdelen och 14 siffror i decimaldelen',
  },
  deep_linking: {
    job_finished: 'Uppdraget är redan avslutat',
    job_canceled: 'Uppdraget är avbokat',
    job_not_found: 'Uppdraget hittades inte',
    job_not_started: 'Uppdraget har inte påbörjats',
    not_valid_fields: 'Fyll i de obligatoriska fälten för att kunna avsluta uppdraget',
    resolution_not_found: 'Resultatet hittades inte',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Åk iväg ändå',
      message:
        'För att kunna följa förflyttningar korrekt behöver appen åtkomst till platsen hela tiden, inte bara när den används',
      settings: 'Inställningar',
      title: 'Tillåt alltid platsåtkomst',
    },
    disabled: 'Ingen körsträckemätning',
    finish_modal: {
      title: 'Körsträcka',
    },
    header: 'Körsträcka',
    movement_disabled: {
      message:
        'Tillåt alltid åtkomst till din plats i appens inställningar för att följa resorna till uppdragen',
      settings: 'Inställningar',
      title: 'Ge åtkomst till din plats',
    },
    no_tracking: {
      message: 'Kontrollera i enhetens inställningar att platsspårning är tillåten',
      settings: 'Om enhetens inställningar',
      title: 'Förflyttningar spåras inte',
    },
    report_field: '{{distance}} km',
    report_field_imperial: '{{distance}} mi',
    service_disabled: {
      message:
        'Slå på platstjänster och tillåt åtkomst till din plats i appens inställningar för att följa resorna till uppdragen',
      title: 'Slå på platstjänster',
    },
    status_block: 'Körsträcka: {{distance}} km',
    status_block_imperial: 'Körsträcka: {{distance}} mi',
    title: 'Körsträcka',
  },
  error_screen: {
    restart_button: 'Starta om appen',
    subtitle:
      'Appen kan inte fortsätta. Vi har fått information om felet och gör vårt bästa för att rätta det i nästa version.',
    title: 'Ett oväntat fel inträffade',
  },
  feedback: {
    email_placeholder: 'E-post för svar',
    message_placeholder: 'Beskriv problemet så detaljerat som möjligt så att vi kan åtgärda det',
    send: 'Skicka',
    thanks: 'Tack för din återkoppling!',
    title: 'Återkoppling',
  },
  file_report_field: {
    file_action: 'Fil',
    file_manager_error: 'Det gick inte att ladda upp filen, prova en annan filhanterare',
    image_action: 'Foto eller video',
    max_file_size: 'Filen är större än 25 MB',
    storage_permission: {
      description: 'Du kan ge åtkomst i inställningarna',
      title: 'Åtkomst till filen nekades',
    },
  },
  image_field: {
    add_photo: 'Lägg till foto',
    not_uploaded: 'Inte uppladdad',
    replace: 'Ta om',
    use_photo: 'Använd foto',
  },
  job: {
    action: {
      en_route: 'Åk iväg',
      finish: 'Avsluta',
      more_actions: 'Fler åtgärder',
      pause: 'Pausa',
      start: 'Starta',
    },
    checkbox: {
      no: 'Nej',
      yes: 'Ja',
    },
    confirm: {
      en_route_task: 'Åka iväg till uppdraget?',
      start_task: 'Starta uppdraget?',
      suspend_task: 'Pausa uppdraget?',
    },
    finish: {
      finish_incompleted_job: 'Obligatoriska fält är tomma',
      finish_job: 'Avslutar uppdraget',
      finish_job_blocking_slots: 'Fyll i de obligatoriska fälten för att kunna avsluta uppdraget',
      finish_job_btn: 'Avsluta uppdrag',
      finish_job_fail: 'Avsluta som misslyckat',
      finish_job_ok: 'Avsluta som lyckat',
      finish_movement: 'Avsluta resan',
      finish_today_jobs: 'Uppdrag',
      go_home: 'Start',
      movement_start_error: 'Det gick inte att starta resan',
      readonly: 'Endast visning',
      resolution_caption: 'Resultat',
      resolution_comment: 'Kommentar',
      resolution_select: 'Välj resultat',
    },
    info: {
      address: {
        apartment: 'Lägenhet: ',
        cannot_open_map: 'Kartan kan inte öppnas',
        entrance_no: 'Uppgång: ',
        floor: 'Våning: ',
        see_on_map: 'Visa på kartan',
        title: 'Adress',
      },
      cannot_dial: 'Det gick inte att ringa numret',
      client: 'Kund',
      contacts: 'Kontakter',
      primary_contact: 'Huvudkontakt',
      serial_no: 'Nr {{serial_no}}',
      site: 'Plats',
      territory: 'Område',
    },
    list: {
      all_jobs_finished: 'Alla uppdrag är avslutade',
      filter: {
        by_day: 'Per dag',
        by_status: 'Per status',
        calendar_title: 'Välj datum',
        calendar_values: {
          day_names: ['Söndag', 'Måndag', 'Tisdag', 'Onsdag', 'Torsdag', 'Fredag', 'Lördag'],
          day_names_short: ['Sön', 'Mån', 'Tis', 'Ons', 'Tor', 'Fre', 'Lör'],
          month_names: [
            'Januari',
            'Februari',
            'Mars',
            'April',
            'Maj',
            'Juni',
            'Juli',
            'Augusti',
            'September',
            'Oktober',
            'November',
            'December',
          ],
          month_names_short: [
            'Jan',
            'Feb',
            'Mar',
            'Apr',
            'Maj',
            'Jun',
            'Jul',
            'Aug',
            'Sep',
            'Okt',
            'Nov',
            'Dec',
          ],
          today: 'I dag',
        },
        days: {
          for_date: 'För datum',
          today: 'I dag',
          tomorrow: 'I morgon',
          yesterday: 'I går',
        },
        finished: 'Avslutade',
        recent: 'Senaste',
        unfinished: 'Ej avslutade',
        assigned_to_me: 'Tilldelade mig',
        created_by_me: 'Skapade av mig',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} avslutat uppdrag',
          other: '{{count}} avslutade uppdrag',
        },
        hide: 'Dölj avslutade',
      },
      no_jobs: 'Inga uppdrag',
      no_scheduled_jobs: 'Inga planerade uppdrag',
      recently_statuses: {
        en_route: 'På väg',
        finished: 'Avslutat',
        published: 'Publicerat',
        started: 'Påbörjat',
        suspended: 'Pausat',
        canceled: 'Avbokat',
      },
      title: 'Uppdrag',
      job_apartment: '{{formatted}}, lgh {{apartment}}',
    },
    notification: {
      button_triggered: 'Vänta tills bearbetningen är klar',
      job_finished: 'Uppdraget är redan avslutat',
      job_canceled: 'Uppdraget är avbokat',
      no_app_associated_with_this_file_type: 'Ingen app hittades ({{format}})',
      no_resolution:
        'Du kan inte avsluta uppdraget eftersom det saknar resultat att välja bland. Troligen skapades eller ändrades uppdraget felaktigt via API:et',
      no_unsuccessful_resolution:
        'Fyll i alla obligatoriska fält och slutför alla åtgärder för att avsluta uppdraget',
      not_allowed: 'Bara arbetsledaren kan fylla i rapporten',
      number_of_images_is_limited: 'Fältet kan innehålla högst 10 foton',
      read_only: 'Skrivskyddat fält',
      signature_document_undefined: 'PDF-dokument saknas i fältet ”{{name}}”',
      start_job: 'Starta uppdraget innan du fyller i rapporten',
    },
    start: {
      action_en_route_job_anyway: 'Åk iväg ändå',
      action_start_job_anyway: 'Starta ändå',
      other_job_active: 'Ett annat uppdrag pågår redan. Det kommer att pausas',
      other_job_from_team:
        'Du kan inte starta det här uppdraget eftersom ett annat uppdrag pågår där du deltar som medlem i teamet. Be arbetsledaren att avsluta eller pausa det först',
      other_job_started_title: 'Ett annat uppdrag pågår',
    },
    status: {
      en_route: 'På väg',
      finished: 'Avslutat',
      not_started: 'Ej påbörjat',
      posted: 'Publicerat',
      started: 'Påbörjat',
      suspended: 'Pausat',
      canceled: 'Avbokat',
    },
    tabs: {
      details: 'Detaljer',
      report: 'Rapport',
    },
  },
  location: {
    info: {
      description:
        'Din position används för att mäta körsträckan. Tarvelo registrerar positioner bara när det finns planerade eller påbörjade uppdrag under dagen.',
      title: 'Platstjänster används',
    },
    permission: {
      description:
        'Tarvelo registrerar din position bara när det finns planerade eller påbörjade uppdrag under dagen. Positionerna används för att mäta körsträckan medan uppdrag pågår. Din chef kan se din rörelsehistorik. Öppna inställningarna för att ge åtkomst.',
      title: 'Platsåtkomst nekad',
    },
    warning: {
      description:
        'Du har inga uppdrag planerade i dag. Tarvelo registrerar din position bara när det finns planerade eller påbörjade uppdrag under dagen.',
      link: {
        title: 'Läs mer',
      },
      title: 'Platstjänster används inte',
    },
  },
  map: {
    title: 'Karta',
    standard_type: 'Standard',
    satellite_type: 'Satellit',
    buttons: {
      map_type: 'Karttyp',
      my_location: 'Min plats',
      zoom_in: 'Zooma in',
      zoom_out: 'Zooma ut',
    },
  },
  navigation_tabs: {
    jobs_list: 'Uppdrag',
    map: 'Karta',
    profile: 'Profil',
  },
  network: {
    error: {
      no_connection: 'Ingen anslutning',
      payment_required: 'Ditt Tarvelo-konto har spärrats',
      server_error: `Internt fel. Kontakta supporten: ${supportEmail}`,
      unauthorized: 'Någon har loggat in på det här kontot från en annan enhet',
    },
    state: {
      offline: 'Ingen internetanslutning. Offlineläge',
    },
  },
  not_scheduled: {
    section: 'Ej planerade',
  },
  notification_permission: {
    alert: 'Tillåt aviseringar',
    description: 'Du kan slå på aviseringar i Inställningar',
  },
  photo_report_field: {
    camera_error: 'Det gick inte att ta fotot, prova att ändra kamerans inställningar',
    camera_mount_error:
      'Kameran kan inte fortsätta. Vi har fått information om felet och gör vårt bästa för att rätta det i nästa version.',
    update_photos: 'Klar',
    image_index: '{{index}} av {{count}}',
    delete_photo: 'Radera foto',
    maximum_photos: 'Högst 10 foton',
    close_camera_alert: 'Stäng utan att spara',
    flash_on: 'Alltid med blixt',
    flash_off: 'Utan blixt',
    flash_auto: 'Automatisk blixt',
    torch_on: 'Ficklampa',
  },
  registration: {
    call_dispatcher: 'Ring arbetsledningen',
    error: {
      mobile_denied:
        'Den här användaren har inte åtkomst till mobilappen. Kontakta din Tarvelo-administratör för mer information',
      wrong_email: 'E-postadressen är inte registrerad',
      wrong_password: 'Fel lösenord',
    },
    logout: 'Logga ut',
    network: {
      last_sync: 'Senaste synkronisering:',
      no_connection: 'Ingen anslutning',
      unsent: 'Ej skickat',
      unsent_images: 'Filer som inte laddats upp',
    },
    password: 'Lösenord',
    submit: 'Logga in',
    username: 'E-post',
    version: 'Version',
  },
  settings: {
    default_map: 'Föredragen navigeringsapp',
    language: 'Språk',
    maps: {
      apple_maps: 'Apple Kartor',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      waze_maps: 'Waze',
      yandex_maps: 'Yandex Maps',
    },
    save_image: 'Spara foton på enheten',
    measurement_system: {
      label: 'Måttsystem',
      international: 'Metriskt',
      imperial: 'Imperiskt',
    },
  },
  sign_out: {
    confirmation: 'Vill du logga ut?',
    logout: 'Logga ut',
  },
  signature: {
    clear: 'Rensa',
    delete: 'Radera',
    resign: 'Signera igen',
    save_error: 'Det gick inte att spara signaturen. Försök igen',
    sign_button: 'Signera',
  },
  text_report_field: {
    no_data_error: 'Data saknas. Prova att uppdatera uppdragslistan',
  },
  update: {
    button: 'Uppdatera nu',
    cannot_open: 'Det gick inte att öppna appen i App Store',
    description: 'Uppdatera appen för en bättre upplevelse! Den här versionen stöds inte längre.',
    has_update: 'Uppdatera appen',
    headline: 'Uppdatering krävs',
  },
  job_info: {
    description: 'Uppdragsbeskrivning',
    address_description: 'Adressbeskrivning',
    coordinates_copied: 'Koordinaterna har kopierats',
    empty_job_details: 'Inga fler detaljer om uppdraget',
    unscheduled_datetime: 'Ej planerat',
    not_assigned: 'Inte tilldelat',
  },
  job_custom_field: {
    open_link: 'Öppna',
  },
  new_job: {
    tab_title: 'Skapa',
    templates_list_title: 'Nytt uppdrag',
    no_templates: 'Inga mallar',
    add: 'Lägg till',
    job_description: 'Uppdragsbeskrivning',
    schedule_time: 'Planera',
    appoint_an_assignee: 'Tilldela',
    address: 'Adress',
    apartment: 'Lägenhet',
    floor: 'Våning',
    entrance_no: 'Uppgång',
    address_description: 'Adressbeskrivning',
    new_job_button: 'Skapa uppdrag',
    leave_unscheduled_button: 'Lämna oplanerat',
    failed_to_create_job: 'Det gick inte att skapa uppdraget',
    job_duration: 'Uppdragets längd: {{duration}}',
    new_job: 'Nytt uppdrag',
    job_date_and_time: 'Uppdragets datum och tid',
    assignee: {
      set_myself: 'Tilldela mig',
      delete: 'Ta bort utförare',
    },
    job_created: 'Uppdraget har skapats',
    fill_required_fields: 'Fyll i obligatoriska fält',
  },
  dictionary_field: {
    value_removed: '(Borttaget)',
  },
  scripts: {
    unable_to_parse_qr_code: 'QR-koden kunde inte läsas',
    qr_scanner: 'QR-skanner',
  },
  open_elsewhere: {
    title: 'Appen är öppen i en annan flik',
    description:
      'Bara en flik i taget kan hålla ditt arbete. Stäng den andra fliken och använd sedan appen här.',
    use_here: 'Använd här',
  },
  browser_settings: {
    title: 'Tillåt i webbläsaren',
    message:
      'En sida kan inte öppna enhetens inställningar. Tryck på webbplatsinställningarna till vänster om adressfältet och tillåt sedan ”{{name}}” för den här webbplatsen.',
    permission: {
      camera: 'Kamera',
      location: 'Plats',
      photos: 'Foton',
    },
  },
};
