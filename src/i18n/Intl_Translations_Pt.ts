import type { TranslationTable } from '#src/i18n/TranslationTable';
import { supportEmail } from '#src/platform/Installation';

// Portuguese as written in Brazil, addressing the worker as "você". A job is a "tarefa", the
// report a "relatório", a resolution a "resultado", the application "o app"; going en route is
// "partir" (the state "a caminho"), a pause "pausar" (the state "pausada"), finishing "concluir".
// Buttons take the infinitive; quotations take “ ”. Most of the job list, its calendar and the
// finished-jobs count, the photo gallery, the map tab's title and type choice and the
// background-location alert are shown in English.
export const translations: TranslationTable = {
  barcode_field: {
    remove_tooltip: 'Toque e segure para limpar',
  },
  button: {
    another_button_triggered: 'Aguarde até que “{{name}}” termine o processamento',
  },
  camera_permission: {
    alert: 'Permita o acesso à câmera',
  },
  change_password: {
    change: 'Alterar',
    confirm_password: 'Confirmar senha',
    current_password: 'Senha atual',
    field_title: 'Alterar senha',
    invalid_password_error: 'Senha inválida',
    modal: {
      password_changed: 'Senha atualizada',
    },
    new_password: 'Nova senha',
    password_strenght: {
      good: 'boa',
      okay: 'razoável',
      strong: 'forte',
      weak: 'fraca',
    },
    title: 'Alterar senha',
  },
  common: {
    cancel: 'Cancelar',
    close: 'Fechar',
    done: 'Concluído',
    ok: 'OK',
    remove: 'Remover',
    save: 'Salvar',
    open: 'Abrir',
    open_settings: 'Abrir configurações',
    back: 'Voltar',
    refresh: 'Atualizar',
    show_password: 'Mostrar senha',
  },
  currency: {
    example: 'Exemplo de valor válido: 123',
    example_fractional: 'Exemplo de valor válido: 123{{separator}}45',
    format_error: 'Pode conter 13 dígitos na parte inteira e 2 dígitos na parte decimal',
  },
  decimal: {
    example: 'Exemplo de número válido: 123{{separator}}45',
    format_error: 'Pode conter 16 dígitos na parte inteira e 14 dígitos na parte decimal',
  },
  deep_linking: {
    job_finished: 'A tarefa já foi concluída',
    job_not_found: 'Tarefa não encontrada',
    job_not_started: 'A tarefa não foi iniciada',
    not_valid_fields: 'Preencha os campos obrigatórios para concluir a tarefa com sucesso',
    resolution_not_found: 'Resultado não encontrado',
  },
  distance: {
    allow_always_location: {
      en_route_anyway: 'Partir mesmo assim',
      message:
        'Para registrar os deslocamentos corretamente, o app precisa acessar sua localização o tempo todo, e não só durante o uso',
      settings: 'Configurações',
      title: 'Permita sempre o acesso à localização',
    },
    disabled: 'Quilometragem não registrada',
    finish_modal: {
      title: 'Quilometragem',
    },
    header: 'Quilometragem',
    movement_disabled: {
      message:
        'Para registrar os trajetos das tarefas, permita sempre o acesso à sua localização nas configurações do app',
      settings: 'Configurações',
      title: 'Permita o acesso à sua localização',
    },
    no_tracking: {
      message: 'Verifique nas configurações do aparelho se o rastreamento da localização está permitido',
      settings: 'Sobre as configurações do aparelho',
      title: 'Deslocamentos não registrados',
    },
    report_field: '{{distance}} km',
    service_disabled: {
      message:
        'Para registrar os trajetos das tarefas, ative os serviços de localização e permita o acesso à sua localização nas configurações do app',
      title: 'Ative os serviços de localização',
    },
    status_block: 'Quilometragem: {{distance}} km',
    title: 'Quilometragem',
  },
  error_screen: {
    restart_button: 'Reiniciar o app',
    subtitle:
      'O app não pode continuar funcionando. Já fomos avisados do erro e faremos o possível para corrigi-lo na próxima versão.',
    title: 'Ocorreu um erro inesperado',
  },
  feedback: {
    email_placeholder: 'E-mail para resposta',
    message_placeholder: 'Descreva o problema com o máximo de detalhes possível para que possamos resolvê-lo',
    send: 'Enviar',
    thanks: 'Obrigado pelos seus comentários!',
    title: 'Comentários',
  },
  file_report_field: {
    file_action: 'Arquivo',
    file_manager_error: 'Falha ao enviar o arquivo, tente usar outro gerenciador de arquivos',
    image_action: 'Foto ou vídeo',
    max_file_size: 'O arquivo tem mais de 25 MB',
    storage_permission: {
      description: 'Você pode permitir o acesso nas configurações',
      title: 'O acesso ao arquivo foi negado',
    },
  },
  image_field: {
    add_photo: 'Adicionar foto',
    not_uploaded: 'Não enviada',
    replace: 'Tirar outra',
    use_photo: 'Usar foto',
  },
  job: {
    action: {
      en_route: 'Partir',
      finish: 'Concluir',
      more_actions: 'Mais ações',
      pause: 'Pausar',
      start: 'Iniciar',
    },
    checkbox: {
      no: 'Não',
      yes: 'Sim',
    },
    confirm: {
      en_route_task: 'Partir para a tarefa?',
      start_task: 'Iniciar a tarefa?',
      suspend_task: 'Pausar a tarefa?',
    },
    finish: {
      finish_incompleted_job: 'Há campos obrigatórios vazios',
      finish_job: 'Conclusão da tarefa',
      finish_job_blocking_slots: 'Preencha os campos obrigatórios para concluir a tarefa com sucesso',
      finish_job_btn: 'Concluir tarefa',
      finish_job_fail: 'Concluir sem sucesso',
      finish_job_ok: 'Concluir com sucesso',
      finish_movement: 'Concluir trajeto',
      finish_today_jobs: 'Tarefas',
      go_home: 'Início',
      movement_start_error: 'Não foi possível iniciar o trajeto',
      readonly: 'Somente leitura',
      resolution_caption: 'Resultado',
      resolution_comment: 'Comentário',
      resolution_select: 'Escolha o resultado',
    },
    info: {
      address: {
        apartment: 'Apartamento: ',
        cannot_open_map: 'Não foi possível abrir o mapa',
        entrance_no: 'Entrada: ',
        floor: 'Andar: ',
        see_on_map: 'Ver no mapa',
        title: 'Endereço',
      },
      cannot_dial: 'Não foi possível ligar para o número',
      client: 'Cliente',
      contacts: 'Contatos',
      primary_contact: 'Contato principal',
      serial_no: 'Nº {{serial_no}}',
      site: 'Local',
      territory: 'Região',
    },
    list: {
      filter: {
        finished: 'Concluídas',
        unfinished: 'Não concluídas',
      },
      no_jobs: 'Nenhuma tarefa',
    },
    notification: {
      button_triggered: 'Aguarde o fim do processamento',
      job_finished: 'A tarefa já foi concluída',
      no_app_associated_with_this_file_type: 'Nenhum app encontrado ({{format}})',
      no_resolution:
        'Não é possível concluir a tarefa porque ela não tem resultados para escolher. Provavelmente a tarefa foi criada ou alterada incorretamente pela API',
      no_unsuccessful_resolution:
        'Para concluir a tarefa, preencha todos os campos obrigatórios e realize todas as ações',
      not_allowed: 'Somente o líder da equipe pode preencher o relatório',
      number_of_images_is_limited: 'O campo pode ter até 10 fotos',
      read_only: 'Campo somente leitura',
      signature_document_undefined: 'Falta um documento PDF no campo “{{name}}”',
      start_job: 'Inicie a tarefa antes de preencher o relatório',
    },
    start: {
      action_en_route_job_anyway: 'Partir mesmo assim',
      action_start_job_anyway: 'Iniciar mesmo assim',
      other_job_active: 'Outra tarefa já está em andamento. Ela será pausada',
      other_job_from_team:
        'Você não pode iniciar esta tarefa: há outra tarefa em andamento da qual você participa como membro da equipe. Peça ao líder da equipe que a conclua ou pause primeiro',
      other_job_started_title: 'Há outra tarefa em andamento',
    },
    status: {
      en_route: 'A caminho',
      finished: 'Concluída',
      not_started: 'Não iniciada',
      posted: 'Publicada',
      started: 'Iniciada',
      suspended: 'Pausada',
    },
    tabs: {
      report: 'Relatório',
    },
  },
  location: {
    info: {
      description:
        'Sua localização atual é usada para medir as distâncias percorridas. O Tarvelo só registra a localização quando há tarefas agendadas ou iniciadas para o dia.',
      title: 'Serviços de localização em uso',
    },
    permission: {
      description:
        'O Tarvelo só registra sua localização atual quando há tarefas agendadas ou iniciadas para o dia. As localizações são usadas para medir as distâncias durante as tarefas em andamento. Seu gestor pode ver o histórico dos seus deslocamentos. Abra as configurações para permitir o acesso.',
      title: 'Acesso à localização negado',
    },
    warning: {
      description:
        'Você não tem tarefas agendadas para hoje. O Tarvelo só registra a localização quando há tarefas agendadas ou iniciadas para o dia.',
      link: {
        title: 'Saiba mais',
      },
      title: 'Serviços de localização fora de uso',
    },
  },
  map: {
    buttons: {
      map_type: 'Tipo de mapa',
      my_location: 'Minha localização',
      zoom_in: 'Aumentar zoom',
      zoom_out: 'Diminuir zoom',
    },
  },
  navigation_tabs: {
    jobs_list: 'Tarefas',
    map: 'Mapa',
    profile: 'Perfil',
  },
  network: {
    error: {
      no_connection: 'Sem conexão',
      payment_required: 'Sua conta do Tarvelo foi suspensa',
      server_error: `Erro interno. Fale com o suporte: ${supportEmail}`,
      unauthorized: 'Alguém entrou nesta conta em outro aparelho',
    },
    state: {
      offline: 'Sem conexão com a internet. Modo off-line',
    },
  },
  not_scheduled: {
    section: 'Sem agendamento',
  },
  notification_permission: {
    alert: 'Permita as notificações',
    description: 'Você pode ativar as notificações nas Configurações',
  },
  registration: {
    call_dispatcher: 'Ligar para a central',
    error: {
      mobile_denied:
        'Este usuário não tem acesso ao app para celular. Fale com o administrador do Tarvelo da sua empresa para saber mais',
      wrong_email: 'Este e-mail não está cadastrado',
      wrong_password: 'Senha inválida',
    },
    logout: 'Sair',
    network: {
      last_sync: 'Última sincronização:',
      no_connection: 'Sem conexão',
      unsent: 'Não enviados',
      unsent_images: 'Arquivos não enviados',
    },
    password: 'Senha',
    submit: 'Entrar',
    username: 'E-mail',
    version: 'Versão',
  },
  settings: {
    default_map: 'App de navegação preferido',
    language: 'Idioma',
    maps: {
      apple_maps: 'Apple Mapas',
      google_maps: 'Google Maps',
      maps_me: 'Maps.me',
      yandex_maps: 'Yandex Maps',
    },
    save_image: 'Salvar fotos no aparelho',
  },
  sign_out: {
    confirmation: 'Tem certeza de que deseja sair?',
    logout: 'Sair',
  },
  signature: {
    clear: 'Limpar',
    delete: 'Excluir',
    resign: 'Assinar de novo',
    save_error: 'Não foi possível salvar a assinatura. Tente de novo',
    sign_button: 'Assinar',
  },
  update: {
    button: 'Atualizar agora',
    cannot_open: 'Não foi possível abrir o app na App Store',
    description: 'Atualize o app para ter uma experiência melhor! Esta versão não tem mais suporte.',
    has_update: 'Atualizar app',
    headline: 'Atualização necessária',
  },
  open_elsewhere: {
    title: 'O app está aberto em outra aba',
    description: 'Só uma aba por vez pode manter o seu trabalho. Feche a outra aba e depois use o app aqui.',
    use_here: 'Usar aqui',
  },
  browser_settings: {
    title: 'Permitir no navegador',
    message:
      'Uma página não consegue abrir as configurações do aparelho. Toque nos controles do site, à esquerda da barra de endereço, e permita “{{name}}” para este site.',
    permission: {
      camera: 'Câmera',
      location: 'Local',
      photos: 'Fotos',
    },
  },
};
