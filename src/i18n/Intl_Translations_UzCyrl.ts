import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Uzbek in Cyrillic script, the Latin table's texts in the other alphabet: "буюртма" for a job,
// "ҳисобот" for the report, "натижа" for a resolution, "йўлга чиқиш" for going en route (the state
// "йўлда"), "тўхтатиб туриш" for a pause (the state "тўхтатилган"), and the product as
// "Тарвело". Months are written the Uzbek way, without the Russian soft sign ("январ", "сентябр"),
// and a suffix joins a number, unit or foreign name with a hyphen ("25 МБ-дан"). The notice that
// no application opens a file does not name the file's format. Brand names of other products
// (but Yandex, which has its own Cyrillic name) and the support address stay in Latin letters.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Тарвело жорий жойлашувни фақат шу кун учун режалаштирилган ёки бошланган буюртмалар бўлганда аниқлайди. Жойлашув маълумотлари буюртмалар бажарилаётганда босиб ўтилган масофани ҳисоблаш учун ишлатилади.',
    settings: {
      description:
        'Тарвело жорий жойлашувни фақат шу кун учун режалаштирилган ёки бошланган буюртмалар бўлганда аниқлайди. Жойлашув маълумотлари буюртмалар бажарилаётганда босиб ўтилган масофани ҳисоблаш учун ишлатилади. Раҳбарлар ҳаракатларингиз тарихини кўра олади. Рухсат бериш учун созламаларни очинг.',
      title: 'Илова фонда ишлаётганда ҳам жойлашувингиздан фойдаланишга рухсат берасизми?',
    },
    title: 'Фонда геолокация',
  },
  barcode_field: {
    remove_tooltip: 'Тозалаш учун босиб туринг',
  },
  button: {
    another_button_triggered: 'Илтимос, «{{name}}» тугмаси ишлови тугашини кутинг',
  },
  camera_permission: {
    alert: 'Камерадан фойдаланишга рухсат беринг',
  },
  change_password: {
    change: 'Ўзгартириш',
    confirm_password: 'Паролни тасдиқланг',
    current_password: 'Жорий парол',
    field_title: 'Паролни ўзгартириш',
    invalid_password_error: 'Парол нотўғри',
    modal: {
      password_changed: 'Парол янгиланди',
    },
    new_password: 'Янги парол',
    password_strenght: {
      good: 'яхши',
      okay: 'ўртача',
      strong: 'кучли',
      weak: 'заиф',
    },
    title: 'Паролни ўзгартириш',
  },
  common: {
    cancel: 'Бекор қилиш',
    close: 'Ёпиш',
    done: 'Тайёр',
    ok: 'ОК',
    remove: 'Олиб ташлаш',
    save: 'Сақлаш',
    more: 'яна',
    open: 'Очиш',
    open_settings: 'Созламаларни очиш',
    empty_template: 'Буюртма',
    back: 'Орқага',
    refresh: 'Янгилаш',
    show_password: 'Паролни кўрсатиш',
  },
  currency: {
    example: 'Тўғри сумма намунаси: 123',
    example_fractional: 'Тўғри сумма намунаси: 123{{separator}}45',
    format_error: 'Бутун қисмида 13 тагача, каср қисмида 2 тагача рақам бўлиши мумкин',
  },
  decimal: {
    example: 'Тўғри сон намунаси: 123{{separator}}45',
    format_error: 'Бутун қисмида 16 тагача, каср қисмида 14 тагача рақам бўлиши мумкин',
  },
  deep_linking: {
    job_finished: 'Буюртма аллақачон якунланган',
    job_not_found: 'Буюртма топилмади',
    job_not_started: 'Буюртма бошланмаган',
    not_valid_fields: 'Буюртмани муваффақиятли якунлаш учун мажбурий майдонларни тўлдиринг',
    resolution_not_found: 'Натижа топилмади',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Барибир йўлга чиқиш',
      message:
        'Ҳаракатларни тўғри кузатиш учун иловага жойлашувингиздан фақат фойдаланиш пайтида эмас, доимо фойдаланишга рухсат керак',
      settings: 'Созламалар',
      title: 'Жойлашувдан доимо фойдаланишга рухсат беринг',
    },
    disabled: 'Масофа кузатилмайди',
    finish_modal: {
      title: 'Босиб ўтилган масофа',
    },
    header: 'Босиб ўтилган масофа',
    movement_disabled: {
      message:
        'Буюртмаларга қилинган йўлларни кузатиш учун илова созламаларида жойлашувдан доимо фойдаланишга рухсат беринг',
      settings: 'Созламалар',
      title: 'Жойлашувингиздан фойдаланишга рухсат беринг',
    },
    no_tracking: {
      message: 'Қурилма созламаларида геолокацияни кузатишга рухсат берилганини текширинг',
      settings: 'Қурилма созламалари ҳақида',
      title: 'Ҳаракатлар кузатилмаяпти',
    },
    report_field: '{{distance}} км',
    service_disabled: {
      message:
        'Буюртмаларга қилинган йўлларни кузатиш учун геолокация хизматларини ёқинг ва илова созламаларида жойлашувингиздан фойдаланишга рухсат беринг',
      title: 'Геолокация хизматларини ёқинг',
    },
    status_block: 'Масофа: {{distance}} км',
    title: 'Босиб ўтилган масофа',
  },
  error_screen: {
    restart_button: 'Қайта ишга тушириш',
    subtitle:
      'Илова ишлашда давом эта олмайди. Хато ҳақида бизга хабар берилди, уни кейинги версияда тузатиш учун қўлимиздан келганини қиламиз.',
    title: 'Кутилмаган хато юз берди',
  },
  feedback: {
    email_placeholder: 'Жавоб учун электрон почта',
    message_placeholder: 'Муаммони иложи борича батафсил тасвирлаб беринг, шунда уни ҳал қила оламиз',
    send: 'Юбориш',
    thanks: 'Фикр-мулоҳазангиз учун раҳмат!',
    title: 'Фикр-мулоҳаза',
  },
  file_report_field: {
    file_action: 'Файл',
    file_manager_error: 'Файлни юклаб бўлмади, бошқа файл менежеридан фойдаланиб кўринг',
    image_action: 'Расм ёки видео',
    max_file_size: 'Файл ҳажми 25 МБ-дан катта',
    storage_permission: {
      description: 'Рухсатни созламаларда беришингиз мумкин',
      title: 'Файлга кириш тақиқланган',
    },
  },
  image_field: {
    add_photo: 'Расм қўшиш',
    not_uploaded: 'Юкланмаган',
    replace: 'Қайта олиш',
    use_photo: 'Расмдан фойдаланиш',
  },
  job: {
    action: {
      en_route: 'Йўлга чиқиш',
      finish: 'Якунлаш',
      more_actions: 'Бошқа амаллар',
      pause: 'Тўхтатиб туриш',
      start: 'Бошлаш',
    },
    checkbox: {
      no: 'Йўқ',
      yes: 'Ҳа',
    },
    confirm: {
      en_route_task: 'Йўлга чиқасизми?',
      start_task: 'Буюртмани бошлайсизми?',
      suspend_task: 'Буюртмани тўхтатиб турасизми?',
    },
    finish: {
      finish_incompleted_job: 'Мажбурий майдонлар тўлдирилмаган',
      finish_job: 'Буюртмани якунлаш',
      finish_job_blocking_slots: 'Буюртмани муваффақиятли якунлаш учун мажбурий майдонларни тўлдиринг',
      finish_job_btn: 'Буюртмани якунлаш',
      finish_job_fail: 'Муваффақиятсиз якунлаш',
      finish_job_ok: 'Муваффақиятли якунлаш',
      finish_movement: 'Сафарни якунлаш',
      finish_today_jobs: 'Буюртмалар',
      go_home: 'Бош саҳифа',
      movement_start_error: 'Сафарни бошлаб бўлмади',
      readonly: 'Фақат кўриш',
      resolution_caption: 'Натижа',
      resolution_comment: 'Изоҳ',
      resolution_select: 'Натижани танланг',
    },
    info: {
      address: {
        apartment: 'Хонадон: ',
        cannot_open_map: 'Харитани очиб бўлмади',
        entrance_no: 'Подъезд: ',
        floor: 'Қават: ',
        see_on_map: 'Харитада кўриш',
        title: 'Манзил',
      },
      cannot_dial: 'Рақамни териб бўлмади',
      client: 'Мижоз',
      contacts: 'Контактлар',
      primary_contact: 'Асосий контакт',
      serial_no: '№{{serial_no}}',
      site: 'Объект',
      territory: 'Ҳудуд',
    },
    list: {
      all_jobs_finished: 'Барча буюртмалар якунланди',
      filter: {
        by_day: 'Кун бўйича',
        by_status: 'Ҳолат бўйича',
        calendar_title: 'Санани танланг',
        calendar_values: {
          day_names: ['Якшанба', 'Душанба', 'Сешанба', 'Чоршанба', 'Пайшанба', 'Жума', 'Шанба'],
          day_names_short: ['Як', 'Душ', 'Сеш', 'Чор', 'Пай', 'Жум', 'Шан'],
          month_names: [
            'Январ',
            'Феврал',
            'Март',
            'Апрел',
            'Май',
            'Июн',
            'Июл',
            'Август',
            'Сентябр',
            'Октябр',
            'Ноябр',
            'Декабр',
          ],
          month_names_short: [
            'Ян',
            'Фев',
            'Мар',
            'Апр',
            'Май',
            'Июн',
            'Июл',
            'Авг',
            'Сен',
            'Окт',
            'Ноя',
            'Дек',
          ],
          today: 'Бугун',
        },
        days: {
          for_date: 'Сана бўйича',
          today: 'Бугун',
          tomorrow: 'Эртага',
          yesterday: 'Кеча',
        },
        finished: 'Якунланган',
        recent: 'Сўнгги',
        unfinished: 'Якунланмаган',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} та якунланган буюртма',
          few: '{{count}} та якунланган буюртма',
          many: '{{count}} та якунланган буюртма',
          other: '{{count}} та якунланган буюртма',
        },
        hide: 'Якунланганларни яшириш',
      },
      no_jobs: 'Буюртмалар йўқ',
      no_scheduled_jobs: 'Режалаштирилган буюртмалар йўқ',
      recently_statuses: {
        en_route: 'Йўлда',
        finished: 'Якунланган',
        published: 'Эълон қилинган',
        started: 'Бошланган',
        suspended: 'Тўхтатилган',
      },
      title: 'Буюртмалар',
      job_apartment: '{{formatted}}, {{apartment}}-хонадон',
    },
    notification: {
      button_triggered: 'Ишлов тугашини кутинг',
      job_finished: 'Буюртма аллақачон якунланган',
      no_app_associated_with_this_file_type: 'Бу форматдаги файлларни очадиган илова топилмади',
      no_resolution:
        'Буюртмани якунлаб бўлмайди, чунки унда танлаш учун натижалар йўқ. Эҳтимол, буюртма API орқали нотўғри яратилган ёки ўзгартирилган',
      no_unsuccessful_resolution:
        'Буюртмани якунлаш учун барча мажбурий майдонларни тўлдиринг ва барча амалларни бажаринг',
      not_allowed: 'Ҳисоботни фақат жамоа раҳбари тўлдира олади',
      number_of_images_is_limited: 'Майдонга 10 тагача расм қўшиш мумкин',
      read_only: 'Фақат ўқиш учун майдон',
      signature_document_undefined: '«{{name}}» майдонида PDF ҳужжат йўқ',
      start_job: 'Ҳисоботни тўлдиришдан олдин буюртмани бошланг',
    },
    start: {
      action_en_route_job_anyway: 'Барибир йўлга чиқиш',
      action_start_job_anyway: 'Барибир бошлаш',
      other_job_active: 'Бошқа буюртма аллақачон бажарилмоқда. У тўхтатиб турилади',
      other_job_from_team:
        'Бу буюртмани бошлай олмайсиз: сиз жамоа аъзоси сифатида қатнашаётган бошқа буюртма бажарилмоқда. Аввал жамоа раҳбаридан уни якунлашни ёки тўхтатиб туришни сўранг',
      other_job_started_title: 'Бошқа буюртма бажарилмоқда',
    },
    status: {
      en_route: 'Йўлда',
      finished: 'Якунланган',
      not_started: 'Бошланмаган',
      posted: 'Эълон қилинган',
      started: 'Бошланган',
      suspended: 'Тўхтатилган',
    },
    tabs: {
      details: 'Тафсилотлар',
      report: 'Ҳисобот',
    },
  },
  location: {
    info: {
      description:
        'Жорий жойлашувингиз босиб ўтилган масофани ҳисоблаш учун ишлатилади. Тарвело жойлашувни фақат шу кун учун режалаштирилган ёки бошланган буюртмалар бўлганда аниқлайди.',
      title: 'Жойлашув хизматлари ишлатилмоқда',
    },
    permission: {
      description:
        'Тарвело жорий жойлашувни фақат шу кун учун режалаштирилган ёки бошланган буюртмалар бўлганда аниқлайди. Жойлашув маълумотлари буюртмалар бажарилаётганда босиб ўтилган масофани ҳисоблаш учун ишлатилади. Раҳбар ҳаракатларингиз тарихини кўра олади. Рухсат бериш учун созламаларни очинг.',
      title: 'Жойлашувга рухсат берилмаган',
    },
    warning: {
      description:
        'Бугун учун режалаштирилган буюртмаларингиз йўқ. Тарвело жойлашувни фақат шу кун учун режалаштирилган ёки бошланган буюртмалар бўлганда аниқлайди.',
      link: {
        title: 'Батафсил',
      },
      title: 'Жойлашув хизматлари ишлатилмаяпти',
    },
  },
  map: {
    title: 'Харита',
    standard_type: 'Стандарт',
    satellite_type: 'Сунъий йўлдош',
    buttons: {
      map_type: 'Харита тури',
      my_location: 'Менинг жойлашувим',
      zoom_in: 'Яқинлаштириш',
      zoom_out: 'Узоқлаштириш',
    },
  },
  navigation_tabs: {
    jobs_list: 'Буюртмалар',
    map: 'Харита',
    profile: 'Профил',
  },
  network: {
    error: {
      no_connection: 'Алоқа йўқ',
      payment_required: 'Тарвело ҳисобингиз тўхтатилган',
      server_error: `Ички хато. Қўллаб-қувватлаш хизматига мурожаат қилинг: ${supportEmail}`,
      unauthorized: 'Кимдир бу ҳисобга бошқа қурилмадан кирди',
    },
    state: {
      offline: 'Интернет алоқаси йўқ. Офлайн режим',
    },
  },
  not_scheduled: {
    section: 'Режалаштирилмаган',
  },
  notification_permission: {
    alert: 'Билдиришномаларга рухсат беринг',
    description: 'Билдиришномаларни Созламаларда ёқишингиз мумкин',
  },
  photo_report_field: {
    camera_error: 'Расмга олиб бўлмади, камера созламаларини ўзгартириб кўринг',
    camera_mount_error:
      'Камера ишлашда давом эта олмайди. Хато ҳақида бизга хабар берилди, уни кейинги версияда тузатиш учун қўлимиздан келганини қиламиз.',
    update_photos: 'Тайёр',
    image_index: '{{index}} / {{count}}',
    delete_photo: 'Расмни ўчириш',
    maximum_photos: 'Кўпи билан 10 та расм',
    close_camera_alert: 'Сақламасдан ёпиш',
    flash_on: 'Доим чақноқ билан',
    flash_off: 'Чақноқсиз',
    flash_auto: 'Авто чақноқ',
    torch_on: 'Фонар',
  },
  registration: {
    call_dispatcher: 'Диспетчерга қўнғироқ қилиш',
    error: {
      mobile_denied:
        'Бу фойдаланувчида мобил иловага кириш ҳуқуқи йўқ. Батафсил маълумот учун Тарвело администраторингизга мурожаат қилинг',
      wrong_email: 'Бу электрон почта рўйхатдан ўтмаган',
      wrong_password: 'Парол нотўғри',
    },
    logout: 'Чиқиш',
    network: {
      last_sync: 'Охирги синхронлаш:',
      no_connection: 'Алоқа йўқ',
      unsent: 'Юборилмаган',
      unsent_images: 'Юкланмаган файллар',
    },
    password: 'Парол',
    submit: 'Кириш',
    username: 'Электрон почта',
    version: 'Версия',
  },
  settings: {
    default_map: 'Асосий навигация иловаси',
    language: 'Тил',
    maps: {
      apple_maps: 'Apple Хариталар',
      google_maps: 'Google Хариталар',
      maps_me: 'Maps.me',
      waze_maps: 'Waze навигация',
      yandex_maps: 'Яндекс Хариталар',
    },
    save_image: 'Расмларни қурилмага сақлаш',
  },
  sign_out: {
    confirmation: 'Чиқишни хоҳлайсизми?',
    logout: 'Чиқиш',
  },
  signature: {
    clear: 'Тозалаш',
    delete: 'Ўчириш',
    resign: 'Қайта имзолаш',
    save_error: 'Имзони сақлаб бўлмади. Қайтадан уриниб кўринг',
    sign_button: 'Имзолаш',
  },
  text_report_field: {
    no_data_error: 'Маълумот мавжуд эмас. Буюртмалар рўйхатини янгилаб кўринг',
  },
  update: {
    button: 'Ҳозир янгилаш',
    cannot_open: 'Иловани App Store-да очиб бўлмади',
    description: 'Қулайроқ ишлаш учун иловани янгиланг! Бу версия энди қўллаб-қувватланмайди.',
    has_update: 'Иловани янгилаш',
    headline: 'Янгилаш талаб қилинади',
  },
  job_info: {
    description: 'Буюртма тавсифи',
    address_description: 'Манзил тавсифи',
    coordinates_copied: 'Координаталар нусхаланди',
    empty_job_details: 'Буюртма ҳақида бошқа маълумот йўқ',
    unscheduled_datetime: 'Режалаштирилмаган',
  },
  job_custom_field: {
    open_link: 'Очиш',
  },
  open_elsewhere: {
    title: 'Илова бошқа варақда очиқ',
    description:
      'Ишингиз бир вақтда фақат битта варақда очиқ бўлиши мумкин. Бошқа варақни ёпинг, сўнг иловадан шу ерда фойдаланинг.',
    use_here: 'Шу ерда фойдаланиш',
  },
  browser_settings: {
    title: 'Браузерда рухсат беринг',
    message:
      'Саҳифа қурилма созламаларини оча олмайди. Манзил сатрининг чап томонидаги сайт созламалари белгисини босинг ва шу сайт учун «{{name}}» рухсатини беринг.',
    permission: {
      camera: 'Камера',
      location: 'Жойлашув',
      photos: 'Расмлар',
    },
  },
};
