import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Arabic (Modern Standard). A job is «مهمة», its outcome «نتيجة», the report «تقرير», mileage
// «المسافة المقطوعة»; going en route is «الانطلاق» (the state «في الطريق»), a pause «إيقاف مؤقت»
// (the state «متوقفة مؤقتًا»), finishing «إنهاء». Buttons name their action with the verbal noun,
// as Arabic software does; requests are worded with «يرجى» or a plain imperative; quotations
// take « ».
// The product name and the names of outside products (Apple, Google, Maps.me, Yandex, App Store)
// stay in Latin letters; the layout stays left to right like every other table.
export const translations: TranslationTable = {
  barcode_field: {
    remove_tooltip: 'اضغط مطولًا للمسح',
  },
  button: {
    another_button_triggered: 'يرجى الانتظار حتى تكتمل معالجة «{{name}}»',
  },
  camera_permission: {
    alert: 'اسمح بالوصول إلى الكاميرا',
  },
  change_password: {
    change: 'تغيير',
    confirm_password: 'تأكيد كلمة المرور',
    current_password: 'كلمة المرور الحالية',
    field_title: 'تغيير كلمة المرور',
    invalid_password_error: 'كلمة مرور غير صحيحة',
    modal: {
      password_changed: 'تم تحديث كلمة المرور',
    },
    new_password: 'كلمة المرور الجديدة',
    password_strenght: {
      good: 'جيدة',
      okay: 'مقبولة',
      strong: 'قوية',
      weak: 'ضعيفة',
    },
    title: 'تغيير كلمة المرور',
  },
  common: {
    cancel: 'إلغاء',
    close: 'إغلاق',
    done: 'تم',
    ok: 'موافق',
    remove: 'إزالة',
    save: 'حفظ',
    open: 'فتح',
    open_settings: 'فتح الإعدادات',
    back: 'رجوع',
    refresh: 'تحديث',
    show_password: 'إظهار كلمة المرور',
  },
  currency: {
    example: 'مثال على قيمة مالية صالحة: 123',
    example_fractional: 'مثال على قيمة مالية صالحة: 123{{separator}}45',
    format_error: 'يمكن أن يحتوي على 13 رقمًا في الجزء الصحيح ورقمين في الجزء العشري',
  },
  decimal: {
    example: 'مثال على رقم صالح: 123{{separator}}45',
    format_error: 'يمكن أن يحتوي على 16 رقمًا في الجزء الصحيح و14 رقمًا في الجزء العشري',
  },
  deep_linking: {
    job_finished: 'المهمة منتهية بالفعل',
    job_not_found: 'المهمة غير موجودة',
    job_not_started: 'لم تبدأ المهمة',
    not_valid_fields: 'يرجى ملء الحقول المطلوبة لإنهاء المهمة بنجاح',
    resolution_not_found: 'النتيجة غير موجودة',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'الانطلاق على أي حال',
      message:
        'لتتبع التنقلات بشكل صحيح، يحتاج التطبيق إلى الوصول إلى الموقع في جميع الأوقات، وليس فقط أثناء الاستخدام',
      settings: 'الإعدادات',
      title: 'اسمح بالوصول إلى الموقع دائمًا',
    },
    disabled: 'لا يوجد تتبع للمسافة المقطوعة',
    finish_modal: {
      title: 'المسافة المقطوعة',
    },
    header: 'المسافة المقطوعة',
    movement_disabled: {
      message: 'لتتبع تنقلات المهام، اسمح بالوصول الدائم إلى موقعك في إعدادات التطبيق',
      settings: 'الإعدادات',
      title: 'اسمح بالوصول إلى موقعك',
    },
    no_tracking: {
      message: 'تحقق من إعدادات جهازك للتأكد من السماح بتتبع الموقع الجغرافي',
      settings: 'حول إعدادات الجهاز',
      title: 'لا يوجد تتبع للتنقلات',
    },
    report_field: '{{distance}} كم',
    service_disabled: {
      message: 'لتتبع تنقلات المهام، فعّل خدمات الموقع الجغرافي واسمح بالوصول إلى موقعك في إعدادات التطبيق',
      title: 'فعّل خدمات الموقع الجغرافي',
    },
    status_block: 'المسافة المقطوعة: {{distance}} كم',
    title: 'المسافة المقطوعة',
  },
  error_screen: {
    restart_button: 'إعادة تشغيل التطبيق',
    subtitle:
      'لا يمكن للتطبيق مواصلة العمل. لقد تم إبلاغنا بالخطأ، وسنبذل قصارى جهدنا لإصلاحه في الإصدار القادم.',
    title: 'حدث خطأ غير متوقع',
  },
  feedback: {
    email_placeholder: 'البريد الإلكتروني للرد',
    message_placeholder: 'يرجى وصف المشكلة بأكبر قدر ممكن من التفاصيل حتى نتمكن من معالجتها',
    send: 'إرسال',
    thanks: 'شكرًا لك على ملاحظاتك!',
    title: 'الملاحظات',
  },
  file_report_field: {
    file_action: 'ملف',
    file_manager_error: 'تعذّر رفع الملف، جرّب استخدام مدير ملفات آخر',
    image_action: 'صورة أو فيديو',
    max_file_size: 'حجم الملف أكبر من 25 ميغابايت',
    storage_permission: {
      description: 'يمكنك السماح بالوصول من الإعدادات',
      title: 'تم رفض الوصول إلى الملف',
    },
  },
  image_field: {
    add_photo: 'إضافة صورة',
    not_uploaded: 'لم يتم الرفع',
    replace: 'إعادة الالتقاط',
    use_photo: 'استخدام الصورة',
  },
  job: {
    action: {
      en_route: 'انطلاق',
      finish: 'إنهاء',
      more_actions: 'إجراءات أخرى',
      pause: 'إيقاف مؤقت',
      start: 'بدء',
    },
    checkbox: {
      no: 'لا',
      yes: 'نعم',
    },
    confirm: {
      en_route_task: 'الانطلاق إلى المهمة؟',
      start_task: 'بدء المهمة؟',
      suspend_task: 'إيقاف المهمة مؤقتًا؟',
    },
    finish: {
      finish_incompleted_job: 'الحقول المطلوبة فارغة',
      finish_job: 'إنهاء المهمة',
      finish_job_blocking_slots: 'يرجى ملء الحقول المطلوبة لإنهاء المهمة بنجاح',
      finish_job_btn: 'إنهاء المهمة',
      finish_job_fail: 'إنهاء دون نجاح',
      finish_job_ok: 'إنهاء بنجاح',
      finish_movement: 'إنهاء الرحلة',
      finish_today_jobs: 'المهام',
      go_home: 'الرئيسية',
      movement_start_error: 'تعذّر بدء الرحلة',
      readonly: 'عرض فقط',
      resolution_caption: 'النتيجة',
      resolution_comment: 'تعليق',
      resolution_select: 'اختر النتيجة',
    },
    info: {
      address: {
        apartment: 'الشقة: ',
        cannot_open_map: 'تعذّر فتح الخريطة',
        entrance_no: 'المدخل: ',
        floor: 'الطابق: ',
        see_on_map: 'عرض على الخريطة',
        title: 'العنوان',
      },
      cannot_dial: 'تعذّر الاتصال بالرقم',
      client: 'العميل',
      contacts: 'جهات الاتصال',
      primary_contact: 'جهة الاتصال الرئيسية',
      serial_no: '#{{serial_no}}',
      site: 'المنشأة',
      territory: 'المنطقة',
    },
    list: {
      filter: {
        finished: 'المنتهية',
        unfinished: 'غير المنتهية',
      },
      no_jobs: 'لا توجد مهام',
    },
    notification: {
      button_triggered: 'يرجى الانتظار حتى تكتمل المعالجة',
      job_finished: 'المهمة منتهية بالفعل',
      no_app_associated_with_this_file_type: 'لم يتم العثور على تطبيق ({{format}})',
      no_resolution:
        'لا يمكنك إنهاء المهمة لأنها لا تحتوي على نتائج للاختيار منها. على الأرجح تم إنشاء المهمة أو تعديلها بشكل غير صحيح عبر API',
      no_unsuccessful_resolution: 'لإنهاء المهمة، املأ جميع الحقول المطلوبة وأكمل جميع الإجراءات',
      not_allowed: 'يمكن لقائد الفريق فقط ملء التقرير',
      number_of_images_is_limited: 'يمكن أن يحتوي الحقل على 10 صور كحد أقصى',
      read_only: 'حقل للقراءة فقط',
      signature_document_undefined: 'لا يوجد مستند PDF في الحقل «{{name}}»',
      start_job: 'ابدأ المهمة قبل ملء التقرير',
    },
    start: {
      action_en_route_job_anyway: 'الانطلاق على أي حال',
      action_start_job_anyway: 'البدء على أي حال',
      other_job_active: 'توجد مهمة أخرى قيد التنفيذ بالفعل. سيتم إيقافها مؤقتًا',
      other_job_from_team:
        'لا يمكنك بدء هذه المهمة، فهناك مهمة أخرى قيد التنفيذ تشارك فيها كعضو في الفريق. اطلب من قائد الفريق إنهاءها أو إيقافها مؤقتًا أولًا',
      other_job_started_title: 'توجد مهمة أخرى قيد التنفيذ',
    },
    status: {
      en_route: 'في الطريق',
      finished: 'منتهية',
      not_started: 'لم تبدأ',
      posted: 'منشورة',
      started: 'بدأت',
      suspended: 'متوقفة مؤقتًا',
    },
    tabs: {
      report: 'التقرير',
    },
  },
  location: {
    info: {
      description:
        'يُستخدم موقعك الحالي لتتبع المسافات المقطوعة. يسجّل Tarvelo المواقع فقط عند وجود مهام مجدولة أو بدأت لليوم الحالي.',
      title: 'خدمات الموقع قيد الاستخدام',
    },
    permission: {
      description:
        'سيسجّل Tarvelo الموقع الحالي فقط عند وجود مهام مجدولة أو بدأت لليوم الحالي. ستُستخدم المواقع لتتبع المسافات أثناء تنفيذ المهام. يمكن للمدير الاطلاع على سجل تنقلاتك. افتح الإعدادات للسماح بالوصول.',
      title: 'تم رفض الوصول إلى الموقع',
    },
    warning: {
      description:
        'ليست لديك مهام مجدولة لليوم. سيسجّل Tarvelo الموقع الحالي فقط عند وجود مهام مجدولة أو بدأت لليوم الحالي.',
      link: {
        title: 'معرفة المزيد',
      },
      title: 'خدمات الموقع غير مستخدمة',
    },
  },
  map: {
    buttons: {
      map_type: 'نوع الخريطة',
      my_location: 'موقعي',
      zoom_in: 'تكبير',
      zoom_out: 'تصغير',
    },
  },
  navigation_tabs: {
    jobs_list: 'المهام',
    map: 'الخريطة',
    profile: 'الملف الشخصي',
  },
  network: {
    error: {
      no_connection: 'لا يوجد اتصال',
      payment_required: 'تم تعليق حسابك في Tarvelo',
      server_error: `خطأ داخلي. تواصل مع الدعم: ${supportEmail}`,
      unauthorized: 'قام شخص ما بتسجيل الدخول إلى هذا الحساب من جهاز آخر',
    },
    state: {
      offline: 'لا يوجد اتصال بالإنترنت. وضع عدم الاتصال',
    },
  },
  not_scheduled: {
    section: 'غير مجدولة',
  },
  notification_permission: {
    alert: 'اسمح بالإشعارات',
    description: 'يمكنك تفعيل الإشعارات من الإعدادات',
  },
  registration: {
    call_dispatcher: 'الاتصال بالمنسق',
    error: {
      mobile_denied:
        'ليس لدى هذا المستخدم وصول إلى تطبيق الهاتف المحمول. يرجى التواصل مع مسؤول Tarvelo لديك لمعرفة التفاصيل',
      wrong_email: 'هذا البريد الإلكتروني غير مسجل',
      wrong_password: 'كلمة مرور غير صحيحة',
    },
    logout: 'تسجيل الخروج',
    network: {
      last_sync: 'آخر مزامنة:',
      no_connection: 'لا يوجد اتصال',
      unsent: 'غير مرسلة',
      unsent_images: 'ملفات لم يتم رفعها',
    },
    password: 'كلمة المرور',
    submit: 'تسجيل الدخول',
    username: 'البريد الإلكتروني',
    version: 'الإصدار',
  },
  settings: {
    default_map: 'تطبيق الملاحة المفضل',
    language: 'اللغة',
    maps: {
      apple_maps: 'خرائط Apple',
      google_maps: 'خرائط Google',
      maps_me: 'Maps.me',
      yandex_maps: 'خرائط Yandex',
    },
    save_image: 'حفظ الصور على الجهاز',
  },
  sign_out: {
    confirmation: 'هل أنت متأكد؟',
    logout: 'تسجيل الخروج',
  },
  signature: {
    clear: 'مسح',
    delete: 'حذف',
    resign: 'إعادة التوقيع',
    save_error: 'تعذّر حفظ التوقيع. حاول مرة أخرى',
    sign_button: 'توقيع',
  },
  update: {
    button: 'التحديث الآن',
    cannot_open: 'تعذّر فتح التطبيق في App Store',
    description: 'يرجى تحديث تطبيقنا للحصول على تجربة أفضل! لم يعد هذا الإصدار مدعومًا.',
    has_update: 'تحديث التطبيق',
    headline: 'التحديث مطلوب',
  },
  open_elsewhere: {
    title: 'التطبيق مفتوح في علامة تبويب أخرى',
    description:
      'يمكن أن يكون عملك مفتوحًا في علامة تبويب واحدة فقط في كل مرة. أغلق علامة التبويب الأخرى، ثم استخدم التطبيق هنا.',
    use_here: 'الاستخدام هنا',
  },
  browser_settings: {
    title: 'السماح في المتصفح',
    message:
      'لا يمكن للصفحة فتح إعدادات الجهاز. اضغط على رمز إعدادات الموقع في بداية شريط العناوين، ثم اسمح بإذن «{{name}}» لهذا الموقع.',
    permission: {
      camera: 'الكاميرا',
      location: 'الموقع الجغرافي',
      photos: 'الصور',
    },
  },
};
