import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Spanish, neutral for Latin America. A job is «trabajo», its outcome «resultado», the report
// «informe», the app «la aplicación»; going en route is «iniciar el trayecto» (the state «en
// camino»), a pause «pausar» (the state «en pausa»). Buttons take the infinitive, messages address
// the worker with «usted»; quotations take “ ”.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo registrará la ubicación actual solo cuando haya trabajos programados o iniciados para el día de hoy. Las ubicaciones se usarán para calcular las distancias mientras los trabajos estén en curso.',
    settings: {
      description:
        'Tarvelo registrará la ubicación actual solo cuando haya trabajos programados o iniciados para el día de hoy. Las ubicaciones se usarán para calcular las distancias mientras los trabajos estén en curso. Los supervisores pueden ver su historial de desplazamientos. Abra la configuración para permitir el acceso.',
      title: '¿Permitir el uso de su ubicación también cuando la aplicación está en segundo plano?',
    },
    title: 'Geolocalización en segundo plano',
  },
  barcode_field: {
    remove_tooltip: 'Mantenga presionado para borrar',
  },
  button: {
    another_button_triggered: 'Espere a que “{{name}}” termine de procesarse',
  },
  camera_permission: {
    alert: 'Permita el acceso a la cámara',
  },
  change_password: {
    change: 'Cambiar',
    confirm_password: 'Confirmar contraseña',
    current_password: 'Contraseña actual',
    field_title: 'Cambiar contraseña',
    invalid_password_error: 'Contraseña no válida',
    modal: {
      password_changed: 'Contraseña actualizada',
    },
    new_password: 'Nueva contraseña',
    password_strenght: {
      good: 'buena',
      okay: 'aceptable',
      strong: 'fuerte',
      weak: 'débil',
    },
    title: 'Cambiar contraseña',
  },
  common: {
    cancel: 'Cancelar',
    close: 'Cerrar',
    done: 'Listo',
    ok: 'Aceptar',
    remove: 'Quitar',
    save: 'Guardar',
    more: 'más',
    open: 'Abrir',
    open_settings: 'Abrir configuración',
    empty_template: 'Trabajo',
    back: 'Atrás',
    refresh: 'Actualizar',
    show_password: 'Mostrar contraseña',
  },
  currency: {
    example: 'Ejemplo de importe válido: 123',
    example_fractional: 'Ejemplo de importe válido: 123{{separator}}45',
    format_error: 'Puede tener hasta 13 dígitos en la parte entera y 2 en la parte decimal',
  },
  decimal: {
    example: 'Ejemplo de número válido: 123{{separator}}45',
    format_error: 'Puede tener hasta 16 dígitos en la parte entera y 14 en la parte decimal',
  },
  deep_linking: {
    job_finished: 'El trabajo ya está finalizado',
    job_not_found: 'Trabajo no encontrado',
    job_not_started: 'El trabajo no está iniciado',
    not_valid_fields: 'Complete los campos obligatorios para finalizar el trabajo correctamente',
    resolution_not_found: 'Resultado no encontrado',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Iniciar trayecto aun así',
      message:
        'Para registrar los desplazamientos correctamente, la aplicación necesita acceder a la ubicación siempre, no solo mientras se usa',
      settings: 'Configuración',
      title: 'Permita siempre el acceso a la ubicación',
    },
    disabled: 'Sin registro de kilometraje',
    finish_modal: {
      title: 'Kilometraje',
    },
    header: 'Kilometraje',
    movement_disabled: {
      message:
        'Para registrar los trayectos de los trabajos, permita siempre el acceso a su ubicación en la configuración de la aplicación',
      settings: 'Configuración',
      title: 'Permita el acceso a su ubicación',
    },
    no_tracking: {
      message:
        'Revise la configuración del dispositivo para asegurarse de que el seguimiento de la ubicación está permitido',
      settings: 'Sobre la configuración del dispositivo',
      title: 'Sin registro de desplazamientos',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Para registrar los trayectos de los trabajos, active los servicios de ubicación y permita el acceso a su ubicación en la configuración de la aplicación',
      title: 'Active los servicios de ubicación',
    },
    status_block: 'Kilometraje: {{distance}} km',
    title: 'Kilometraje',
  },
  error_screen: {
    restart_button: 'Reiniciar la aplicación',
    subtitle:
      'La aplicación no puede seguir funcionando. Hemos recibido el aviso del error y haremos todo lo posible por corregirlo en la próxima versión.',
    title: 'Se produjo un error inesperado',
  },
  feedback: {
    email_placeholder: 'Correo electrónico para la respuesta',
    message_placeholder: 'Describa el problema con el mayor detalle posible para que podamos resolverlo',
    send: 'Enviar',
    thanks: '¡Gracias por sus comentarios!',
    title: 'Comentarios',
  },
  file_report_field: {
    file_action: 'Archivo',
    file_manager_error: 'No se pudo subir el archivo. Pruebe con otro administrador de archivos',
    image_action: 'Foto o video',
    max_file_size: 'El archivo supera los 25 MB',
    storage_permission: {
      description: 'Puede permitir el acceso en la configuración',
      title: 'Acceso al archivo denegado',
    },
  },
  image_field: {
    add_photo: 'Añadir foto',
    not_uploaded: 'Sin subir',
    replace: 'Repetir',
    use_photo: 'Usar foto',
  },
  job: {
    action: {
      en_route: 'Iniciar trayecto',
      finish: 'Finalizar',
      more_actions: 'Más acciones',
      pause: 'Pausar',
      start: 'Iniciar',
    },
    checkbox: {
      no: 'No',
      yes: 'Sí',
    },
    confirm: {
      en_route_task: '¿Iniciar el trayecto?',
      start_task: '¿Iniciar el trabajo?',
      suspend_task: '¿Pausar el trabajo?',
    },
    finish: {
      finish_incompleted_job: 'Hay campos obligatorios vacíos',
      finish_job: 'Finalización del trabajo',
      finish_job_blocking_slots: 'Complete los campos obligatorios para finalizar el trabajo correctamente',
      finish_job_btn: 'Finalizar trabajo',
      finish_job_fail: 'Finalizar sin éxito',
      finish_job_ok: 'Finalizar con éxito',
      finish_movement: 'Finalizar trayecto',
      finish_today_jobs: 'Trabajos',
      go_home: 'Inicio',
      movement_start_error: 'No se pudo iniciar el trayecto',
      readonly: 'Solo lectura',
      resolution_caption: 'Resultado',
      resolution_comment: 'Comentario',
      resolution_select: 'Elija un resultado',
    },
    info: {
      address: {
        apartment: 'Apartamento: ',
        cannot_open_map: 'No se puede abrir el mapa',
        entrance_no: 'Entrada: ',
        floor: 'Piso: ',
        see_on_map: 'Ver en el mapa',
        title: 'Dirección',
      },
      cannot_dial: 'No se puede llamar al número',
      client: 'Cliente',
      contacts: 'Contactos',
      primary_contact: 'Contacto principal',
      serial_no: 'N.º {{serial_no}}',
      site: 'Sitio',
      territory: 'Zona',
    },
    list: {
      all_jobs_finished: 'Todos los trabajos finalizados',
      filter: {
        by_day: 'Por día',
        by_status: 'Por estado',
        calendar_title: 'Elija una fecha',
        calendar_values: {
          day_names: ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'],
          day_names_short: ['Dom', 'Lun', 'Mar', 'Mié', 'Jue', 'Vie', 'Sáb'],
          month_names: [
            'Enero',
            'Febrero',
            'Marzo',
            'Abril',
            'Mayo',
            'Junio',
            'Julio',
            'Agosto',
            'Septiembre',
            'Octubre',
            'Noviembre',
            'Diciembre',
          ],
          month_names_short: [
            'Ene',
            'Feb',
            'Mar',
            'Abr',
            'May',
            'Jun',
            'Jul',
            'Ago',
            'Sep',
            'Oct',
            'Nov',
            'Dic',
          ],
          today: 'Hoy',
        },
        days: {
          for_date: 'Por fecha',
          today: 'Hoy',
          tomorrow: 'Mañana',
          yesterday: 'Ayer',
        },
        finished: 'Finalizados',
        recent: 'Recientes',
        unfinished: 'Sin finalizar',
      },
      finished_jobs: {
        counting: {
          one: '{{count}} trabajo finalizado',
          few: '{{count}} trabajos finalizados',
          many: '{{count}} trabajos finalizados',
          other: '{{count}} trabajos finalizados',
        },
        hide: 'Ocultar finalizados',
      },
      no_jobs: 'No hay trabajos',
      no_scheduled_jobs: 'No hay trabajos programados',
      recently_statuses: {
        en_route: 'En camino',
        finished: 'Finalizado',
        published: 'Publicado',
        started: 'Iniciado',
        suspended: 'En pausa',
      },
      title: 'Trabajos',
      job_apartment: '{{formatted}}, apto. {{apartment}}',
    },
    notification: {
      button_triggered: 'Espere a que termine el procesamiento',
      job_finished: 'El trabajo ya está finalizado',
      no_app_associated_with_this_file_type: 'No se encontró ninguna aplicación ({{format}})',
      no_resolution:
        'No puede finalizar el trabajo porque no tiene resultados para elegir. Lo más probable es que el trabajo se haya creado o modificado incorrectamente a través de la API',
      no_unsuccessful_resolution:
        'Para finalizar el trabajo, complete todos los campos obligatorios y realice todas las acciones',
      not_allowed: 'Solo el jefe de equipo puede completar el informe',
      number_of_images_is_limited: 'El campo admite hasta 10 fotos',
      read_only: 'Campo de solo lectura',
      signature_document_undefined: 'Falta un documento PDF en el campo “{{name}}”',
      start_job: 'Inicie el trabajo antes de completar el informe',
    },
    start: {
      action_en_route_job_anyway: 'Iniciar trayecto aun así',
      action_start_job_anyway: 'Iniciar aun así',
      other_job_active: 'Ya hay otro trabajo en curso. Se pausará',
      other_job_from_team:
        'No puede iniciar este trabajo: hay otro trabajo en curso en el que usted participa como miembro del equipo. Pida al jefe de equipo que primero lo finalice o lo pause',
      other_job_started_title: 'Hay otro trabajo en curso',
    },
    status: {
      en_route: 'En camino',
      finished: 'Finalizado',
      not_started: 'Sin iniciar',
      posted: 'Publicado',
      started: 'Iniciado',
      suspended: 'En pausa',
    },
    tabs: {
      details: 'Detalles',
      report: 'Informe',
    },
  },
  location: {
    info: {
      description:
        'Su ubicación actual se usa para calcular las distancias recorridas. Tarvelo registra ubicaciones solo cuando hay trabajos programados o iniciados para el día de hoy.',
      title: 'Servicios de ubicación en uso',
    },
    permission: {
      description:
        'Tarvelo registrará la ubicación actual solo cuando haya trabajos programados o iniciados para el día de hoy. Las ubicaciones se usarán para calcular las distancias mientras los trabajos estén en curso. Su supervisor puede ver su historial de desplazamientos. Abra la configuración para permitir el acceso.',
      title: 'Acceso a la ubicación denegado',
    },
    warning: {
      description:
        'No tiene trabajos programados para hoy. Tarvelo registrará la ubicación actual solo cuando haya trabajos programados o iniciados para el día de hoy.',
      link: {
        title: 'Más información',
      },
      title: 'Servicios de ubicación sin usar',
    },
  },
  map: {
    title: 'Mapa',
    standard_type: 'Estándar',
    satellite_type: 'Satélite',
    buttons: {
      map_type: 'Tipo de mapa',
      my_location: 'Mi ubicación',
      zoom_in: 'Acercar',
      zoom_out: 'Alejar',
    },
  },
  navigation_tabs: {
    jobs_list: 'Trabajos',
    map: 'Mapa',
    profile: 'Perfil',
  },
  network: {
    error: {
      no_connection: 'Sin conexión',
      payment_required: 'Su cuenta de Tarvelo fue suspendida',
      server_error: `Error interno. Comuníquese con soporte: ${supportEmail}`,
      unauthorized: 'Alguien inició sesión en esta cuenta desde otro dispositivo',
    },
    state: {
      offline: 'Sin conexión a Internet. Modo sin conexión',
    },
  },
  not_scheduled: {
    section: 'Sin programar',
  },
  notification_permission: {
    alert: 'Permita las notificaciones',
    description: 'Puede activar las notificaciones en Configuración',
  },
  photo_report_field: {
    camera_error: 'No se pudo tomar la foto. Intente cambiar la configuración de la cámara',
    camera_mount_error:
      'La cámara no puede seguir funcionando. Hemos recibido el aviso del error y haremos todo lo posible por corregirlo en la próxima versión.',
    update_photos: 'Listo',
    image_index: '{{index}} de {{count}}',
    delete_photo: 'Eliminar foto',
    maximum_photos: 'Máximo 10 fotos',
    close_camera_alert: 'Cerrar sin guardar',
    flash_on: 'Siempre con flash',
    flash_off: 'Sin flash',
    flash_auto: 'Flash automático',
    torch_on: 'Linterna',
  },
  registration: {
    call_dispatcher: 'Llamar al despachador',
    error: {
      mobile_denied:
        'Este usuario no tiene acceso a la aplicación móvil. Para más información, comuníquese con su administrador de Tarvelo',
      wrong_email: 'Este correo electrónico no está registrado',
      wrong_password: 'Contraseña no válida',
    },
    logout: 'Cerrar sesión',
    network: {
      last_sync: 'Última sincronización:',
      no_connection: 'Sin conexión',
      unsent: 'Sin enviar',
      unsent_images: 'Archivos sin subir',
    },
    password: 'Contraseña',
    submit: 'Iniciar sesión',
    username: 'Correo electrónico',
    version: 'Versión',
  },
  settings: {
    default_map: 'Aplicación de navegación preferida',
    language: 'Idioma',
    maps: {
      apple_maps: 'Apple Maps',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      waze_maps: 'Waze',
      yandex_maps: 'Yandex.Maps',
    },
    save_image: 'Guardar fotos en el dispositivo',
  },
  sign_out: {
    confirmation: '¿Está seguro?',
    logout: 'Cerrar sesión',
  },
  signature: {
    clear: 'Borrar',
    delete: 'Eliminar',
    resign: 'Volver a firmar',
    save_error: 'No se pudo guardar la firma. Inténtelo de nuevo',
    sign_button: 'Firmar',
  },
  text_report_field: {
    no_data_error: 'Datos no disponibles. Intente actualizar la lista de trabajos',
  },
  update: {
    button: 'Actualizar ahora',
    cannot_open: 'No se pudo abrir la aplicación en App Store',
    description:
      '¡Actualice la aplicación para disfrutar de una mejor experiencia! Esta versión ya no es compatible.',
    has_update: 'Actualizar la aplicación',
    headline: 'Actualización necesaria',
  },
  job_info: {
    description: 'Descripción del trabajo',
    address_description: 'Descripción de la dirección',
    coordinates_copied: 'Coordenadas copiadas',
    empty_job_details: 'No hay más detalles sobre el\u00A0trabajo',
    unscheduled_datetime: 'Sin programar',
  },
  job_custom_field: {
    open_link: 'Abrir',
  },
  open_elsewhere: {
    title: 'La aplicación está abierta en otra pestaña',
    description:
      'Solo una pestaña a la vez puede tener su trabajo. Cierre la otra pestaña y luego use la aplicación aquí.',
    use_here: 'Usar aquí',
  },
  browser_settings: {
    title: 'Permitir en el navegador',
    message:
      'Una página no puede abrir la configuración del dispositivo. Toque los controles del sitio a la izquierda de la barra de direcciones y permita “{{name}}” para este sitio.',
    permission: {
      camera: 'Cámara',
      location: 'Ubicación',
      photos: 'Fotos',
    },
  },
};
