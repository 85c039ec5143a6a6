import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Russian. A job is «задание», its outcome «результат», the report «отчёт», the team's leader
// «бригадир»; going en route is «в путь» (the state «в пути»), a pause «приостановить» (the state
// «приостановлено»). Buttons take the infinitive, messages address the worker with «вы». The
// product name stays in Latin letters.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo определяет текущее местоположение, только когда на сегодня есть запланированные или начатые задания. Местоположение используется для расчёта пробега во время выполнения заданий.',
    settings: {
      description:
        'Tarvelo определяет текущее местоположение, только когда на сегодня есть запланированные или начатые задания. Местоположение используется для расчёта пробега во время выполнения заданий. Руководители могут видеть историю ваших перемещений. Откройте настройки, чтобы разрешить доступ.',
      title: 'Разрешить доступ к местоположению, даже когда приложение работает в фоне?',
    },
    title: 'Фоновая геолокация',
  },
  barcode_field: {
    remove_tooltip: 'Нажмите и удерживайте, чтобы очистить',
  },
  button: {
    another_button_triggered: 'Дождитесь, пока завершится обработка кнопки «{{name}}»',
  },
  camera_permission: {
    alert: 'Разрешите доступ к камере',
  },
  change_password: {
    change: 'Изменить',
    confirm_password: 'Повторите пароль',
    current_password: 'Текущий пароль',
    field_title: 'Сменить пароль',
    invalid_password_error: 'Неверный пароль',
    modal: {
      password_changed: 'Пароль изменён',
    },
    new_password: 'Новый пароль',
    password_strenght: {
      good: 'хороший',
      okay: 'средний',
      strong: 'надёжный',
      weak: 'слабый',
    },
    title: 'Смена пароля',
  },
  common: {
    cancel: 'Отмена',
    close: 'Закрыть',
    done: 'Готово',
    ok: 'ОК',
    remove: 'Удалить',
    save: 'Сохранить',
    more: 'ещё',
    open: 'Открыть',
    open_settings: 'Открыть настройки',
    empty_template: 'Задание',
    back: 'Назад',
    refresh: 'Обновить',
    show_password: 'Показать пароль',
  },
  currency: {
    example: 'Пример допустимой суммы: 123',
    example_fractional: 'Пример допустимой суммы: 123{{separator}}45',
    format_error: 'Допускается до 13 цифр в целой части и до 2 цифр в дробной',
  },
  decimal: {
    example: 'Пример допустимого числа: 123{{separator}}45',
    format_error: 'Допускается до 16 цифр в целой части и до 14 цифр в дробной',
  },
  deep_linking: {
    job_finished: 'Задание уже завершено',
    job_canceled: 'Задание отменено',
    job_not_found: 'Задание не найдено',
    job_not_started: 'Задание не начато',
    not_valid_fields: 'Заполните обязательные поля, чтобы успешно завершить задание',
    resolution_not_found: 'Результат не найден',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Всё равно в путь',
      message:
        'Чтобы правильно отслеживать перемещения, приложению нужен доступ к местоположению всегда, а не только во время использования',
      settings: 'Настройки',
      title: 'Разрешите постоянный доступ к местоположению',
    },
    disabled: 'Пробег не отслеживается',
    finish_modal: {
      title: 'Пробег',
    },
    header: 'Пробег',
    movement_disabled: {
      message:
        'Чтобы отслеживать поездки по заданиям, разрешите в настройках приложения постоянный доступ к местоположению',
      settings: 'Настройки',
      title: 'Разрешите доступ к местоположению',
    },
    no_tracking: {
      message: 'Проверьте в настройках устройства, что отслеживание геолокации разрешено',
      settings: 'О настройках устройства',
      title: 'Перемещения не отслеживаются',
    },
    report_field: '{{distance}} км',
    report_field_imperial: '{{distance}} ми',
    service_disabled: {
      message:
        'Чтобы отслеживать поездки по заданиям, включите службы геолокации и разрешите доступ к местоположению в настройках приложения',
      title: 'Включите службы геолокации',
    },
    status_block: 'Пробег: {{distance}} км',
    status_block_imperial: 'Пробег: {{distance}} ми',
    title: 'Пробег',
  },
  error_screen: {
    restart_button: 'Перезапустить приложение',
    subtitle:
      'Приложение не может продолжить работу. Мы уже получили сообщение об ошибке и постараемся исправить её в следующей версии.',
    title: 'Произошла непредвиденная ошибка',
  },
  feedback: {
    email_placeholder: 'E-mail для ответа',
    message_placeholder: 'Опишите проблему как можно подробнее, чтобы мы могли в ней разобраться',
    send: 'Отправить',
    thanks: 'Спасибо за отзыв!',
    title: 'Обратная связь',
  },
  file_report_field: {
    file_action: 'Файл',
    file_manager_error: 'Не удалось загрузить файл. Попробуйте другой файловый менеджер',
    image_action: 'Фото или видео',
    max_file_size: 'Размер файла больше 25 МБ',
    storage_permission: {
      description: 'Доступ можно разрешить в настройках',
      title: 'Доступ к файлу запрещён',
    },
  },
  image_field: {
    add_photo: 'Добавить фото',
    not_uploaded: 'Не загружено',
    replace: 'Переснять',
    use_photo: 'Использовать фото',
  },
  job: {
    action: {
      en_route: 'В путь',
      finish: 'Завершить',
      more_actions: 'Другие действия',
      pause: 'Приостановить',
      start: 'Начать',
    },
    checkbox: {
      no: 'Нет',
      yes: 'Да',
    },
    confirm: {
      en_route_task: 'Отправиться в путь?',
      start_task: 'Начать задание?',
      suspend_task: 'Приостановить задание?',
    },
    finish: {
      finish_incompleted_job: 'Не заполнены обязательные поля',
      finish_job: 'Завершение задания',
      finish_job_blocking_slots: 'Заполните обязательные поля, чтобы успешно завершить задание',
      finish_job_btn: 'Завершить задание',
      finish_job_fail: 'Завершить неуспешно',
      finish_job_ok: 'Завершить успешно',
      finish_movement: 'Завершить поездку',
      finish_today_jobs: 'Задания',
      go_home: 'На главную',
      movement_start_error: 'Не удалось начать поездку',
      readonly: 'Только просмотр',
      resolution_caption: 'Результат',
      resolution_comment: 'Комментарий',
      resolution_select: 'Выберите результат',
    },
    info: {
      address: {
        apartment: 'Квартира: ',
        cannot_open_map: 'Не удалось открыть карту',
        entrance_no: 'Подъезд: ',
        floor: 'Этаж: ',
        see_on_map: 'Показать на карте',
        title: 'Адрес',
      },
      cannot_dial: 'Не удалось набрать номер',
      client: 'Клиент',
      contacts: 'Контакты',
      primary_contact: 'Основной контакт',
      serial_no: '№{{serial_no}}',
      site: 'Объект',
      territory: 'Территория',
    },
    list: {
      all_jobs_finished: 'Все задания завершены',
      filter: {
        by_day: 'По дням',
        by_status: 'По статусу',
        calendar_title: 'Выберите дату',
        calendar_values: {
          day_names: ['Воскресенье', 'Понедельник', 'Вторник', 'Среда', 'Четверг', 'Пятница', 'Суббота'],
          day_names_short: ['Вс', 'Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'],
          month_names: [
            'Январь',
            'Февраль',
            'Март',
            'Апрель',
            'Май',
            'Июнь',
            'Июль',
            'Август',
            'Сентябрь',
            'Октябрь',
            'Ноябрь',
            'Декабрь',
          ],
          month_names_short: [
            'Янв',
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
          today: 'Сегодня',
        },
        days: {
          for_date: 'На дату',
          today: 'Сегодня',
          tomorrow: 'Завтра',
          yesterday: 'Вчера',
        },
        finished: 'Завершённые',
        recent: 'Недавние',
        unfinished: 'Незавершённые',
        assigned_to_me: 'Назначенные мне',
        created_by_me: 'Созданные мной',
      },
      finished_jobs: {
        // "other" is the form of a count with a fraction.
        counting: {
          one: '{{count}} завершённое задание',
          few: '{{count}} завершённых задания',
          many: '{{count}} завершённых заданий',
          other: '{{count}} завершённого задания',
        },
        hide: 'Скрыть завершённые',
      },
      no_jobs: 'Нет заданий',
      no_scheduled_jobs: 'Нет запланированных заданий',
      recently_statuses: {
        en_route: 'В пути',
        finished: 'Завершено',
        published: 'Опубликовано',
        started: 'Начато',
        suspended: 'Приостановлено',
        canceled: 'Отменено',
      },
      title: 'Задания',
      job_apartment: '{{formatted}}, кв. {{apartment}}',
    },
    notification: {
      button_triggered: 'Дождитесь окончания обработки',
      job_finished: 'Задание уже завершено',
      job_canceled: 'Задание отменено',
      no_app_associated_with_this_file_type: 'Не найдено приложение, которое открывает файлы {{format}}',
      no_resolution:
        'Задание нельзя завершить: для него не задано ни одного результата. Скорее всего, задание было неправильно создано или изменено через API',
      no_unsuccessful_resolution:
        'Чтобы завершить задание, заполните все обязательные поля и выполните все действия',
      not_allowed: 'Заполнять отчёт может только бригадир',
      number_of_images_is_limited: 'В поле можно добавить не больше 10 фото',
      read_only: 'Поле только для чтения',
      signature_document_undefined: 'В поле «{{name}}» нет PDF-документа',
      start_job: 'Начните задание, прежде чем заполнять отчёт',
    },
    start: {
      action_en_route_job_anyway: 'Всё равно в путь',
      action_start_job_anyway: 'Всё равно начать',
      other_job_active: 'Уже выполняется другое задание. Оно будет приостановлено',
      other_job_from_team:
        'Нельзя начать это задание: выполняется другое задание, в котором вы участвуете как член бригады. Попросите бригадира сначала завершить или приостановить его',
      other_job_started_title: 'Уже выполняется другое задание',
    },
    status: {
      en_route: 'В пути',
      finished: 'Завершено',
      not_started: 'Не начато',
      posted: 'Опубликовано',
      started: 'Начато',
      suspended: 'Приостановлено',
      canceled: 'Отменено',
    },
    tabs: {
      details: 'Подробности',
      report: 'Отчёт',
    },
  },
  location: {
    info: {
      description:
        'Ваше местоположение используется для расчёта пройденного расстояния. Tarvelo определяет местоположение, только когда на сегодня есть запланированные или начатые задания.',
      title: 'Службы геолокации используются',
    },
    permission: {
      description:
        'Tarvelo определяет текущее местоположение, только когда на сегодня есть запланированные или начатые задания. Местоположение используется для расчёта пробега во время выполнения заданий. Руководитель может видеть историю ваших перемещений. Откройте настройки, чтобы разрешить доступ.',
      title: 'Нет доступа к местоположению',
    },
    warning: {
      description:
        'На сегодня у вас нет запланированных заданий. Tarvelo определяет текущее местоположение, только когда на сегодня есть запланированные или начатые задания.',
      link: {
        title: 'Подробнее',
      },
      title: 'Службы геолокации не используются',
    },
  },
  map: {
    title: 'Карта',
    standard_type: 'Схема',
    satellite_type: 'Спутник',
    buttons: {
      map_type: 'Тип карты',
      my_location: 'Моё местоположение',
      zoom_in: 'Приблизить',
      zoom_out: 'Отдалить',
    },
  },
  navigation_tabs: {
    jobs_list: 'Задания',
    map: 'Карта',
    profile: 'Профиль',
  },
  network: {
    error: {
      no_connection: 'Нет соединения',
      payment_required: 'Ваша учётная запись Tarvelo приостановлена',
      server_error: `Внутренняя ошибка. Обратитесь в поддержку: ${supportEmail}`,
      unauthorized: 'В эту учётную запись вошли с другого устройства',
    },
    state: {
      offline: 'Нет подключения к интернету. Офлайн-режим',
    },
  },
  not_scheduled: {
    section: 'Незапланированные',
  },
  notification_permission: {
    alert: 'Разрешите уведомления',
    description: 'Уведомления можно включить в настройках',
  },
  photo_report_field: {
    camera_error: 'Не удалось сделать фото. Попробуйте изменить настройки камеры',
    camera_mount_error:
      'Камера не может продолжить работу. Мы уже получили сообщение об ошибке и постараемся исправить её в следующей версии.',
    update_photos: 'Готово',
    image_index: '{{index}} из {{count}}',
    delete_photo: 'Удалить фото',
    maximum_photos: 'Не больше 10 фото',
    close_camera_alert: 'Закрыть без сохранения',
    flash_on: 'Всегда со вспышкой',
    flash_off: 'Без вспышки',
    flash_auto: 'Автовспышка',
    torch_on: 'Фонарик',
  },
  registration: {
    call_dispatcher: 'Позвонить диспетчеру',
    error: {
      mobile_denied:
        'У этого пользователя нет доступа к мобильному приложению. За подробностями обратитесь к администратору Tarvelo',
      wrong_email: 'Этот e-mail не зарегистрирован',
      wrong_password: 'Неверный пароль',
    },
    logout: 'Выйти',
    network: {
      last_sync: 'Последняя синхронизация:',
      no_connection: 'Нет соединения',
      unsent: 'Не отправлено',
      unsent_images: 'Незагруженные файлы',
    },
    password: 'Пароль',
    submit: 'Войти',
    username: 'E-mail',
    version: 'Версия',
  },
  settings: {
    default_map: 'Навигатор по умолчанию',
    language: 'Язык',
    maps: {
      apple_maps: 'Apple Карты',
      google_maps: 'Google Карты',
      maps_me: 'Maps.me',
      yandex_maps: 'Яндекс Карты',
    },
    save_image: 'Сохранять фото на устройство',
    measurement_system: {
      label: 'Система единиц',
      international: 'Метрическая',
      imperial: 'Имперская',
    },
  },
  sign_out: {
    confirmation: 'Вы уверены?',
    logout: 'Выйти',
  },
  signature: {
    clear: 'Очистить',
    delete: 'Удалить',
    resign: 'Подписать заново',
    save_error: 'Не удалось сохранить подпись. Попробуйте ещё раз',
    sign_button: 'Подписать',
  },
  update: {
    button: 'Обновить',
    cannot_open: 'Не удалось открыть приложение в App Store',
    description:
      'Обновите приложение, чтобы работать с ним было удобнее! Эта версия больше не поддерживается.',
    has_update: 'Обновить приложение',
    headline: 'Требуется обновление',
  },
  job_info: {
    description: 'Описание задания',
    address_description: 'Описание адреса',
    coordinates_copied: 'Координаты скопированы',
    empty_job_details: 'Других сведений о\u00A0задании нет',
    unscheduled_datetime: 'Не запланировано',
    not_assigned: 'Не назначено',
  },
  new_job: {
    tab_title: 'Создать',
    templates_list_title: 'Новое задание',
    no_templates: 'Нет шаблонов',
    add: 'Добавить',
    job_description: 'Описание задания',
    schedule_time: 'Запланировать',
    appoint_an_assignee: 'Назначить исполнителя',
    address: 'Адрес',
    apartment: 'Квартира',
    floor: 'Этаж',
    entrance_no: 'Подъезд',
    address_description: 'Описание адреса',
    new_job_button: 'Создать задание',
    leave_unscheduled_button: 'Оставить без даты',
    failed_to_create_job: 'Не удалось создать задание',
    job_duration: 'Длительность: {{duration}}',
    new_job: 'Новое задание',
    job_date_and_time: 'Дата и время задания',
    assignee: {
      set_myself: 'Назначить себя',
      delete: 'Убрать исполнителя',
    },
    job_created: 'Задание создано',
    fill_required_fields: 'Заполните обязательные поля',
  },
  dictionary_field: {
    value_removed: '(Удалено)',
  },
  scripts: {
    unable_to_parse_qr_code: 'Не удалось распознать QR-код',
    qr_scanner: 'Сканер QR-кодов',
  },
  open_elsewhere: {
    title: 'Приложение открыто в другой вкладке',
    description:
      'Работать с приложением можно только в одной вкладке. Закройте другую вкладку и продолжите здесь.',
    use_here: 'Работать здесь',
  },
  browser_settings: {
    title: 'Разрешите доступ в браузере',
    message:
      'Страница не может открыть настройки устройства. Нажмите на значок настроек сайта слева от адресной строки и разрешите для этого сайта «{{name}}».',
    permission: {
      camera: 'Камера',
      location: 'Геоданные',
      photos: 'Фото',
    },
  },
};
