import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Czech, addressing the worker formally. A job is a "zakázka", the report a "protokol", a
// resolution a "výsledek"; going en route is "vyrazit" (the state "na cestě"), a pause
// "pozastavit" (the state "pozastavená"), finishing "dokončit". Buttons take the infinitive; a
// status agrees with the feminine "zakázka"; quotations take „ “. The new-job screens, the
// canceled status, the list's assignment filters, the scripts' QR texts, the measurement system
// and the distances in miles are shown in English. The count of finished jobs is whole, so the
// plural node needs no fraction form.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo zaznamenává vaši polohu pouze tehdy, když máte na aktuální den naplánované nebo zahájené zakázky. Poloha slouží k měření ujeté vzdálenosti během probíhajících zakázek.',
    settings: {
      description:
        'Tarvelo zaznamenává vaši polohu pouze tehdy, když máte na aktuální den naplánované nebo zahájené zakázky. Poloha slouží k měření ujeté vzdálenosti během probíhajících zakázek. Vedoucí mohou vidět historii vašeho pohybu. Otevřete nastavení a povolte přístup.',
      title: 'Povolit přístup k poloze i tehdy, když aplikace běží na pozadí?',
    },
    title: 'Poloha na pozadí',
  },
  barcode_field: {
    remove_tooltip: 'Podržením vymažete',
  },
  button: {
    another_button_triggered: 'Počkejte, až se dokončí zpracování tlačítka „{{name}}“',
  },
  camera_permission: {
    alert: 'Povolte přístup k fotoaparátu',
  },
  change_password: {
    change: 'Změnit',
    confirm_password: 'Potvrzení hesla',
    current_password: 'Současné heslo',
    field_title: 'Změnit heslo',
    invalid_password_error: 'Nesprávné heslo',
    modal: {
      password_changed: 'Heslo bylo změněno',
    },
    new_password: 'Nové heslo',
    password_strenght: {
      good: 'dobré',
      okay: 'ucházející',
      strong: 'silné',
      weak: 'slabé',
    },
    title: 'Změna hesla',
  },
  common: {
    cancel: 'Zrušit',
    close: 'Zavřít',
    done: 'Hotovo',
    ok: 'OK',
    remove: 'Odebrat',
    save: 'Uložit',
    more: 'více',
    open: 'Otevřít',
    open_settings: 'Otevřít nastavení',
    empty_template: 'Zakázka',
    back: 'Zpět',
    refresh: 'Obnovit',
    show_password: 'Zobrazit heslo',
  },
  currency: {
    example: 'Příklad platné částky: 123',
    example_fractional: 'Příklad platné částky: 123{{separator}}45',
    format_error: 'Může obsahovat 13 číslic v celé části a 2 číslice v desetinné části',
  },
  decimal: {
    example: 'Příklad platného čísla: 123{{separator}}45',
    format_error: 'Může obsahovat 16 číslic v celé části a 14 číslic v desetinné části',
  },
  deep_linking: {
    job_finished: 'Zakázka je již dokončena',
    job_not_found: 'Zakázka nebyla nalezena',
    job_not_started: 'Zakázka nebyla zahájena',
    not_valid_fields: 'Pro úspěšné dokončení zakázky vyplňte povinná pole',
    resolution_not_found: 'Výsledek nebyl nalezen',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Přesto vyrazit',
      message:
        'Aby bylo možné správně sledovat přesuny, potřebuje aplikace přístup k poloze vždy, nejen při používání',
      settings: 'Nastavení',
      title: 'Povolte přístup k poloze vždy',
    },
    disabled: 'Bez sledování ujeté vzdálenosti',
    finish_modal: {
      title: 'Ujetá vzdálenost',
    },
    header: 'Ujetá vzdálenost',
    movement_disabled: {
      message: 'Pro sledování cest k zakázkám povolte v nastavení aplikace přístup k poloze vždy',
      settings: 'Nastavení',
      title: 'Povolte přístup k poloze',
    },
    no_tracking: {
      message: 'V nastavení zařízení zkontrolujte, zda je sledování polohy povoleno',
      settings: 'O nastavení zařízení',
      title: 'Přesuny nejsou sledovány',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Pro sledování cest k zakázkám zapněte služby určování polohy a v nastavení aplikace povolte přístup k poloze',
      title: 'Zapněte služby určování polohy',
    },
    status_block: 'Ujetá vzdálenost: {{distance}} km',
    title: 'Ujetá vzdálenost',
  },
  error_screen: {
    restart_button: 'Restartovat aplikaci',
    subtitle:
      'Aplikace nemůže pokračovat. O chybě už víme a uděláme vše pro to, abychom ji v příští verzi opravili.',
    title: 'Došlo k neočekávané chybě',
  },
  feedback: {
    email_placeholder: 'E-mail pro odpověď',
    message_placeholder: 'Popište prosím problém co nejpodrobněji, abychom ho mohli vyřešit',
    send: 'Odeslat',
    thanks: 'Děkujeme za zpětnou vazbu!',
    title: 'Zpětná vazba',
  },
  file_report_field: {
    file_action: 'Soubor',
    file_manager_error: 'Soubor se nepodařilo nahrát, zkuste jiného správce souborů',
    image_action: 'Fotka nebo video',
    max_file_size: 'Soubor je větší než 25 MB',
    storage_permission: {
      description: 'Přístup můžete povolit v nastavení',
      title: 'Přístup k souboru byl odepřen',
    },
  },
  image_field: {
    add_photo: 'Přidat fotku',
    not_uploaded: 'Nenahráno',
    replace: 'Vyfotit znovu',
    use_photo: 'Použít fotku',
  },
  job: {
    action: {
      en_route: 'Vyrazit',
      finish: 'Dokončit',
      more_actions: 'Další akce',
      pause: 'Pozastavit',
      start: 'Zahájit',
    },
    checkbox: {
      no: 'Ne',
      yes: 'Ano',
    },
    confirm: {
      en_route_task: 'Vyrazit na cestu?',
      start_task: 'Zahájit zakázku?',
      suspend_task: 'Pozastavit zakázku?',
    },
    finish: {
      finish_incompleted_job: 'Povinná pole nejsou vyplněna',
      finish_job: 'Dokončení zakázky',
      finish_job_blocking_slots: 'Pro úspěšné dokončení zakázky vyplňte povinná pole',
      finish_job_btn: 'Dokončit zakázku',
      finish_job_fail: 'Dokončit neúspěšně',
      finish_job_ok: 'Dokončit úspěšně',
      finish_movement: 'Dokončit jízdu',
      finish_today_jobs: 'Zakázky',
      go_home: 'Domů',
      movement_start_error: 'Jízdu se nepodařilo zahájit',
      readonly: 'Jen pro čtení',
      resolution_caption: 'Výsledek',
      resolution_comment: 'Komentář',
      resolution_select: 'Vyberte výsledek',
    },
    info: {
      address: {
        apartment: 'Byt: ',
        cannot_open_map: 'Mapu nelze otevřít',
        entrance_no: 'Vchod: ',
        floor: 'Patro: ',
        see_on_map: 'Zobrazit na mapě',
        title: 'Adresa',
      },
      cannot_dial: 'Číslo nelze vytočit',
      client: 'Zákazník',
      contacts: 'Kontakty',
      primary_contact: 'Hlavní kontakt',
      serial_no: 'č. {{serial_no}}',
      site: 'Místo',
      territory: 'Oblast',
    },
    list: {
      all_jobs_finished: 'Všechny zakázky jsou dokončeny',
      filter: {
        by_day: 'Podle dne',
        by_status: 'Podle stavu',
        calendar_title: 'Vyberte datum',
        calendar_values: {
          day_names: ['Neděle', 'Pondělí', 'Úterý', 'Středa', 'Čtvrtek', 'Pátek', 'Sobota'],
          day_names_short: ['Ne', 'Po', 'Út', 'St', 'Čt', 'Pá', 'So'],
          month_names: [
            'Leden',
            'Únor',
            'Březen',
            'Duben',
            'Květen',
            'Červen',
            'Červenec',
            'Srpen',
            'Září',
            'Říjen',
            'Listopad',
            'Prosinec',
          ],
          month_names_short: [
            'Led',
            'Úno',
            'Bře',
            'Dub',
            'Kvě',
            'Čvn',
            'Čvc',
            'Srp',
            'Zář',
            'Říj',
            'Lis',
            'Pro',
          ],
          today: 'Dnes',
        },
        days: {
          for_date: 'Na datum',
          today: 'Dnes',
          tomorrow: 'Zítra',
          yesterday: 'Včera',
        },
        finished: 'Dokončené',
        recent: 'Nedávné',
        unfinished: 'Nedokončené',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} dokončená zakázka',
          few: '{{count}} dokončené zakázky',
          other: '{{count}} dokončených zakázek',
        },
        hide: 'Skrýt dokončené',
      },
      no_jobs: 'Žádné zakázky',
      no_scheduled_jobs: 'Žádné naplánované zakázky',
      recently_statuses: {
        en_route: 'Na cestě',
        finished: 'Dokončená',
        published: 'Zveřejněná',
        started: 'Zahájená',
        suspended: 'Pozastavená',
      },
      title: 'Zakázky',
      job_apartment: '{{formatted}}, byt {{apartment}}',
    },
    notification: {
      button_triggered: 'Počkejte na dokončení zpracování',
      job_finished: 'Zakázka je již dokončena',
      no_app_associated_with_this_file_type: 'Nebyla nalezena žádná aplikace ({{format}})',
      no_resolution:
        'Zakázku nelze dokončit, protože nemá žádné výsledky k výběru. Zakázka byla nejspíš chybně vytvořena nebo změněna přes API',
      no_unsuccessful_resolution:
        'Pro dokončení zakázky vyplňte všechna povinná pole a proveďte všechny akce',
      not_allowed: 'Protokol může vyplnit pouze vedoucí týmu',
      number_of_images_is_limited: 'Pole může obsahovat nejvýše 10 fotek',
      read_only: 'Pole jen pro čtení',
      signature_document_undefined: 'V poli „{{name}}“ chybí dokument PDF',
      start_job: 'Před vyplněním protokolu zahajte zakázku',
    },
    start: {
      action_en_route_job_anyway: 'Přesto vyrazit',
      action_start_job_anyway: 'Přesto zahájit',
      other_job_active: 'Jiná zakázka již probíhá. Bude pozastavena',
      other_job_from_team:
        'Tuto zakázku nemůžete zahájit, protože probíhá jiná zakázka, na které se podílíte jako člen týmu. Požádejte vedoucího týmu, aby ji nejprve dokončil nebo pozastavil',
      other_job_started_title: 'Probíhá jiná zakázka',
    },
    status: {
      en_route: 'Na cestě',
      finished: 'Dokončená',
      not_started: 'Nezahájená',
      posted: 'Zveřejněná',
      started: 'Zahájená',
      suspended: 'Pozastavená',
    },
    tabs: {
      details: 'Podrobnosti',
      report: 'Protokol',
    },
  },
  location: {
    info: {
      description:
        'Vaše poloha slouží k měření ujeté vzdálenosti. Tarvelo zaznamenává polohu pouze tehdy, když máte na aktuální den naplánované nebo zahájené zakázky.',
      title: 'Služby určování polohy se používají',
    },
    permission: {
      description:
        'Tarvelo zaznamenává vaši polohu pouze tehdy, když máte na aktuální den naplánované nebo zahájené zakázky. Poloha slouží k měření ujeté vzdálenosti během probíhajících zakázek. Vedoucí může vidět historii vašeho pohybu. Otevřete nastavení a povolte přístup.',
      title: 'Přístup k poloze byl odepřen',
    },
    warning: {
      description:
        'Na dnešek nemáte naplánované žádné zakázky. Tarvelo zaznamenává polohu pouze tehdy, když máte na aktuální den naplánované nebo zahájené zakázky.',
      link: {
        title: 'Další informace',
      },
      title: 'Služby určování polohy se nepoužívají',
    },
  },
  map: {
    title: 'Mapa',
    standard_type: 'Výchozí',
    satellite_type: 'Satelitní',
    buttons: {
      map_type: 'Typ mapy',
      my_location: 'Moje poloha',
      zoom_in: 'Přiblížit',
      zoom_out: 'Oddálit',
    },
  },
  navigation_tabs: {
    jobs_list: 'Zakázky',
    map: 'Mapa',
    profile: 'Profil',
  },
  network: {
    error: {
      no_connection: 'Bez připojení',
      payment_required: 'Váš účet Tarvelo byl pozastaven',
      server_error: `Interní chyba. Kontaktujte podporu: ${supportEmail}`,
      unauthorized: 'K tomuto účtu se někdo přihlásil z jiného zařízení',
    },
    state: {
      offline: 'Bez připojení k internetu. Režim offline',
    },
  },
  not_scheduled: {
    section: 'Nenaplánované',
  },
  notification_permission: {
    alert: 'Povolte oznámení',
    description: 'Oznámení můžete zapnout v Nastavení',
  },
  photo_report_field: {
    camera_error: 'Fotku se nepodařilo pořídit, zkuste změnit nastavení fotoaparátu',
    camera_mount_error:
      'Fotoaparát nemůže pokračovat. O chybě už víme a uděláme vše pro to, abychom ji v příští verzi opravili.',
    update_photos: 'Hotovo',
    image_index: '{{index}} z {{count}}',
    delete_photo: 'Smazat fotku',
    maximum_photos: 'Nejvýše 10 fotek',
    close_camera_alert: 'Zavřít bez uložení',
    flash_on: 'Vždy s bleskem',
    flash_off: 'Bez blesku',
    flash_auto: 'Automatický blesk',
    torch_on: 'Svítilna',
  },
  registration: {
    call_dispatcher: 'Zavolat dispečerovi',
    error: {
      mobile_denied:
        'Tento uživatel nemá přístup k mobilní aplikaci. Podrobnosti vám sdělí váš administrátor Tarvelo',
      wrong_email: 'Tento e-mail není registrován',
      wrong_password: 'Nesprávné heslo',
    },
    logout: 'Odhlásit se',
    network: {
      last_sync: 'Poslední synchronizace:',
      no_connection: 'Bez připojení',
      unsent: 'Neodesláno',
      unsent_images: 'Nenahrané soubory',
    },
    password: 'Heslo',
    submit: 'Přihlásit se',
    username: 'E-mail',
    version: 'Verze',
  },
  settings: {
    default_map: 'Preferovaná navigace',
    language: 'Jazyk',
    maps: {
      apple_maps: 'Apple Mapy',
      google_maps: 'Mapy Google',
      maps_me: 'Maps.me',
      waze_maps: 'Navigace Waze',
      yandex_maps: 'Yandex Mapy',
    },
    save_image: 'Ukládat fotky do zařízení',
  },
  sign_out: {
    confirmation: 'Opravdu se chcete odhlásit?',
    logout: 'Odhlásit se',
  },
  signature: {
    clear: 'Vymazat',
    delete: 'Smazat',
    resign: 'Podepsat znovu',
    save_error: 'Podpis se nepodařilo uložit. Zkuste to znovu',
    sign_button: 'Podepsat',
  },
  text_report_field: {
    no_data_error: 'Data nejsou k dispozici. Zkuste aktualizovat seznam zakázek',
  },
  update: {
    button: 'Aktualizovat',
    cannot_open: 'Aplikaci se nepodařilo otevřít v App Storu',
    description:
      'Aktualizujte prosím aplikaci, bude se vám s ní pracovat lépe! Tato verze již není podporována.',
    has_update: 'Aktualizovat aplikaci',
    headline: 'Je nutná aktualizace',
  },
  job_info: {
    description: 'Popis zakázky',
    address_description: 'Upřesnění adresy',
    coordinates_copied: 'Souřadnice zkopírovány',
    empty_job_details: 'K zakázce nejsou žádné další podrobnosti',
    unscheduled_datetime: 'Nenaplánováno',
  },
  job_custom_field: {
    open_link: 'Otevřít',
  },
  open_elsewhere: {
    title: 'Aplikace je otevřená v jiné kartě',
    description:
      'Vaše práce může být v jednu chvíli otevřená jen v jedné kartě. Zavřete druhou kartu a pak pokračujte zde.',
    use_here: 'Použít zde',
  },
  browser_settings: {
    title: 'Povolte v prohlížeči',
    message:
      'Stránka nemůže otevřít nastavení zařízení. Klepněte na ikonu nastavení webu vlevo od adresního řádku a povolte pro tento web „{{name}}“.',
    permission: {
      camera: 'Fotoaparát',
      location: 'Poloha',
      photos: 'Fotky',
    },
  },
};
