import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Uzbek in Latin script, addressing the worker as "siz". A job is a "buyurtma", the report a
// "hisobot", a resolution a "natija"; going en route is "yoʻlga chiqish" (the state "yoʻlda"), a
// pause "toʻxtatib turish" (the state "toʻxtatilgan"), finishing "yakunlash". Buttons take the
// verbal noun in -ish, as Uzbek software does; quotations take « »; a suffix joins a number,
// unit or foreign name with a hyphen ("25 MB-dan"). Oʻ and gʻ are written with U+02BB and the
// tutuq belgisi with U+02BC, as the alphabet prescribes. Uzbek nouns stay singular after a number,
// so the four plural forms read alike. The same keys as the Cyrillic table; no choice of language
// reaches it.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo joriy joylashuvni faqat shu kun uchun rejalashtirilgan yoki boshlangan buyurtmalar boʻlganda aniqlaydi. Joylashuv maʼlumotlari buyurtmalar bajarilayotganda bosib oʻtilgan masofani hisoblash uchun ishlatiladi.',
    settings: {
      description:
        'Tarvelo joriy joylashuvni faqat shu kun uchun rejalashtirilgan yoki boshlangan buyurtmalar boʻlganda aniqlaydi. Joylashuv maʼlumotlari buyurtmalar bajarilayotganda bosib oʻtilgan masofani hisoblash uchun ishlatiladi. Rahbarlar harakatlaringiz tarixini koʻra oladi. Ruxsat berish uchun sozlamalarni oching.',
      title: 'Ilova fonda ishlayotganda ham joylashuvingizdan foydalanishga ruxsat berasizmi?',
    },
    title: 'Fonda geolokatsiya',
  },
  barcode_field: {
    remove_tooltip: 'Tozalash uchun bosib turing',
  },
  button: {
    another_button_triggered: 'Iltimos, «{{name}}» tugmasi ishlovi tugashini kuting',
  },
  camera_permission: {
    alert: 'Kameradan foydalanishga ruxsat bering',
  },
  change_password: {
    change: 'Oʻzgartirish',
    confirm_password: 'Parolni tasdiqlang',
    current_password: 'Joriy parol',
    field_title: 'Parolni oʻzgartirish',
    invalid_password_error: 'Parol notoʻgʻri',
    modal: {
      password_changed: 'Parol yangilandi',
    },
    new_password: 'Yangi parol',
    password_strenght: {
      good: 'yaxshi',
      okay: 'oʻrtacha',
      strong: 'kuchli',
      weak: 'zaif',
    },
    title: 'Parolni oʻzgartirish',
  },
  common: {
    cancel: 'Bekor qilish',
    close: 'Yopish',
    done: 'Tayyor',
    ok: 'OK',
    remove: 'Olib tashlash',
    save: 'Saqlash',
    more: 'yana',
    open: 'Ochish',
    open_settings: 'Sozlamalarni ochish',
    empty_template: 'Buyurtma',
    back: 'Orqaga',
    refresh: 'Yangilash',
    show_password: 'Parolni koʻrsatish',
  },
  currency: {
    example: 'Toʻgʻri summa namunasi: 123',
    example_fractional: 'Toʻgʻri summa namunasi: 123{{separator}}45',
    format_error: 'Butun qismida 13 tagacha, kasr qismida 2 tagacha raqam boʻlishi mumkin',
  },
  decimal: {
    example: 'Toʻgʻri son namunasi: 123{{separator}}45',
    format_error: 'Butun qismida 16 tagacha, kasr qismida 14 tagacha raqam boʻlishi mumkin',
  },
  deep_linking: {
    job_finished: 'Buyurtma allaqachon yakunlangan',
    job_not_found: 'Buyurtma topilmadi',
    job_not_started: 'Buyurtma boshlanmagan',
    not_valid_fields: 'Buyurtmani muvaffaqiyatli yakunlash uchun majburiy maydonlarni toʻldiring',
    resolution_not_found: 'Natija topilmadi',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Baribir yoʻlga chiqish',
      message:
        'Harakatlarni toʻgʻri kuzatish uchun ilovaga joylashuvingizdan faqat foydalanish paytida emas, doimo foydalanishga ruxsat kerak',
      settings: 'Sozlamalar',
      title: 'Joylashuvdan doimo foydalanishga ruxsat bering',
    },
    disabled: 'Masofa kuzatilmaydi',
    finish_modal: {
      title: 'Bosib oʻtilgan masofa',
    },
    header: 'Bosib oʻtilgan masofa',
    movement_disabled: {
      message:
        'Buyurtmalarga qilingan yoʻllarni kuzatish uchun ilova sozlamalarida joylashuvdan doimo foydalanishga ruxsat bering',
      settings: 'Sozlamalar',
      title: 'Joylashuvingizdan foydalanishga ruxsat bering',
    },
    no_tracking: {
      message: 'Qurilma sozlamalarida geolokatsiyani kuzatishga ruxsat berilganini tekshiring',
      settings: 'Qurilma sozlamalari haqida',
      title: 'Harakatlar kuzatilmayapti',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Buyurtmalarga qilingan yoʻllarni kuzatish uchun geolokatsiya xizmatlarini yoqing va ilova sozlamalarida joylashuvingizdan foydalanishga ruxsat bering',
      title: 'Geolokatsiya xizmatlarini yoqing',
    },
    status_block: 'Masofa: {{distance}} km',
    title: 'Bosib oʻtilgan masofa',
  },
  error_screen: {
    restart_button: 'Qayta ishga tushirish',
    subtitle:
      'Ilova ishlashda davom eta olmaydi. Xato haqida bizga xabar berildi, uni keyingi versiyada tuzatish uchun qoʻlimizdan kelganini qilamiz.',
    title: 'Kutilmagan xato yuz berdi',
  },
  feedback: {
    email_placeholder: 'Javob uchun e-mail',
    message_placeholder: 'Muammoni iloji boricha batafsil tasvirlab bering, shunda uni hal qila olamiz',
    send: 'Yuborish',
    thanks: 'Fikr-mulohazangiz uchun rahmat!',
    title: 'Fikr-mulohaza',
  },
  file_report_field: {
    file_action: 'Fayl',
    file_manager_error: 'Faylni yuklab boʻlmadi, boshqa fayl menejeridan foydalanib koʻring',
    image_action: 'Rasm yoki video',
    max_file_size: 'Fayl hajmi 25 MB-dan katta',
    storage_permission: {
      description: 'Ruxsatni sozlamalarda berishingiz mumkin',
      title: 'Faylga kirish taqiqlangan',
    },
  },
  image_field: {
    add_photo: 'Rasm qoʻshish',
    not_uploaded: 'Yuklanmagan',
    replace: 'Qayta olish',
    use_photo: 'Rasmdan foydalanish',
  },
  job: {
    action: {
      en_route: 'Yoʻlga chiqish',
      finish: 'Yakunlash',
      more_actions: 'Boshqa amallar',
      pause: 'Toʻxtatib turish',
      start: 'Boshlash',
    },
    checkbox: {
      no: 'Yoʻq',
      yes: 'Ha',
    },
    confirm: {
      en_route_task: 'Yoʻlga chiqasizmi?',
      start_task: 'Buyurtmani boshlaysizmi?',
      suspend_task: 'Buyurtmani toʻxtatib turasizmi?',
    },
    finish: {
      finish_incompleted_job: 'Majburiy maydonlar toʻldirilmagan',
      finish_job: 'Buyurtmani yakunlash',
      finish_job_blocking_slots: 'Buyurtmani muvaffaqiyatli yakunlash uchun majburiy maydonlarni toʻldiring',
      finish_job_btn: 'Buyurtmani yakunlash',
      finish_job_fail: 'Muvaffaqiyatsiz yakunlash',
      finish_job_ok: 'Muvaffaqiyatli yakunlash',
      finish_movement: 'Safarni yakunlash',
      finish_today_jobs: 'Buyurtmalar',
      go_home: 'Bosh sahifa',
      movement_start_error: 'Safarni boshlab boʻlmadi',
      readonly: 'Faqat koʻrish',
      resolution_caption: 'Natija',
      resolution_comment: 'Izoh',
      resolution_select: 'Natijani tanlang',
    },
    info: {
      address: {
        apartment: 'Xonadon: ',
        cannot_open_map: 'Xaritani ochib boʻlmadi',
        entrance_no: 'Podyezd: ',
        floor: 'Qavat: ',
        see_on_map: 'Xaritada koʻrish',
        title: 'Manzil',
      },
      cannot_dial: 'Raqamni terib boʻlmadi',
      client: 'Mijoz',
      contacts: 'Kontaktlar',
      primary_contact: 'Asosiy kontakt',
      serial_no: '№{{serial_no}}',
      site: 'Obyekt',
      territory: 'Hudud',
    },
    list: {
      all_jobs_finished: 'Barcha buyurtmalar yakunlandi',
      filter: {
        by_day: 'Kun boʻyicha',
        by_status: 'Holat boʻyicha',
        calendar_title: 'Sanani tanlang',
        calendar_values: {
          day_names: ['Yakshanba', 'Dushanba', 'Seshanba', 'Chorshanba', 'Payshanba', 'Juma', 'Shanba'],
          day_names_short: ['Yak', 'Dush', 'Sesh', 'Chor', 'Pay', 'Jum', 'Shan'],
          month_names: [
            'Yanvar',
            'Fevral',
            'Mart',
            'Aprel',
            'May',
            'Iyun',
            'Iyul',
            'Avgust',
            'Sentabr',
            'Oktabr',
            'Noyabr',
            'Dekabr',
          ],
          month_names_short: [
            'Yan',
            'Fev',
            'Mar',
            'Apr',
            'May',
            'Iyn',
            'Iyl',
            'Avg',
            'Sen',
            'Okt',
            'Noy',
            'Dek',
          ],
          today: 'Bugun',
        },
        days: {
          for_date: 'Sana boʻyicha',
          today: 'Bugun',
          tomorrow: 'Ertaga',
          yesterday: 'Kecha',
        },
        finished: 'Yakunlangan',
        recent: 'Soʻnggi',
        unfinished: 'Yakunlanmagan',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} ta yakunlangan buyurtma',
          few: '{{count}} ta yakunlangan buyurtma',
          many: '{{count}} ta yakunlangan buyurtma',
          other: '{{count}} ta yakunlangan buyurtma',
        },
        hide: 'Yakunlanganlarni yashirish',
      },
      no_jobs: 'Buyurtmalar yoʻq',
      no_scheduled_jobs: 'Rejalashtirilgan buyurtmalar yoʻq',
      recently_statuses: {
        en_route: 'Yoʻlda',
        finished: 'Yakunlangan',
        published: 'Eʼlon qilingan',
        started: 'Boshlangan',
        suspended: 'Toʻxtatilgan',
      },
      title: 'Buyurtmalar',
      job_apartment: '{{formatted}}, {{apartment}}-xonadon',
    },
    notification: {
      button_triggered: 'Ishlov tugashini kuting',
      job_finished: 'Buyurtma allaqachon yakunlangan',
      no_app_associated_with_this_file_type: 'Ilova topilmadi ({{format}})',
      no_resolution:
        'Buyurtmani yakunlab boʻlmaydi, chunki unda tanlash uchun natijalar yoʻq. Ehtimol, buyurtma API orqali notoʻgʻri yaratilgan yoki oʻzgartirilgan',
      no_unsuccessful_resolution:
        'Buyurtmani yakunlash uchun barcha majburiy maydonlarni toʻldiring va barcha amallarni bajaring',
      not_allowed: 'Hisobotni faqat jamoa rahbari toʻldira oladi',
      number_of_images_is_limited: 'Maydonga 10 tagacha rasm qoʻshish mumkin',
      read_only: 'Faqat oʻqish uchun maydon',
      signature_document_undefined: '«{{name}}» maydonida PDF hujjat yoʻq',
      start_job: 'Hisobotni toʻldirishdan oldin buyurtmani boshlang',
    },
    start: {
      action_en_route_job_anyway: 'Baribir yoʻlga chiqish',
      action_start_job_anyway: 'Baribir boshlash',
      other_job_active: 'Boshqa buyurtma allaqachon bajarilmoqda. U toʻxtatib turiladi',
      other_job_from_team:
        'Bu buyurtmani boshlay olmaysiz: siz jamoa aʼzosi sifatida qatnashayotgan boshqa buyurtma bajarilmoqda. Avval jamoa rahbaridan uni yakunlashni yoki toʻxtatib turishni soʻrang',
      other_job_started_title: 'Boshqa buyurtma bajarilmoqda',
    },
    status: {
      en_route: 'Yoʻlda',
      finished: 'Yakunlangan',
      not_started: 'Boshlanmagan',
      posted: 'Eʼlon qilingan',
      started: 'Boshlangan',
      suspended: 'Toʻxtatilgan',
    },
    tabs: {
      details: 'Tafsilotlar',
      report: 'Hisobot',
    },
  },
  location: {
    info: {
      description:
        'Joriy joylashuvingiz bosib oʻtilgan masofani hisoblash uchun ishlatiladi. Tarvelo joylashuvni faqat shu kun uchun rejalashtirilgan yoki boshlangan buyurtmalar boʻlganda aniqlaydi.',
      title: 'Joylashuv xizmatlari ishlatilmoqda',
    },
    permission: {
      description:
        'Tarvelo joriy joylashuvni faqat shu kun uchun rejalashtirilgan yoki boshlangan buyurtmalar boʻlganda aniqlaydi. Joylashuv maʼlumotlari buyurtmalar bajarilayotganda bosib oʻtilgan masofani hisoblash uchun ishlatiladi. Rahbar harakatlaringiz tarixini koʻra oladi. Ruxsat berish uchun sozlamalarni oching.',
      title: 'Joylashuvga ruxsat berilmagan',
    },
    warning: {
      description:
        'Bugun uchun rejalashtirilgan buyurtmalaringiz yoʻq. Tarvelo joylashuvni faqat shu kun uchun rejalashtirilgan yoki boshlangan buyurtmalar boʻlganda aniqlaydi.',
      link: {
        title: 'Batafsil',
      },
      title: 'Joylashuv xizmatlari ishlatilmayapti',
    },
  },
  map: {
    title: 'Xarita',
    standard_type: 'Standart',
    satellite_type: 'Sunʼiy yoʻldosh',
    buttons: {
      map_type: 'Xarita turi',
      my_location: 'Mening joylashuvim',
      zoom_in: 'Yaqinlashtirish',
      zoom_out: 'Uzoqlashtirish',
    },
  },
  navigation_tabs: {
    jobs_list: 'Buyurtmalar',
    map: 'Xarita',
    profile: 'Profil',
  },
  network: {
    error: {
      no_connection: 'Aloqa yoʻq',
      payment_required: 'Tarvelo hisobingiz toʻxtatilgan',
      server_error: `Ichki xato. Qoʻllab-quvvatlash xizmatiga murojaat qiling: ${supportEmail}`,
      unauthorized: 'Kimdir bu hisobga boshqa qurilmadan kirdi',
    },
    state: {
      offline: 'Internet aloqasi yoʻq. Oflayn rejim',
    },
  },
  not_scheduled: {
    section: 'Rejalashtirilmagan',
  },
  notification_permission: {
    alert: 'Bildirishnomalarga ruxsat bering',
    description: 'Bildirishnomalarni Sozlamalarda yoqishingiz mumkin',
  },
  photo_report_field: {
    camera_error: 'Rasmga olib boʻlmadi, kamera sozlamalarini oʻzgartirib koʻring',
    camera_mount_error:
      'Kamera ishlashda davom eta olmaydi. Xato haqida bizga xabar berildi, uni keyingi versiyada tuzatish uchun qoʻlimizdan kelganini qilamiz.',
    update_photos: 'Tayyor',
    image_index: '{{index}} / {{count}}',
    delete_photo: 'Rasmni oʻchirish',
    maximum_photos: 'Koʻpi bilan 10 ta rasm',
    close_camera_alert: 'Saqlamasdan yopish',
    flash_on: 'Doim chaqnoq bilan',
    flash_off: 'Chaqnoqsiz',
    flash_auto: 'Avto chaqnoq',
    torch_on: 'Fonar',
  },
  registration: {
    call_dispatcher: 'Dispetcherga qoʻngʻiroq qilish',
    error: {
      mobile_denied:
        'Bu foydalanuvchida mobil ilovaga kirish huquqi yoʻq. Batafsil maʼlumot uchun Tarvelo administratoringizga murojaat qiling',
      wrong_email: 'Bu e-mail roʻyxatdan oʻtmagan',
      wrong_password: 'Parol notoʻgʻri',
    },
    logout: 'Chiqish',
    network: {
      last_sync: 'Oxirgi sinxronlash:',
      no_connection: 'Aloqa yoʻq',
      unsent: 'Yuborilmagan',
      unsent_images: 'Yuklanmagan fayllar',
    },
    password: 'Parol',
    submit: 'Kirish',
    username: 'E-mail',
    version: 'Versiya',
  },
  settings: {
    default_map: 'Asosiy navigatsiya ilovasi',
    language: 'Til',
    maps: {
      apple_maps: 'Apple Xaritalar',
      google_maps: 'Google Xaritalar',
      maps_me: 'Maps.me',
      waze_maps: 'Waze navigatsiya',
      yandex_maps: 'Yandex Xaritalar',
    },
    save_image: 'Rasmlarni qurilmaga saqlash',
  },
  sign_out: {
    confirmation: 'Chiqishni xohlaysizmi?',
    logout: 'Chiqish',
  },
  signature: {
    clear: 'Tozalash',
    delete: 'Oʻchirish',
    resign: 'Qayta imzolash',
    save_error: 'Imzoni saqlab boʻlmadi. Qaytadan urinib koʻring',
    sign_button: 'Imzolash',
  },
  text_report_field: {
    no_data_error: 'Maʼlumot mavjud emas. Buyurtmalar roʻyxatini yangilab koʻring',
  },
  update: {
    button: 'Hozir yangilash',
    cannot_open: 'Ilovani App Store-da ochib boʻlmadi',
    description: 'Qulayroq ishlash uchun ilovani yangilang! Bu versiya endi qoʻllab-quvvatlanmaydi.',
    has_update: 'Ilovani yangilash',
    headline: 'Yangilash talab qilinadi',
  },
  job_info: {
    description: 'Buyurtma tavsifi',
    address_description: 'Manzil tavsifi',
    coordinates_copied: 'Koordinatalar nusxalandi',
    empty_job_details: 'Buyurtma haqida boshqa maʼlumot yoʻq',
    unscheduled_datetime: 'Rejalashtirilmagan',
  },
  job_custom_field: {
    open_link: 'Ochish',
  },
  open_elsewhere: {
    title: 'Ilova boshqa varaqda ochiq',
    description:
      'Ishingiz bir vaqtda faqat bitta varaqda ochiq boʻlishi mumkin. Boshqa varaqni yoping, soʻng ilovadan shu yerda foydalaning.',
    use_here: 'Shu yerda foydalanish',
  },
  browser_settings: {
    title: 'Brauzerda ruxsat bering',
    message:
      'Sahifa qurilma sozlamalarini ocha olmaydi. Manzil satrining chap tomonidagi sayt sozlamalari belgisini bosing va shu sayt uchun «{{name}}» ruxsatini bering.',
    permission: {
      camera: 'Kamera',
      location: 'Joylashuv',
      photos: 'Rasmlar',
    },
  },
};
