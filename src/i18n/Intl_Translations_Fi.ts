import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Finnish. A job is «työ», its outcome «lopputulos», the report «raportti», the team's leader
// «tiiminvetäjä», the dispatcher «työnjohto»; going en route is «matkalle» (the state «matkalla»),
// a pause «keskeyttää» (the state «keskeytetty»), finishing «päättää». The worker is addressed
// with «sinä», as Finnish work software does; quotations take ” ”. The product name joins the
// word after it with a hyphen («Tarvelo-tilisi»).
export const translations: TranslationTable = {
  barcode_field: {
    remove_tooltip: 'Tyhjennä painamalla pitkään',
  },
  button: {
    another_button_triggered: 'Odota, kunnes painikkeen ”{{name}}” käsittely on valmis',
  },
  camera_permission: {
    alert: 'Salli kameran käyttö',
  },
  change_password: {
    change: 'Vaihda',
    confirm_password: 'Vahvista salasana',
    current_password: 'Nykyinen salasana',
    field_title: 'Vaihda salasana',
    invalid_password_error: 'Virheellinen salasana',
    modal: {
      password_changed: 'Salasana päivitetty',
    },
    new_password: 'Uusi salasana',
    password_strenght: {
      good: 'hyvä',
      okay: 'kohtalainen',
      strong: 'vahva',
      weak: 'heikko',
    },
    title: 'Vaihda salasana',
  },
  common: {
    cancel: 'Peruuta',
    close: 'Sulje',
    done: 'Valmis',
    ok: 'OK',
    remove: 'Poista',
    save: 'Tallenna',
    open: 'Avaa',
    open_settings: 'Avaa asetukset',
    back: 'Takaisin',
    refresh: 'Päivitä',
    show_password: 'Näytä salasana',
  },
  currency: {
    example: 'Esimerkki kelvollisesta summasta: 123',
    example_fractional: 'Esimerkki kelvollisesta summasta: 123{{separator}}45',
    format_error: 'Kokonaisosassa voi olla 13 numeroa ja desimaaliosassa 2 numeroa',
  },
  decimal: {
    example: 'Esimerkki kelvollisesta luvusta: 123{{separator}}45',
    format_error: 'Kokonaisosassa voi olla 16 numeroa ja desimaaliosassa 14 numeroa',
  },
  deep_linking: {
    job_finished: 'Työ on jo valmis',
    job_not_found: 'Työtä ei löytynyt',
    job_not_started: 'Työtä ei ole aloitettu',
    not_valid_fields: 'Täytä pakolliset kentät, jotta voit päättää työn onnistuneena',
    resolution_not_found: 'Lopputulosta ei löytynyt',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Matkalle silti',
      message:
        'Jotta liikkumisen seuranta toimisi oikein, sovellus tarvitsee sijaintiluvan aina, ei vain käytön aikana',
      settings: 'Asetukset',
      title: 'Salli sijainti aina',
    },
    disabled: 'Ei kilometrien seurantaa',
    finish_modal: {
      title: 'Ajokilometrit',
    },
    header: 'Ajokilometrit',
    movement_disabled: {
      message:
        'Salli sovelluksen asetuksissa sijaintisi käyttö aina, jotta töihin liittyviä matkoja voidaan seurata',
      settings: 'Asetukset',
      title: 'Salli sijaintisi käyttö',
    },
    no_tracking: {
      message: 'Tarkista laitteen asetuksista, että sijainnin seuranta on sallittu',
      settings: 'Tietoa laitteen asetuksista',
      title: 'Liikkumista ei seurata',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Ota sijaintipalvelut käyttöön ja salli sijaintisi käyttö sovelluksen asetuksissa, jotta töihin liittyviä matkoja voidaan seurata',
      title: 'Ota sijaintipalvelut käyttöön',
    },
    status_block: 'Ajokilometrit: {{distance}} km',
    title: 'Ajokilometrit',
  },
  error_screen: {
    restart_button: 'Käynnistä uudelleen',
    subtitle:
      'Sovellus ei voi jatkaa toimintaansa. Olemme saaneet ilmoituksen virheestä ja teemme parhaamme korjataksemme sen seuraavassa versiossa.',
    title: 'Tapahtui odottamaton virhe',
  },
  feedback: {
    email_placeholder: 'Sähköposti vastausta varten',
    message_placeholder: 'Kuvaile ongelma mahdollisimman tarkasti, jotta voimme selvittää sen',
    send: 'Lähetä',
    thanks: 'Kiitos palautteestasi!',
    title: 'Palaute',
  },
  file_report_field: {
    file_action: 'Tiedosto',
    file_manager_error: 'Tiedoston lataus epäonnistui. Kokeile toista tiedostonhallintaa',
    image_action: 'Kuva tai video',
    max_file_size: 'Tiedosto on suurempi kuin 25 Mt',
    storage_permission: {
      description: 'Voit sallia käytön asetuksissa',
      title: 'Pääsy tiedostoon estetty',
    },
  },
  image_field: {
    add_photo: 'Lisää kuva',
    not_uploaded: 'Ei ladattu',
    replace: 'Ota uudelleen',
    use_photo: 'Käytä kuvaa',
  },
  job: {
    action: {
      en_route: 'Matkalle',
      finish: 'Päätä',
      more_actions: 'Lisää toimintoja',
      pause: 'Keskeytä',
      start: 'Aloita',
    },
    checkbox: {
      no: 'Ei',
      yes: 'Kyllä',
    },
    confirm: {
      en_route_task: 'Lähdetäänkö matkaan?',
      start_task: 'Aloitetaanko työ?',
      suspend_task: 'Keskeytetäänkö työ?',
    },
    finish: {
      finish_incompleted_job: 'Pakollisia kenttiä on tyhjänä',
      finish_job: 'Työn päättäminen',
      finish_job_blocking_slots: 'Täytä pakolliset kentät, jotta voit päättää työn onnistuneena',
      finish_job_btn: 'Päätä työ',
      finish_job_fail: 'Päätä epäonnistuneena',
      finish_job_ok: 'Päätä onnistuneena',
      finish_movement: 'Päätä matka',
      finish_today_jobs: 'Työt',
      go_home: 'Etusivu',
      movement_start_error: 'Matkaa ei voitu aloittaa',
      readonly: 'Vain katselu',
      resolution_caption: 'Lopputulos',
      resolution_comment: 'Kommentti',
      resolution_select: 'Valitse lopputulos',
    },
    info: {
      address: {
        apartment: 'Huoneisto: ',
        cannot_open_map: 'Karttaa ei voi avata',
        entrance_no: 'Porras: ',
        floor: 'Kerros: ',
        see_on_map: 'Näytä kartalla',
        title: 'Osoite',
      },
      cannot_dial: 'Numeroon ei voi soittaa',
      client: 'Asiakas',
      contacts: 'Yhteystiedot',
      primary_contact: 'Ensisijainen yhteyshenkilö',
      serial_no: 'Nro {{serial_no}}',
      site: 'Kohde',
      territory: 'Alue',
    },
    list: {
      filter: {
        finished: 'Valmiit',
        unfinished: 'Keskeneräiset',
      },
      no_jobs: 'Ei töitä',
    },
    notification: {
      button_triggered: 'Odota, kunnes käsittely on valmis',
      job_finished: 'Työ on jo valmis',
      no_app_associated_with_this_file_type: 'Sovellusta ei löytynyt ({{format}})',
      no_resolution:
        'Et voi päättää työtä, koska sille ei ole valittavia lopputuloksia. Työ on todennäköisesti luotu tai sitä on muutettu virheellisesti API:n kautta',
      no_unsuccessful_resolution:
        'Täytä kaikki pakolliset kentät ja tee kaikki toimet, jotta voit päättää työn',
      not_allowed: 'Vain tiiminvetäjä voi täyttää raportin',
      number_of_images_is_limited: 'Kentässä voi olla enintään 10 kuvaa',
      read_only: 'Vain luku -kenttä',
      signature_document_undefined: 'Kentästä ”{{name}}” puuttuu PDF-asiakirja',
      start_job: 'Aloita työ ennen raportin täyttämistä',
    },
    start: {
      action_en_route_job_anyway: 'Matkalle silti',
      action_start_job_anyway: 'Aloita silti',
      other_job_active: 'Toinen työ on jo käynnissä. Se keskeytetään',
      other_job_from_team:
        'Et voi aloittaa tätä työtä, koska käynnissä on toinen työ, jossa olet tiimin jäsenenä. Pyydä tiiminvetäjää ensin päättämään tai keskeyttämään se',
      other_job_started_title: 'Toinen työ on käynnissä',
    },
    status: {
      en_route: 'Matkalla',
      finished: 'Valmis',
      not_started: 'Ei aloitettu',
      posted: 'Julkaistu',
      started: 'Aloitettu',
      suspended: 'Keskeytetty',
    },
    tabs: {
      report: 'Raportti',
    },
  },
  location: {
    info: {
      description:
        'Nykyistä sijaintiasi käytetään kuljettujen matkojen seurantaan. Tarvelo tallentaa sijainteja vain, kun kuluvalle päivälle on ajoitettuja tai aloitettuja töitä.',
      title: 'Sijaintipalvelut käytössä',
    },
    permission: {
      description:
        'Tarvelo tallentaa nykyisen sijainnin vain, kun kuluvalle päivälle on ajoitettuja tai aloitettuja töitä. Sijaintien avulla seurataan matkoja töiden ollessa käynnissä. Esihenkilö näkee liikkumishistoriasi. Salli käyttö avaamalla asetukset.',
      title: 'Sijainnin käyttö estetty',
    },
    warning: {
      description:
        'Sinulla ei ole tälle päivälle ajoitettuja töitä. Tarvelo tallentaa nykyisen sijainnin vain, kun kuluvalle päivälle on ajoitettuja tai aloitettuja töitä.',
      link: {
        title: 'Lue lisää',
      },
      title: 'Sijaintipalvelut eivät ole käytössä',
    },
  },
  map: {
    buttons: {
      map_type: 'Karttatyyppi',
      my_location: 'Oma sijainti',
      zoom_in: 'Lähennä',
      zoom_out: 'Loitonna',
    },
  },
  navigation_tabs: {
    jobs_list: 'Työt',
    map: 'Kartta',
    profile: 'Profiili',
  },
  network: {
    error: {
      no_connection: 'Ei yhteyttä',
      payment_required: 'Tarvelo-tilisi on jäädytetty',
      server_error: `Sisäinen virhe. Ota yhteyttä tukeen: ${supportEmail}`,
      unauthorized: 'Tälle tilille kirjauduttiin toiselta laitteelta',
    },
    state: {
      offline: 'Ei internetyhteyttä. Offline-tila',
    },
  },
  not_scheduled: {
    section: 'Ajoittamattomat',
  },
  notification_permission: {
    alert: 'Salli ilmoitukset',
    description: 'Voit ottaa ilmoitukset käyttöön asetuksissa',
  },
  registration: {
    call_dispatcher: 'Soita työnjohdolle',
    error: {
      mobile_denied:
        'Tällä käyttäjällä ei ole pääsyä mobiilisovellukseen. Lisätietoja saat Tarvelo-järjestelmänvalvojaltasi',
      wrong_email: 'Tätä sähköpostiosoitetta ei ole rekisteröity',
      wrong_password: 'Virheellinen salasana',
    },
    logout: 'Kirjaudu ulos',
    network: {
      last_sync: 'Viimeisin synkronointi:',
      no_connection: 'Ei yhteyttä',
      unsent: 'Lähettämättä',
      unsent_images: 'Lataamattomat tiedostot',
    },
    password: 'Salasana',
    submit: 'Kirjaudu',
    username: 'Sähköposti',
    version: 'Versio',
  },
  settings: {
    default_map: 'Ensisijainen navigointisovellus',
    language: 'Kieli',
    maps: {
      apple_maps: 'Apple Kartat',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      yandex_maps: 'Yandex.Maps',
    },
    save_image: 'Tallenna kuvat laitteeseen',
  },
  sign_out: {
    confirmation: 'Oletko varma?',
    logout: 'Kirjaudu ulos',
  },
  signature: {
    clear: 'Tyhjennä',
    delete: 'Poista',
    resign: 'Allekirjoita uudelleen',
    save_error: 'Allekirjoitusta ei voitu tallentaa. Yritä uudelleen',
    sign_button: 'Allekirjoita',
  },
  update: {
    button: 'Päivitä nyt',
    cannot_open: 'Sovellusta ei voitu avata App Storessa',
    description: 'Päivitä sovellus, niin saat paremman käyttökokemuksen! Tätä versiota ei enää tueta.',
    has_update: 'Päivitä sovellus',
    headline: 'Päivitys vaaditaan',
  },
  open_elsewhere: {
    title: 'Sovellus on auki toisessa välilehdessä',
    description:
      'Työsi voi olla auki vain yhdessä välilehdessä kerrallaan. Sulje toinen välilehti ja jatka sitten tässä.',
    use_here: 'Käytä tässä',
  },
  browser_settings: {
    title: 'Salli selaimessa',
    message:
      'Sivu ei voi avata laitteen asetuksia. Paina osoitepalkin vasemmalla puolella olevaa sivuston asetusten kuvaketta ja salli tälle sivustolle ”{{name}}”.',
    permission: {
      camera: 'Kamera',
      location: 'Sijainti',
      photos: 'Kuvat',
    },
  },
};
