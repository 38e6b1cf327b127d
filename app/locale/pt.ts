/*
 * Holds the Portuguese wording of the app as one constant object of short sections, such as
 * `errors` and `faq`, each mapping a key to a finished text. The `tables` record registers it
 * under the code `pt`, and `translate` reaches a text through its path, so `errors.timeout` reads
 * `timeout` inside `errors`. Device tags such as `pt-BR`, `PT-br` and `pt_BR` are all expected to
 * end up here. Nothing runs in it apart from building the object, and the type import leaves no
 * trace at run time.
 */
import type { Translations } from './en';

/**
 * The `Translations` annotation ties the sections and keys to the English table, so a forgotten or
 * misspelt key fails type checking. Placeholders must keep their exact names, because they are
 * filled by name: `slidePosition` with current 2 and total 5 reads "Slide 2 de 5". The table tests
 * add rules the type cannot express: no blank text, terms such as TikTok, URL or MP3 kept wherever
 * the English text has them, `Download/Tovira` named in both `dirError` and `whereAreVideo-1`,
 * "Tovira" in the settings title, and fewer than a fifth of the texts identical to English.
 */
export const pt: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Cancelar',
    back: 'Voltar',
    downloadSuccess: 'Download concluído',
    rationaleTitle: 'Precisamos de permissão para salvar vídeos no armazenamento',
    rationaleMessage:
      'Este app precisa de acesso de gravação ao seu armazenamento externo. Vamos salvar vídeos e áudios na pasta Download. Não vamos mexer em nenhum outro arquivo.',
    requestPermissionTitle: 'Solicitar permissão',
    requestPermissionMessage:
      'Você pode abrir a página de configurações do app para permitir que vídeos sejam salvos no armazenamento?',
    close: 'Fechar',
  },
  errors: {
    timeout: 'Tempo de conexão de rede esgotado, verifique sua rede e tente novamente.',
    cannotConnect: 'Não é possível conectar ao servidor, verifique sua rede e tente novamente.',
    server: 'Ops, algo deu errado com nosso servidor, tente novamente mais tarde.',
    unauthorized: 'Você não tem autorização para realizar esta operação.',
    forbidden: 'Você está proibido de realizar esta operação.',
    notFound: 'Não foi possível encontrar esse recurso.',
    rejected: 'O servidor não consegue processar a solicitação.',
    unknown: 'Algo inesperado aconteceu, tente novamente ou fale conosco.',
    badData: 'Há algo errado com a solicitação, tente novamente ou fale conosco.',
    urlFail: 'Falha ao baixar este link, tente novamente ou fale conosco.',
    urlUnsupport: 'URL não suportada, insira a URL de um vídeo ou música do TikTok.',
    urlLive: 'Vídeos ao vivo não são suportados.',
    urlInvalid: 'Parece que o link enviado é inválido.',
    urlPrivate: 'O link enviado pode ser privado ou ter sido removido.',
    urlUnavailable: 'O vídeo está indisponível no momento, tente novamente mais tarde.',
    downloadError: 'Falha no download, tente novamente ou fale conosco.',
    permissionError:
      'Não podemos salvar arquivos no armazenamento porque você negou a permissão Arquivos e mídia (ou Armazenamento).',
    dirError:
      'Não é possível criar a pasta Download/Tovira. Verifique se há espaço no telefone e tente novamente.',
    noSpace: 'Não há espaço no dispositivo, libere espaço e tente novamente.',
    rateLimit: 'Seu IP atual atingiu o limite de solicitações, tente novamente mais tarde.',
    networkError: 'Erro de conexão de rede, verifique sua rede e tente novamente.',
    historyUnreadable:
      'Não foi possível ler todo o seu histórico de downloads salvo. Nada dele foi apagado.',
    historySaveFailed:
      'Não foi possível salvar o histórico de downloads. Ele continua no app e será salvo novamente na próxima alteração.',
  },
  searchScreen: {
    searchInput: 'Cole a URL do vídeo do TikTok...',
    downloadBtn: 'Baixar',
    downloadSlide: 'Baixar este slide',
    downloadMP4: 'Baixar MP4',
    downloadMP3: 'Baixar MP3',
    videoDetectedTitle: 'Baixar vídeo',
    videoDetectedMessage: 'URL detectada na área de transferência, deseja baixá-la?',
    tabTitle: 'Pesquisar',
    linkLabel: 'Link do TikTok',
    paste: 'Colar da área de transferência',
    slides: 'Slides do post',
    previousSlide: 'Slide anterior',
    nextSlide: 'Próximo slide',
    slidePosition: 'Slide %{current} de %{total}',
    progress: 'Progresso do download',
  },
  downloadsScreen: {
    downloads: 'Downloads',
    playerNotFound: 'Nenhum player de mídia encontrado, instale um.',
    fileNotFound: 'Ops, arquivo não encontrado.',
    shareFileVia: 'Compartilhar arquivo via',
    openFileWith: 'Abrir arquivo com',
    deleteFileTitle: 'Excluir arquivo',
    deleteFileMessage: 'Tem certeza de que deseja excluir este arquivo?',
    downloadFirst: 'Baixe seu primeiro vídeo ou música',
    play: 'Reproduzir',
    share: 'Compartilhar',
    delete: 'Excluir',
    deleteFailedTitle: 'Não foi possível excluir o arquivo',
    deleteFailedMessage:
      'O arquivo continua no telefone. Mesmo assim, você pode removê-lo do histórico.',
    removeFromHistory: 'Remover do histórico',
  },
  settingsScreen: {
    title: 'Tovira – Baixar Vídeos',
    shareFriends: 'Compartilhar com amigos',
    shareFriendsMsg: 'Recomendo este aplicativo para você',
    rateApp: 'Avalie nosso app',
    FAQ: 'Perguntas frequentes',
    feedBack: 'Feedback',
    emailNotFound: 'Nenhum app de e-mail encontrado, instale um.',
    openStoreFail: 'Falha ao abrir a Play Store para atualizar o app.',
    checkUpdates: 'Verificar atualizações',
    checkUpdatesFail:
      'Falha ao verificar atualizações. Talvez seja necessário verificar sua conexão de rede.',
    changeConsent: 'Alterar seu consentimento',
    changeConsentSuccess: 'Reinicie o app para que a alteração tenha efeito.',
    changeConsentFail: 'Algo deu errado, tente novamente.',
    upToDate: 'A versão atual está atualizada',
    tabTitle: 'Configurações',
  },
  errorScreen: {
    title: 'Algo deu errado!',
    friendlySubtitle:
      'Reinicie o app e tente novamente. Se ainda tiver problemas com o app, fale conosco para obter ajuda.',
    traceTitle: 'Erro da pilha de %{name}',
    reset: 'REDEFINIR APP',
  },
  storybook: {
    placeholder: 'Texto de exemplo',
    field: 'Campo',
  },
  faq: {
    howToDownload: 'Como baixar um vídeo?',
    'howToDownload-1': 'Abra o app do TikTok e encontre o vídeo desejado.',
    'howToDownload-2':
      'Toque no botão Compartilhar e depois em Copiar link para salvar a URL do vídeo.',
    'howToDownload-3': 'Cole a URL no nosso app e toque no botão Baixar para obtê-lo.',
    whereAreVideo: 'Onde estão os vídeos salvos?',
    'whereAreVideo-1':
      'Eles são salvos na pasta Download/Tovira do seu telefone. Você os encontra no app Arquivos ou no seu gerenciador de arquivos, e os vídeos e imagens também na Galeria.',
    whyFail: 'Por que o download falha?',
    'whyFail-1': 'Há muitos motivos que podem fazer o download falhar.',
    'whyFail-2': 'O vídeo foi excluído.',
    'whyFail-3': 'O vídeo é privado. Não oferecemos suporte a vídeos privados.',
    'whyFail-4':
      'O vídeo tem restrições no seu país. Você pode tentar novamente depois de ativar uma VPN.',
    'whyFail-5':
      'Se ainda tiver problemas depois de tentar novamente, fale conosco para obter ajuda.',
  },
  admob: {
    consentUpdateFailed: 'Talvez seja necessário verificar sua conexão de rede.',
  },
};
