import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// French. A job is an « intervention »; the report a « rapport »; a resolution a « résolution »;
// going en route is « partir » (the state « en route »), a pause « mettre en pause » (the state
// « en pause »), finishing « terminer ». Buttons take the infinitive, messages address the worker
// with « vous ».
// French typography puts a no-break space (\u00A0) before ":", "?" and "!", inside « », and
// between a number and its unit, so that none of them is left alone at the start of a line.
// The measurement-system setting and the distances in miles are shown in English.
export const translations: TranslationTable = {
  background_geolocation: {
    message:
      'Tarvelo ne relève votre position que lorsque des interventions sont planifiées ou démarrées pour la journée en cours. Les positions servent à mesurer les distances parcourues pendant les interventions.',
    settings: {
      description:
        'Tarvelo ne relève votre position que lorsque des interventions sont planifiées ou démarrées pour la journée en cours. Les positions servent à mesurer les distances parcourues pendant les interventions. Les responsables peuvent consulter l’historique de vos déplacements. Ouvrez les réglages pour autoriser l’accès.',
      title: 'Autoriser aussi l’accès à votre position lorsque l’application est en arrière-plan\u00A0?',
    },
    title: 'Géolocalisation en arrière-plan',
  },
  barcode_field: {
    remove_tooltip: 'Appuyez longuement pour effacer',
  },
  button: {
    another_button_triggered: 'Patientez jusqu’à la fin du traitement de «\u00A0{{name}}\u00A0»',
  },
  camera_permission: {
    alert: 'Autorisez l’accès à l’appareil photo',
  },
  change_password: {
    change: 'Modifier',
    confirm_password: 'Confirmer le mot de passe',
    current_password: 'Mot de passe actuel',
    field_title: 'Changer le mot de passe',
    invalid_password_error: 'Mot de passe incorrect',
    modal: {
      password_changed: 'Mot de passe mis à jour',
    },
    new_password: 'Nouveau mot de passe',
    password_strenght: {
      good: 'bon',
      okay: 'moyen',
      strong: 'fort',
      weak: 'faible',
    },
    title: 'Changer le mot de passe',
  },
  common: {
    cancel: 'Annuler',
    close: 'Fermer',
    done: 'Terminé',
    ok: 'OK',
    remove: 'Supprimer',
    save: 'Enregistrer',
    more: 'plus',
    open: 'Ouvrir',
    open_settings: 'Ouvrir les réglages',
    empty_template: 'Intervention',
    back: 'Retour',
    refresh: 'Actualiser',
    show_password: 'Afficher le mot de passe',
  },
  currency: {
    example: 'Exemple de montant valide\u00A0: 123',
    example_fractional: 'Exemple de montant valide\u00A0: 123{{separator}}45',
    format_error:
      'Jusqu’à 13\u00A0chiffres pour la partie entière et 2\u00A0chiffres pour la partie décimale',
  },
  decimal: {
    example: 'Exemple de nombre valide\u00A0: 123{{separator}}45',
    format_error:
      'Jusqu’à 16\u00A0chiffres pour la partie entière et 14\u00A0chiffres pour la partie décimale',
  },
  deep_linking: {
    job_finished: 'L’intervention est déjà terminée',
    job_canceled: 'L’intervention est annulée',
    job_not_found: 'Intervention introuvable',
    job_not_started: 'L’intervention n’a pas démarré',
    not_valid_fields: 'Remplissez les champs obligatoires pour terminer l’intervention avec succès',
    resolution_not_found: 'Résolution introuvable',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Partir quand même',
      message:
        'Pour suivre correctement les déplacements, l’application doit accéder à votre position en permanence, et pas seulement pendant son utilisation',
      settings: 'Réglages',
      title: 'Autorisez l’accès permanent à la position',
    },
    disabled: 'Kilométrage non suivi',
    finish_modal: {
      title: 'Kilométrage',
    },
    header: 'Kilométrage',
    movement_disabled: {
      message:
        'Pour suivre les trajets vers les interventions, autorisez l’accès permanent à votre position dans les réglages de l’application',
      settings: 'Réglages',
      title: 'Autorisez l’accès à votre position',
    },
    no_tracking: {
      message: 'Vérifiez dans les réglages de l’appareil que la géolocalisation est autorisée',
      settings: 'À propos des réglages de l’appareil',
      title: 'Déplacements non suivis',
    },
    report_field: '{{distance}}\u00A0km',
    service_disabled: {
      message:
        'Pour suivre les trajets vers les interventions, activez les services de géolocalisation et autorisez l’accès à votre position dans les réglages de l’application',
      title: 'Activez les services de géolocalisation',
    },
    status_block: 'Kilométrage\u00A0: {{distance}}\u00A0km',
    title: 'Kilométrage',
  },
  error_screen: {
    restart_button: 'Redémarrer l’application',
    subtitle:
      'L’application ne peut pas continuer. Nous avons été informés de l’erreur et ferons de notre mieux pour la corriger dans la prochaine version.',
    title: 'Une erreur inattendue s’est produite',
  },
  feedback: {
    email_placeholder: 'E-mail pour la réponse',
    message_placeholder:
      'Décrivez le problème aussi précisément que possible afin que nous puissions le traiter',
    send: 'Envoyer',
    thanks: 'Merci pour vos commentaires\u00A0!',
    title: 'Commentaires',
  },
  file_report_field: {
    file_action: 'Fichier',
    file_manager_error: 'Échec de l’envoi du fichier, essayez un autre gestionnaire de fichiers',
    image_action: 'Photo ou vidéo',
    max_file_size: 'La taille du fichier dépasse 25\u00A0Mo',
    storage_permission: {
      description: 'Vous pouvez autoriser l’accès dans les réglages',
      title: 'L’accès au fichier est refusé',
    },
  },
  image_field: {
    add_photo: 'Ajouter une photo',
    not_uploaded: 'Non envoyée',
    replace: 'Reprendre',
    use_photo: 'Utiliser la photo',
  },
  job: {
    action: {
      en_route: 'Partir',
      finish: 'Terminer',
      more_actions: 'Autres actions',
      pause: 'Mettre en pause',
      start: 'Démarrer',
    },
    checkbox: {
      no: 'Non',
      yes: 'Oui',
    },
    confirm: {
      en_route_task: 'Partir en intervention\u00A0?',
      start_task: 'Démarrer l’intervention\u00A0?',
      suspend_task: 'Mettre l’intervention en pause\u00A0?',
    },
    finish: {
      finish_incompleted_job: 'Des champs obligatoires sont vides',
      finish_job: 'Fin de l’intervention',
      finish_job_blocking_slots:
        'Remplissez les champs obligatoires pour terminer l’intervention avec succès',
      finish_job_btn: 'Terminer l’intervention',
      finish_job_fail: 'Terminer sans succès',
      finish_job_ok: 'Terminer avec succès',
      finish_movement: 'Terminer le trajet',
      finish_today_jobs: 'Interventions',
      go_home: 'Accueil',
      movement_start_error: 'Impossible de démarrer le trajet',
      readonly: 'Consultation seule',
      resolution_caption: 'Résolution',
      resolution_comment: 'Commentaire',
      resolution_select: 'Choisir une résolution',
    },
    info: {
      address: {
        apartment: 'Appartement\u00A0: ',
        cannot_open_map: 'Impossible d’ouvrir la carte',
        entrance_no: 'Entrée\u00A0: ',
        floor: 'Étage\u00A0: ',
        see_on_map: 'Voir sur la carte',
        title: 'Adresse',
      },
      cannot_dial: 'Impossible d’appeler ce numéro',
      client: 'Client',
      contacts: 'Contacts',
      primary_contact: 'Contact principal',
      serial_no: 'N°\u00A0{{serial_no}}',
      site: 'Site',
      territory: 'Secteur',
    },
    list: {
      all_jobs_finished: 'Toutes les interventions sont terminées',
      filter: {
        by_day: 'Par jour',
        by_status: 'Par statut',
        calendar_title: 'Choisir une date',
        calendar_values: {
          day_names: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
          day_names_short: ['Dim.', 'Lun.', 'Mar.', 'Mer.', 'Jeu.', 'Ven.', 'Sam.'],
          month_names: [
            'Janvier',
            'Février',
            'Mars',
            'Avril',
            'Mai',
            'Juin',
            'Juillet',
            'Août',
            'Septembre',
            'Octobre',
            'Novembre',
            'Décembre',
          ],
          month_names_short: [
            'Janv.',
            'Févr.',
            'Mars',
            'Avr.',
            'Mai',
            'Juin',
            'Juil.',
            'Août',
            'Sept.',
            'Oct.',
            'Nov.',
            'Déc.',
          ],
          today: 'Aujourd’hui',
        },
        days: {
          for_date: 'À une date',
          today: 'Aujourd’hui',
          tomorrow: 'Demain',
          yesterday: 'Hier',
        },
        finished: 'Terminées',
        recent: 'Récentes',
        unfinished: 'Non terminées',
        assigned_to_me: 'Attribuées à moi',
        created_by_me: 'Créées par moi',
      },
      finished_jobs: {
        counting: {
          one: '{{count}}\u00A0intervention terminée',
          other: '{{count}}\u00A0interventions terminées',
        },
        hide: 'Masquer les terminées',
      },
      no_jobs: 'Aucune intervention',
      no_scheduled_jobs: 'Aucune intervention planifiée',
      recently_statuses: {
        en_route: 'En route',
        finished: 'Terminée',
        published: 'Publiée',
        started: 'Démarrée',
        suspended: 'En pause',
        canceled: 'Annulée',
      },
      title: 'Interventions',
      job_apartment: '{{formatted}}, appt\u00A0{{apartment}}',
    },
    notification: {
      button_triggered: 'Patientez jusqu’à la fin du traitement',
      job_finished: 'L’intervention est déjà terminée',
      job_canceled: 'L’intervention est annulée',
      no_app_associated_with_this_file_type: 'Aucune application trouvée ({{format}})',
      no_resolution:
        'Impossible de terminer l’intervention\u00A0: elle n’a aucune résolution à choisir. Elle a probablement été mal créée ou modifiée via l’API',
      no_unsuccessful_resolution:
        'Pour terminer l’intervention, remplissez tous les champs obligatoires et effectuez toutes les actions',
      not_allowed: 'Seul le chef d’équipe peut remplir le rapport',
      number_of_images_is_limited: 'Le champ peut contenir jusqu’à 10\u00A0photos',
      read_only: 'Champ en lecture seule',
      signature_document_undefined: 'Document PDF manquant dans le champ «\u00A0{{name}}\u00A0»',
      start_job: 'Démarrez l’intervention avant de remplir le rapport',
    },
    start: {
      action_en_route_job_anyway: 'Partir quand même',
      action_start_job_anyway: 'Démarrer quand même',
      other_job_active: 'Une autre intervention est déjà en cours. Elle sera mise en pause',
      other_job_from_team:
        'Vous ne pouvez pas démarrer cette intervention\u00A0: une autre intervention à laquelle vous participez en tant que membre de l’équipe est en cours. Demandez au chef d’équipe de la terminer ou de la mettre en pause d’abord',
      other_job_started_title: 'Une autre intervention est en cours',
    },
    status: {
      en_route: 'En route',
      finished: 'Terminée',
      not_started: 'Non démarrée',
      posted: 'Publiée',
      started: 'Démarrée',
      suspended: 'En pause',
      canceled: 'Annulée',
    },
    tabs: {
      details: 'Détails',
      report: 'Rapport',
    },
  },
  location: {
    info: {
      description:
        'Votre position sert à mesurer les distances parcourues. Tarvelo ne relève les positions que lorsque des interventions sont planifiées ou démarrées pour la journée en cours.',
      title: 'Services de localisation actifs',
    },
    permission: {
      description:
        'Tarvelo ne relève votre position que lorsque des interventions sont planifiées ou démarrées pour la journée en cours. Les positions servent à mesurer les distances parcourues pendant les interventions. Votre responsable peut consulter l’historique de vos déplacements. Ouvrez les réglages pour autoriser l’accès.',
      title: 'Accès à la position refusé',
    },
    warning: {
      description:
        'Vous n’avez aucune intervention planifiée aujourd’hui. Tarvelo ne relève votre position que lorsque des interventions sont planifiées ou démarrées pour la journée en cours.',
      link: {
        title: 'En savoir plus',
      },
      title: 'Services de localisation inactifs',
    },
  },
  map: {
    title: 'Carte',
    standard_type: 'Standard',
    satellite_type: 'Satellite',
    buttons: {
      map_type: 'Type de carte',
      my_location: 'Ma position',
      zoom_in: 'Zoom avant',
      zoom_out: 'Zoom arrière',
    },
  },
  navigation_tabs: {
    jobs_list: 'Interventions',
    map: 'Carte',
    profile: 'Profil',
  },
  network: {
    error: {
      no_connection: 'Pas de connexion',
      payment_required: 'Votre compte Tarvelo a été suspendu',
      server_error: `Erreur interne. Contactez le support\u00A0: ${supportEmail}`,
      unauthorized: 'Quelqu’un s’est connecté à ce compte depuis un autre appareil',
    },
    state: {
      offline: 'Pas de connexion Internet. Mode hors ligne',
    },
  },
  not_scheduled: {
    section: 'Non planifiées',
  },
  notification_permission: {
    alert: 'Autorisez les notifications',
    description: 'Vous pouvez activer les notifications dans les réglages',
  },
  photo_report_field: {
    camera_error: 'Impossible de prendre la photo, essayez de modifier les réglages de l’appareil photo',
    camera_mount_error:
      'L’appareil photo ne peut pas continuer. Nous avons été informés de l’erreur et ferons de notre mieux pour la corriger dans la prochaine version.',
    update_photos: 'Terminé',
    image_index: '{{index}} sur {{count}}',
    delete_photo: 'Supprimer la photo',
    maximum_photos: '10\u00A0photos maximum',
    close_camera_alert: 'Fermer sans enregistrer',
    flash_on: 'Flash toujours activé',
    flash_off: 'Sans flash',
    flash_auto: 'Flash automatique',
    torch_on: 'Lampe torche',
  },
  registration: {
    call_dispatcher: 'Appeler le répartiteur',
    error: {
      mobile_denied:
        'Cet utilisateur n’a pas accès à l’application mobile. Contactez votre administrateur Tarvelo pour en savoir plus',
      wrong_email: 'Cette adresse e-mail n’est pas enregistrée',
      wrong_password: 'Mot de passe incorrect',
    },
    logout: 'Se déconnecter',
    network: {
      last_sync: 'Dernière synchronisation\u00A0:',
      no_connection: 'Pas de connexion',
      unsent: 'Non envoyés',
      unsent_images: 'Fichiers non envoyés',
    },
    password: 'Mot de passe',
    submit: 'Se connecter',
    username: 'E-mail',
    version: 'Version',
  },
  settings: {
    default_map: 'Application de navigation préférée',
    language: 'Langue',
    maps: {
      apple_maps: 'Apple Plans',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      waze_maps: 'Waze',
      yandex_maps: 'Yandex Maps',
    },
    save_image: 'Enregistrer les photos sur l’appareil',
  },
  sign_out: {
    confirmation: 'Voulez-vous vraiment vous déconnecter\u00A0?',
    logout: 'Se déconnecter',
  },
  signature: {
    clear: 'Effacer',
    delete: 'Supprimer',
    resign: 'Signer à nouveau',
    save_error: 'Impossible d’enregistrer la signature. Réessayez',
    sign_button: 'Signer',
  },
  text_report_field: {
    no_data_error: 'Données indisponibles. Essayez d’actualiser la liste des interventions',
  },
  update: {
    button: 'Mettre à jour',
    cannot_open: 'Impossible d’ouvrir l’application dans l’App Store',
    description:
      'Mettez l’application à jour pour profiter d’une meilleure expérience\u00A0! Cette version n’est plus prise en charge.',
    has_update: 'Mettre à jour l’application',
    headline: 'Mise à jour requise',
  },
  job_info: {
    description: 'Description de l’intervention',
    address_description: 'Complément d’adresse',
    coordinates_copied: 'Coordonnées copiées',
    empty_job_details: 'Aucun autre détail sur\u00A0l’intervention',
    unscheduled_datetime: 'Non planifiée',
    not_assigned: 'Non attribuée',
  },
  job_custom_field: {
    open_link: 'Ouvrir',
  },
  new_job: {
    tab_title: 'Créer',
    templates_list_title: 'Nouvelle intervention',
    no_templates: 'Aucun modèle',
    add: 'Ajouter',
    job_description: 'Description de l’intervention',
    schedule_time: 'Planifier',
    appoint_an_assignee: 'Attribuer',
    address: 'Adresse',
    apartment: 'Appartement',
    floor: 'Étage',
    entrance_no: 'Entrée',
    address_description: 'Complément d’adresse',
    new_job_button: 'Créer l’intervention',
    leave_unscheduled_button: 'Laisser non planifiée',
    failed_to_create_job: 'Impossible de créer l’intervention',
    job_duration: 'Durée de l’intervention\u00A0: {{duration}}',
    new_job: 'Nouvelle intervention',
    job_date_and_time: 'Date et heure de l’intervention',
    assignee: {
      set_myself: 'Me l’attribuer',
      delete: 'Retirer l’intervenant',
    },
    job_created: 'Intervention créée',
    fill_required_fields: 'Remplissez les champs obligatoires',
  },
  dictionary_field: {
    value_removed: '(Supprimée)',
  },
  scripts: {
    unable_to_parse_qr_code: 'Impossible de lire le QR code',
    qr_scanner: 'Scanner de QR code',
  },
  open_elsewhere: {
    title: 'L’application est ouverte dans un autre onglet',
    description:
      'Un seul onglet à la fois peut contenir votre travail. Fermez l’autre onglet, puis utilisez l’application ici.',
    use_here: 'Utiliser ici',
  },
  browser_settings: {
    title: 'Autoriser dans le navigateur',
    message:
      'Une page ne peut pas ouvrir les réglages de l’appareil. Appuyez sur les réglages du site, à gauche de la barre d’adresse, puis autorisez «\u00A0{{name}}\u00A0» pour ce site.',
    permission: {
      camera: 'Caméra',
      location: 'Position',
      photos: 'Photos',
    },
  },
};
