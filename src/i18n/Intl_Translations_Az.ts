import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Azerbaijani. A job is «tapşırıq», its outcome «nəticə», the report «hesabat», mileage «yürüş»;
// going en route is «yola düş» (the state «yolda»), a pause «fasilə ver» (the state «fasilədə»),
// finishing «tamamla». Buttons take the bare verb, as Azerbaijani software does; messages address
// the worker with «siz»; quotations take “ ”. A noun after a number stays singular, so both plural
// forms read the same.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo cari məkanı yalnız bu gün üçün planlaşdırılmış və ya başlanmış tapşırıqlar olduqda qeydə alacaq. Məkan məlumatları tapşırıqlar icra olunarkən məsafəni hesablamaq üçün istifadə ediləcək.',
    settings: {
      description:
        'Tarvelo cari məkanı yalnız bu gün üçün planlaşdırılmış və ya başlanmış tapşırıqlar olduqda qeydə alacaq. Məkan məlumatları tapşırıqlar icra olunarkən məsafəni hesablamaq üçün istifadə ediləcək. Rəhbərlər hərəkət tarixçənizi görə bilər. Girişə icazə vermək üçün ayarları açın.',
      title: 'Tətbiq arxa fonda olanda da məkanınızdan istifadəyə icazə verilsin?',
    },
    title: 'Arxa fonda geolokasiya',
  },
  barcode_field: {
    remove_tooltip: 'Təmizləmək üçün basıb saxlayın',
  },
  button: {
    another_button_triggered: '“{{name}}” düyməsinin emalı bitənədək gözləyin',
  },
  camera_permission: {
    alert: 'Kameraya girişə icazə verin',
  },
  change_password: {
    change: 'Dəyiş',
    confirm_password: 'Parolu təsdiqləyin',
    current_password: 'Cari parol',
    field_title: 'Parolu dəyiş',
    invalid_password_error: 'Yanlış parol',
    modal: {
      password_changed: 'Parol yeniləndi',
    },
    new_password: 'Yeni parol',
    password_strenght: {
      good: 'yaxşı',
      okay: 'orta',
      strong: 'güclü',
      weak: 'zəif',
    },
    title: 'Parolun dəyişdirilməsi',
  },
  common: {
    cancel: 'Ləğv et',
    close: 'Bağla',
    done: 'Hazır',
    ok: 'OK',
    remove: 'Sil',
    save: 'Yadda saxla',
    open: 'Aç',
    open_settings: 'Ayarları aç',
    back: 'Geri',
    refresh: 'Yenilə',
    show_password: 'Parolu göstər',
  },
  currency: {
    example: 'Düzgün məbləğ nümunəsi: 123',
    example_fractional: 'Düzgün məbləğ nümunəsi: 123{{separator}}45',
    format_error: 'Tam hissədə 13, kəsr hissəsində 2 rəqəmə qədər ola bilər',
  },
  decimal: {
    example: 'Düzgün ədəd nümunəsi: 123{{separator}}45',
    format_error: 'Tam hissədə 16, kəsr hissəsində 14 rəqəmə qədər ola bilər',
  },
  deep_linking: {
    job_finished: 'Tapşırıq artıq tamamlanıb',
    job_not_found: 'Tapşırıq tapılmadı',
    job_not_started: 'Tapşırığa başlanmayıb',
    not_valid_fields: 'Tapşırığı uğurla tamamlamaq üçün məcburi sahələri doldurun',
    resolution_not_found: 'Nəticə tapılmadı',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Hər halda yola düş',
      message:
        'Hərəkətləri düzgün izləmək üçün tətbiqə yalnız istifadə zamanı deyil, hər zaman məkana giriş lazımdır',
      settings: 'Ayarlar',
      title: 'Məkana həmişə girişə icazə verin',
    },
    disabled: 'Yürüş izlənmir',
    finish_modal: {
      title: 'Yürüş',
    },
    header: 'Yürüş',
    movement_disabled: {
      message: 'Tapşırıq üzrə səfərləri izləmək üçün tətbiq ayarlarında məkanınıza həmişə girişə icazə verin',
      settings: 'Ayarlar',
      title: 'Məkanınıza girişə icazə verin',
    },
    no_tracking: {
      message: 'Cihaz ayarlarında geolokasiya izləməsinə icazə verildiyini yoxlayın',
      settings: 'Cihaz ayarları haqqında',
      title: 'Hərəkətlər izlənmir',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Tapşırıq üzrə səfərləri izləmək üçün geolokasiya xidmətlərini aktiv edin və tətbiq ayarlarında məkanınıza girişə icazə verin',
      title: 'Geolokasiya xidmətlərini aktiv edin',
    },
    status_block: 'Yürüş: {{distance}} km',
    title: 'Yürüş',
  },
  error_screen: {
    restart_button: 'Tətbiqi yenidən başlat',
    subtitle:
      'Tətbiq işini davam etdirə bilmir. Xəta barədə bizə məlumat verildi və onu növbəti versiyada düzəltmək üçün əlimizdən gələni edəcəyik.',
    title: 'Gözlənilməz xəta baş verdi',
  },
  feedback: {
    email_placeholder: 'Cavab üçün e-poçt',
    message_placeholder: 'Problemi həll edə bilməyimiz üçün onu mümkün qədər ətraflı təsvir edin',
    send: 'Göndər',
    thanks: 'Rəyiniz üçün təşəkkür edirik!',
    title: 'Əks əlaqə',
  },
  file_report_field: {
    file_action: 'Fayl',
    file_manager_error: 'Faylı yükləmək alınmadı, başqa fayl menecerindən istifadə edin',
    image_action: 'Foto və ya video',
    max_file_size: 'Faylın ölçüsü 25 MB-dan böyükdür',
    storage_permission: {
      description: 'Girişə ayarlarda icazə verə bilərsiniz',
      title: 'Fayla giriş qadağandır',
    },
  },
  image_field: {
    add_photo: 'Foto əlavə et',
    not_uploaded: 'Yüklənməyib',
    replace: 'Yenidən çək',
    use_photo: 'Fotodan istifadə et',
  },
  job: {
    action: {
      en_route: 'Yola düş',
      finish: 'Tamamla',
      more_actions: 'Digər əməliyyatlar',
      pause: 'Fasilə ver',
      start: 'Başla',
    },
    checkbox: {
      no: 'Xeyr',
      yes: 'Bəli',
    },
    confirm: {
      en_route_task: 'Yola düşürsünüz?',
      start_task: 'Tapşırığa başlayırsınız?',
      suspend_task: 'Tapşırığa fasilə verirsiniz?',
    },
    finish: {
      finish_incompleted_job: 'Məcburi sahələr boşdur',
      finish_job: 'Tapşırığın tamamlanması',
      finish_job_blocking_slots: 'Tapşırığı uğurla tamamlamaq üçün məcburi sahələri doldurun',
      finish_job_btn: 'Tapşırığı tamamla',
      finish_job_fail: 'Uğursuz tamamla',
      finish_job_ok: 'Uğurla tamamla',
      finish_movement: 'Səfəri tamamla',
      finish_today_jobs: 'Tapşırıqlar',
      go_home: 'Ana səhifə',
      movement_start_error: 'Səfərə başlamaq alınmadı',
      readonly: 'Yalnız baxış',
      resolution_caption: 'Nəticə',
      resolution_comment: 'Şərh',
      resolution_select: 'Nəticəni seçin',
    },
    info: {
      address: {
        apartment: 'Mənzil: ',
        cannot_open_map: 'Xəritəni açmaq mümkün deyil',
        entrance_no: 'Giriş: ',
        floor: 'Mərtəbə: ',
        see_on_map: 'Xəritədə göstər',
        title: 'Ünvan',
      },
      cannot_dial: 'Nömrəni yığmaq mümkün deyil',
      client: 'Müştəri',
      contacts: 'Əlaqələr',
      primary_contact: 'Əsas əlaqə',
      serial_no: '№{{serial_no}}',
      site: 'Obyekt',
      territory: 'Ərazi',
    },
    list: {
      all_jobs_finished: 'Bütün tapşırıqlar tamamlanıb',
      filter: {
        by_day: 'Günə görə',
        by_status: 'Statusa görə',
        calendar_title: 'Tarixi seçin',
        calendar_values: {
          day_names: ['Bazar', 'Bazar ertəsi', 'Çərşənbə axşamı', 'Çərşənbə', 'Cümə axşamı', 'Cümə', 'Şənbə'],
          day_names_short: ['B.', 'B.e.', 'Ç.a.', 'Ç.', 'C.a.', 'C.', 'Ş.'],
          month_names: [
            'Yanvar',
            'Fevral',
            'Mart',
            'Aprel',
            'May',
            'İyun',
            'İyul',
            'Avqust',
            'Sentyabr',
            'Oktyabr',
            'Noyabr',
            'Dekabr',
          ],
          month_names_short: [
            'Yan',
            'Fev',
            'Mar',
            'Apr',
            'May',
            'İyn',
            'İyl',
            'Avq',
            'Sen',
            'Okt',
            'Noy',
            'Dek',
          ],
          today: 'Bu gün',
        },
        days: {
          for_date: 'Tarixə görə',
          today: 'Bu gün',
          tomorrow: 'Sabah',
          yesterday: 'Dünən',
        },
        finished: 'Tamamlanmış',
        recent: 'Son',
        unfinished: 'Tamamlanmamış',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} tamamlanmış tapşırıq',
          other: '{{count}} tamamlanmış tapşırıq',
        },
        hide: 'Tamamlanmışları gizlət',
      },
      no_jobs: 'Tapşırıq yoxdur',
      no_scheduled_jobs: 'Planlaşdırılmış tapşırıq yoxdur',
      recently_statuses: {
        en_route: 'Yolda',
        finished: 'Tamamlanıb',
        published: 'Dərc edilib',
        started: 'Başlanıb',
        suspended: 'Fasilədə',
      },
      title: 'Tapşırıqlar',
    },
    notification: {
      button_triggered: 'Emal bitənədək gözləyin',
      job_finished: 'Tapşırıq artıq tamamlanıb',
      no_app_associated_with_this_file_type: 'Uyğun tətbiq tapılmadı ({{format}})',
      no_resolution:
        'Tapşırığı tamamlaya bilməzsiniz, çünki onun seçiləcək nəticələri yoxdur. Çox güman ki, tapşırıq API vasitəsilə səhv yaradılıb və ya dəyişdirilib',
      no_unsuccessful_resolution:
        'Tapşırığı tamamlamaq üçün bütün məcburi sahələri doldurun və bütün əməliyyatları yerinə yetirin',
      not_allowed: 'Hesabatı yalnız briqadir doldura bilər',
      number_of_images_is_limited: 'Sahədə ən çoxu 10 foto ola bilər',
      read_only: 'Yalnız oxunan sahə',
      signature_document_undefined: '“{{name}}” sahəsində PDF sənədi yoxdur',
      start_job: 'Hesabatı doldurmazdan əvvəl tapşırığa başlayın',
    },
    start: {
      action_en_route_job_anyway: 'Hər halda yola düş',
      action_start_job_anyway: 'Hər halda başla',
      other_job_active: 'Artıq başqa tapşırıq icra olunur. Ona fasilə veriləcək',
      other_job_from_team:
        'Bu tapşırığa başlaya bilməzsiniz: komanda üzvü kimi iştirak etdiyiniz başqa tapşırıq icra olunur. Briqadirdən əvvəlcə onu tamamlamağı və ya ona fasilə verməyi xahiş edin',
      other_job_started_title: 'Başqa tapşırıq icra olunur',
    },
    status: {
      en_route: 'Yolda',
      finished: 'Tamamlanıb',
      not_started: 'Başlanmayıb',
      posted: 'Dərc edilib',
      started: 'Başlanıb',
      suspended: 'Fasilədə',
    },
    tabs: {
      report: 'Hesabat',
    },
  },
  location: {
    info: {
      description:
        'Cari məkanınız qət edilən məsafəni hesablamaq üçün istifadə olunur. Tarvelo məkanı yalnız bu gün üçün planlaşdırılmış və ya başlanmış tapşırıqlar olduqda qeydə alır.',
      title: 'Məkan xidmətlərindən istifadə olunur',
    },
    permission: {
      description:
        'Tarvelo cari məkanı yalnız bu gün üçün planlaşdırılmış və ya başlanmış tapşırıqlar olduqda qeydə alacaq. Məkan məlumatları tapşırıqlar icra olunarkən məsafəni hesablamaq üçün istifadə ediləcək. Rəhbər hərəkət tarixçənizi görə bilər. Girişə icazə vermək üçün ayarları açın.',
      title: 'Məkana giriş qadağandır',
    },
    warning: {
      description:
        'Bu gün üçün planlaşdırılmış tapşırığınız yoxdur. Tarvelo cari məkanı yalnız bu gün üçün planlaşdırılmış və ya başlanmış tapşırıqlar olduqda qeydə alacaq.',
      link: {
        title: 'Daha ətraflı',
      },
      title: 'Məkan xidmətlərindən istifadə olunmur',
    },
  },
  map: {
    title: 'Xəritə',
    buttons: {
      map_type: 'Xəritə növü',
      my_location: 'Mənim məkanım',
      zoom_in: 'Yaxınlaşdır',
      zoom_out: 'Uzaqlaşdır',
    },
  },
  navigation_tabs: {
    jobs_list: 'Tapşırıqlar',
    map: 'Xəritə',
    profile: 'Profil',
  },
  network: {
    error: {
      no_connection: 'Bağlantı yoxdur',
      payment_required: 'Tarvelo hesabınız dayandırılıb',
      server_error: `Daxili xəta. Dəstək xidməti ilə əlaqə saxlayın: ${supportEmail}`,
      unauthorized: 'Kimsə bu hesaba başqa cihazdan daxil olub',
    },
    state: {
      offline: 'İnternet bağlantısı yoxdur. Oflayn rejim',
    },
  },
  not_scheduled: {
    section: 'Planlaşdırılmayıb',
  },
  notification_permission: {
    alert: 'Bildirişlərə icazə verin',
    description: 'Bildirişləri ayarlarda aktiv edə bilərsiniz',
  },
  photo_report_field: {
    camera_error: 'Fotonu çəkmək alınmadı, kamera ayarlarını dəyişməyə çalışın',
  },
  registration: {
    call_dispatcher: 'Dispetçerə zəng et',
    error: {
      mobile_denied:
        'Bu istifadəçinin mobil tətbiqə girişi yoxdur. Ətraflı məlumat üçün Tarvelo administratorunuzla əlaqə saxlayın',
      wrong_email: 'Bu e-poçt qeydiyyatdan keçməyib',
      wrong_password: 'Yanlış parol',
    },
    logout: 'Çıxış et',
    network: {
      last_sync: 'Son sinxronizasiya:',
      no_connection: 'Bağlantı yoxdur',
      unsent: 'Göndərilməyib',
      unsent_images: 'Yüklənməmiş fayllar',
    },
    password: 'Parol',
    submit: 'Daxil ol',
    username: 'E-poçt',
    version: 'Versiya',
  },
  settings: {
    default_map: 'Əsas naviqasiya tətbiqi',
    language: 'Dil',
    maps: {
      apple_maps: 'Apple Maps',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      waze_maps: 'Waze',
      yandex_maps: 'Yandex.Maps',
    },
    save_image: 'Fotoları cihazda saxla',
  },
  sign_out: {
    confirmation: 'Əminsiniz?',
    logout: 'Çıxış et',
  },
  signature: {
    clear: 'Təmizlə',
    delete: 'Sil',
    resign: 'Yenidən imzala',
    save_error: 'İmzanı saxlamaq alınmadı. Yenidən cəhd edin',
    sign_button: 'İmzala',
  },
  text_report_field: {
    no_data_error: 'Məlumat yoxdur. Tapşırıq siyahısını yeniləməyə çalışın',
  },
  update: {
    button: 'İndi yenilə',
    cannot_open: 'Tətbiqi App Store-da açmaq alınmadı',
    description: 'Daha yaxşı təcrübə üçün tətbiqimizi yeniləyin! Bu versiya artıq dəstəklənmir.',
    has_update: 'Tətbiqi yenilə',
    headline: 'Yeniləmə tələb olunur',
  },
  open_elsewhere: {
    title: 'Tətbiq başqa tabda açıqdır',
    description:
      'İşiniz eyni anda yalnız bir tabda ola bilər. Digər tabı bağlayın, sonra tətbiqdən burada istifadə edin.',
    use_here: 'Burada istifadə et',
  },
  browser_settings: {
    title: 'Brauzerdə icazə verin',
    message:
      'Səhifə cihazın ayarlarını aça bilmir. Ünvan sətrinin solundakı sayt ayarları nişanına basın və bu sayt üçün “{{name}}” icazəsini verin.',
    permission: {
      camera: 'Kamera',
      location: 'Məkan',
      photos: 'Fotolar',
    },
  },
};
