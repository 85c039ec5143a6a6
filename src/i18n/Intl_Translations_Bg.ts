import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Bulgarian, addressing the worker formally everywhere: messages and buttons alike take the
// plural imperative ("Отворете", "Запазете"), and only the usual one-word labels stay nouns
// ("Отказ", "Вход", "Изход"). A job is a "задача", the report an "отчет", a resolution a
// "резултат"; going en route is "тръгнете" (the state "на път"), a pause "прекъснете" (the
// state "прекъсната"), finishing "приключете"; quotations take „ “. The product keeps its
// Latin name. The "one" form of the finished jobs writes the digit itself: the Bulgarian rule
// picks it for a count of exactly 1.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo записва текущото ви местоположение само когато за деня има планирани или започнати задачи. Местоположенията се използват за измерване на изминатото разстояние по време на задачите.',
    title: 'Местоположение във фонов режим',
  },
  barcode_field: {
    remove_tooltip: 'Натиснете и задръжте, за да изчистите',
  },
  button: {
    another_button_triggered: 'Моля, изчакайте, докато обработката на „{{name}}“ приключи',
  },
  camera_permission: {
    alert: 'Разрешете достъп до камерата',
  },
  change_password: {
    change: 'Сменете',
    confirm_password: 'Потвърдете паролата',
    current_password: 'Текуща парола',
    field_title: 'Смяна на паролата',
    invalid_password_error: 'Грешна парола',
    modal: {
      password_changed: 'Паролата е сменена',
    },
    new_password: 'Нова парола',
    password_strenght: {
      good: 'добра',
      okay: 'приемлива',
      strong: 'силна',
      weak: 'слаба',
    },
    title: 'Смяна на паролата',
  },
  common: {
    cancel: 'Отказ',
    close: 'Затворете',
    done: 'Готово',
    ok: 'OK',
    remove: 'Премахнете',
    save: 'Запазете',
    open: 'Отворете',
    open_settings: 'Отворете настройките',
    back: 'Назад',
    refresh: 'Обновете',
    show_password: 'Показване на паролата',
  },
  currency: {
    example: 'Пример за валидна сума: 123',
    example_fractional: 'Пример за валидна сума: 123{{separator}}45',
    format_error: 'Може да съдържа до 13 цифри в цялата част и до 2 цифри в дробната част',
  },
  decimal: {
    example: 'Пример за валидно число: 123{{separator}}45',
    format_error: 'Може да съдържа до 16 цифри в цялата част и до 14 цифри в дробната част',
  },
  deep_linking: {
    job_finished: 'Задачата вече е приключена',
    job_not_found: 'Задачата не е намерена',
    job_not_started: 'Задачата не е започната',
    not_valid_fields: 'Попълнете задължителните полета, за да приключите задачата успешно',
    resolution_not_found: 'Резултатът не е намерен',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Тръгнете въпреки това',
      message:
        'За да следи правилно придвижването, приложението се нуждае от достъп до местоположението през цялото време, а не само докато се използва',
      settings: 'Настройки',
      title: 'Разрешете постоянен достъп до местоположението',
    },
    disabled: 'Без отчитане на пробега',
    finish_modal: {
      title: 'Пробег',
    },
    header: 'Пробег',
    movement_disabled: {
      message:
        'За да се отчитат пътуванията до задачите, разрешете постоянен достъп до местоположението в настройките на приложението',
      settings: 'Настройки',
      title: 'Разрешете достъп до местоположението',
    },
    no_tracking: {
      message: 'Проверете в настройките на устройството дали проследяването на местоположението е разрешено',
      settings: 'За настройките на устройството',
      title: 'Придвижването не се проследява',
    },
    report_field: '{{distance}} км',
    service_disabled: {
      message:
        'За да се отчитат пътуванията до задачите, включете услугите за местоположение и разрешете достъп до местоположението в настройките на приложението',
      title: 'Включете услугите за местоположение',
    },
    status_block: 'Пробег: {{distance}} км',
    title: 'Пробег',
  },
  error_screen: {
    restart_button: 'Рестартирайте',
    subtitle:
      'Приложението не може да продължи работа. Получихме известие за грешката и ще направим всичко възможно да я отстраним в следващата версия.',
    title: 'Възникна неочаквана грешка',
  },
  feedback: {
    email_placeholder: 'Имейл за отговор',
    message_placeholder: 'Опишете проблема възможно най-подробно, за да можем да го разрешим',
    send: 'Изпратете',
    thanks: 'Благодарим ви за обратната връзка!',
    title: 'Обратна връзка',
  },
  file_report_field: {
    file_action: 'Файл',
    file_manager_error: 'Файлът не можа да се качи, опитайте с друг файлов мениджър',
    image_action: 'Снимка или видео',
    max_file_size: 'Файлът е по-голям от 25 МБ',
    storage_permission: {
      description: 'Можете да разрешите достъпа от настройките',
      title: 'Достъпът до файла е отказан',
    },
  },
  image_field: {
    add_photo: 'Добавете снимка',
    not_uploaded: 'Не е качена',
    replace: 'Снимайте отново',
    use_photo: 'Използвайте снимката',
  },
  job: {
    action: {
      en_route: 'Тръгнете',
      finish: 'Приключете',
      more_actions: 'Още действия',
      pause: 'Прекъснете',
      start: 'Започнете',
    },
    checkbox: {
      no: 'Не',
      yes: 'Да',
    },
    confirm: {
      en_route_task: 'Тръгвате ли към задачата?',
      start_task: 'Да започне ли задачата?',
      suspend_task: 'Да се прекъсне ли задачата?',
    },
    finish: {
      finish_incompleted_job: 'Има непопълнени задължителни полета',
      finish_job: 'Приключване на задачата',
      finish_job_blocking_slots: 'Попълнете задължителните полета, за да приключите задачата успешно',
      finish_job_btn: 'Приключете задачата',
      finish_job_fail: 'Приключете неуспешно',
      finish_job_ok: 'Приключете успешно',
      finish_movement: 'Приключете пътуването',
      finish_today_jobs: 'Задачи',
      go_home: 'Начало',
      movement_start_error: 'Пътуването не можа да започне',
      readonly: 'Само преглед',
      resolution_caption: 'Резултат',
      resolution_comment: 'Коментар',
      resolution_select: 'Изберете резултат',
    },
    info: {
      address: {
        apartment: 'Апартамент: ',
        cannot_open_map: 'Картата не може да се отвори',
        entrance_no: 'Вход: ',
        floor: 'Етаж: ',
        see_on_map: 'Вижте на картата',
        title: 'Адрес',
      },
      cannot_dial: 'Номерът не може да бъде набран',
      client: 'Клиент',
      contacts: 'Контакти',
      primary_contact: 'Основен контакт',
      serial_no: '№ {{serial_no}}',
      site: 'Обект',
      territory: 'Район',
    },
    list: {
      all_jobs_finished: 'Всички задачи са приключени',
      filter: {
        by_day: 'По ден',
        by_status: 'По статус',
        calendar_title: 'Изберете дата',
        calendar_values: {
          day_names: ['Неделя', 'Понеделник', 'Вторник', 'Сряда', 'Четвъртък', 'Петък', 'Събота'],
          day_names_short: ['Нд', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
          month_names: [
            'Януари',
            'Февруари',
            'Март',
            'Април',
            'Май',
            'Юни',
            'Юли',
            'Август',
            'Септември',
            'Октомври',
            'Ноември',
            'Декември',
          ],
          month_names_short: [
            'Яну',
            'Фев',
            'Мар',
            'Апр',
            'Май',
            'Юни',
            'Юли',
            'Авг',
            'Сеп',
            'Окт',
            'Ное',
            'Дек',
          ],
          today: 'Днес',
        },
        days: {
          for_date: 'За дата',
          today: 'Днес',
          tomorrow: 'Утре',
          yesterday: 'Вчера',
        },
        finished: 'Приключени',
        recent: 'Последни',
        unfinished: 'Неприключени',
      },
      finished_jobs: {
        counting: {
          one: '1 приключена задача',
          other: '{{count}} приключени задачи',
        },
        hide: 'Скрийте приключените',
      },
      no_jobs: 'Няма задачи',
      no_scheduled_jobs: 'Няма планирани задачи',
      recently_statuses: {
        en_route: 'На път',
        finished: 'Приключена',
        published: 'Публикувана',
        started: 'Започната',
        suspended: 'Прекъсната',
      },
      title: 'Задачи',
    },
    notification: {
      button_triggered: 'Изчакайте, докато обработката приключи',
      job_finished: 'Задачата вече е приключена',
      no_app_associated_with_this_file_type: 'Не е намерено приложение ({{format}})',
      no_resolution:
        'Не можете да приключите задачата, защото няма резултати, от които да изберете. Най-вероятно задачата е създадена или променена неправилно чрез API',
      no_unsuccessful_resolution:
        'За да приключите задачата, попълнете всички задължителни полета и изпълнете всички действия',
      not_allowed: 'Само ръководителят на екипа може да попълва отчета',
      number_of_images_is_limited: 'Полето може да съдържа до 10 снимки',
      read_only: 'Поле само за четене',
      signature_document_undefined: 'В полето „{{name}}“ липсва PDF документ',
      start_job: 'Започнете задачата, преди да попълвате отчета',
    },
    start: {
      action_en_route_job_anyway: 'Тръгнете въпреки това',
      action_start_job_anyway: 'Започнете въпреки това',
      other_job_active: 'Друга задача вече е в ход. Тя ще бъде прекъсната',
      other_job_from_team:
        'Не можете да започнете тази задача, защото е в ход друга задача, в която участвате като член на екипа. Помолете ръководителя на екипа първо да я приключи или да я прекъсне',
      other_job_started_title: 'Друга задача е в ход',
    },
    status: {
      en_route: 'На път',
      finished: 'Приключена',
      not_started: 'Незапочната',
      posted: 'Публикувана',
      started: 'Започната',
      suspended: 'Прекъсната',
    },
    tabs: {
      report: 'Отчет',
    },
  },
  location: {
    info: {
      description:
        'Текущото ви местоположение се използва за измерване на изминатото разстояние. Tarvelo записва местоположението само когато за деня има планирани или започнати задачи.',
      title: 'Услугите за местоположение се използват',
    },
    permission: {
      description:
        'Tarvelo записва текущото ви местоположение само когато за деня има планирани или започнати задачи. Местоположенията се използват за измерване на изминатото разстояние по време на задачите. Ръководителят ви може да вижда историята на придвижването ви. Отворете настройките, за да разрешите достъпа.',
      title: 'Достъпът до местоположението е отказан',
    },
    warning: {
      description:
        'Нямате планирани задачи за днес. Tarvelo записва местоположението само когато за деня има планирани или започнати задачи.',
      link: {
        title: 'Научете повече',
      },
      title: 'Услугите за местоположение не се използват',
    },
  },
  map: {
    title: 'Карта',
    buttons: {
      map_type: 'Тип карта',
      my_location: 'Моето местоположение',
      zoom_in: 'Увеличаване на мащаба',
      zoom_out: 'Намаляване на мащаба',
    },
  },
  navigation_tabs: {
    jobs_list: 'Задачи',
    map: 'Карта',
    profile: 'Профил',
  },
  network: {
    error: {
      no_connection: 'Няма връзка',
      payment_required: 'Акаунтът ви в Tarvelo е спрян',
      server_error: `Вътрешна грешка. Свържете се с поддръжката: ${supportEmail}`,
      unauthorized: 'Някой влезе в този акаунт от друго устройство',
    },
    state: {
      offline: 'Няма връзка с интернет. Офлайн режим',
    },
  },
  not_scheduled: {
    section: 'Непланирани',
  },
  notification_permission: {
    alert: 'Разрешете известията',
    description: 'Можете да включите известията от Настройки',
  },
  photo_report_field: {
    camera_error: 'Снимката не можа да бъде направена, опитайте да промените настройките на камерата',
  },
  registration: {
    call_dispatcher: 'Обадете се на диспечера',
    error: {
      mobile_denied:
        'Този потребител няма достъп до мобилното приложение. За подробности се свържете с администратора на Tarvelo във вашата компания',
      wrong_email: 'Този имейл не е регистриран',
      wrong_password: 'Грешна парола',
    },
    logout: 'Изход',
    network: {
      last_sync: 'Последна синхронизация:',
      no_connection: 'Няма връзка',
      unsent: 'Неизпратени',
      unsent_images: 'Некачени файлове',
    },
    password: 'Парола',
    submit: 'Вход',
    username: 'Имейл',
    version: 'Версия',
  },
  settings: {
    default_map: 'Предпочитано приложение за навигация',
    language: 'Език',
    maps: {
      apple_maps: 'Apple Карти',
      google_maps: 'Google Карти',
      maps_me: 'Maps.me',
      waze_maps: 'Waze',
      yandex_maps: 'Яндекс Карти',
    },
    save_image: 'Запазване на снимките в устройството',
  },
  sign_out: {
    confirmation: 'Наистина ли искате да излезете?',
    logout: 'Изход',
  },
  signature: {
    clear: 'Изчистете',
    delete: 'Изтрийте',
    resign: 'Подпишете отново',
    save_error: 'Подписът не можа да бъде запазен. Опитайте отново',
    sign_button: 'Подпишете',
  },
  text_report_field: {
    no_data_error: 'Няма данни. Опитайте да обновите списъка със задачи',
  },
  update: {
    button: 'Обновете сега',
    cannot_open: 'Приложението не може да се отвори в App Store',
    description: 'Моля, обновете приложението, за да работите по-удобно! Тази версия вече не се поддържа.',
    has_update: 'Обновете приложението',
    headline: 'Необходимо е обновяване',
  },
  open_elsewhere: {
    title: 'Приложението е отворено в друг раздел',
    description:
      'Работата ви може да е отворена само в един раздел наведнъж. Затворете другия раздел и след това използвайте приложението тук.',
    use_here: 'Използвайте тук',
  },
  browser_settings: {
    title: 'Разрешете в браузъра',
    message:
      'Страницата не може да отвори настройките на устройството. Натиснете иконата за настройки на сайта вляво от адресната лента и разрешете „{{name}}“ за този сайт.',
    permission: {
      camera: 'Камера',
      location: 'Местоположение',
      photos: 'Снимки',
    },
  },
};
