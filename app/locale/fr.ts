/*
 * Holds the French texts of the app as plain data, in sections of keyed strings. The import brings
 * in a type alone and leaves nothing behind at run time, so this table stands by itself and has no
 * fallback of its own to another language. Gaps written as %{...} stay in the strings until a
 * caller fills them. The app speaks to its user as "vous", while shareFriendsMsg says "te" because
 * it is worded as a message from the user to a friend.
 */
import type { Translations } from './en';

/**
 * Texts with an apostrophe are in double quotes, since a plain one would end a single-quoted
 * string. Gap names are part of the text and not of the type, so a translated name such as %{nom}
 * would pass the typecheck and no longer match the value given for name. In openSaved and
 * downloadAgain the article "le" is fixed before %{format}, so the word filled in has to suit it.
 * Sizes use the French units o, ko, Mo and Go. The button named in howToDownload-3 repeats
 * searchScreen.downloadBtn, and Download/Tovira appears in both errors.dirError and
 * whereAreVideo-1, so each pair has to change together.
 */
export const fr: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Annuler',
    back: 'Retour',
    downloadSuccess: 'Téléchargement terminé',
    rationaleTitle:
      "Nous avons besoin d'une autorisation pour enregistrer des vidéos sur le stockage",
    rationaleMessage:
      "Cette application a besoin d'un accès en écriture à votre stockage externe. Nous enregistrerons les vidéos et les fichiers audio dans le dossier Download. Nous ne toucherons à aucun autre fichier.",
    requestPermissionTitle: "Demande d'autorisation",
    requestPermissionMessage:
      "Pouvez-vous ouvrir la page des paramètres de l'application pour autoriser l'enregistrement des vidéos sur le stockage ?",
    close: 'Fermer',
    retry: 'Réessayer',
  },
  errors: {
    timeout: 'Délai de connexion réseau dépassé, veuillez vérifier votre réseau et réessayer.',
    cannotConnect:
      'Impossible de se connecter au serveur, veuillez vérifier votre réseau et réessayer.',
    server: 'Oups, un problème est survenu sur notre serveur, veuillez réessayer plus tard.',
    unauthorized: "Vous n'êtes pas autorisé à effectuer cette opération.",
    forbidden: "Il vous est interdit d'effectuer cette opération.",
    notFound: 'Impossible de trouver cette ressource.',
    rejected: 'Le serveur ne peut pas traiter la demande.',
    unknown: "Un événement inattendu s'est produit, veuillez réessayer ou nous contacter.",
    badData: 'La demande comporte une erreur, veuillez réessayer ou nous contacter.',
    urlFail: 'Échec du téléchargement de ce lien, veuillez réessayer ou nous contacter.',
    urlUnsupport:
      "Cette URL n'est pas prise en charge, veuillez saisir l'URL d'une vidéo ou d'une musique TikTok.",
    urlLive: 'Les vidéos en direct ne sont pas prises en charge.',
    urlInvalid: 'Le lien que vous avez envoyé semble invalide.',
    urlPrivate: 'Le lien que vous avez envoyé est peut-être privé ou a été supprimé.',
    urlUnavailable: 'La vidéo est actuellement indisponible, veuillez réessayer plus tard.',
    downloadError: 'Échec du téléchargement, veuillez réessayer ou nous contacter.',
    clearTextRefused:
      "Ce fichier n'est proposé que par une connexion non chiffrée, que l'application n'utilise pas.",
    permissionError:
      "Nous ne pouvons pas enregistrer de fichiers sur le stockage, car vous avez refusé l'autorisation Fichiers et contenus multimédias (ou Stockage).",
    dirError:
      "Impossible de créer le dossier Download/Tovira. Vérifiez qu'il reste de la place sur le téléphone, puis réessayez.",
    noSpace: "Espace insuffisant sur l'appareil, veuillez libérer de l'espace et réessayer.",
    rateLimit: 'Votre IP actuelle a atteint la limite de requêtes, veuillez réessayer plus tard.',
    networkError: 'Erreur de connexion réseau, veuillez vérifier votre réseau et réessayer.',
    historyUnreadable:
      "Votre historique de téléchargements enregistré n'a pas pu être lu entièrement. Rien n'en a été supprimé.",
    historyRepeated:
      "Une partie de votre historique de téléchargements enregistré figurait deux fois. Elle n'est plus affichée qu'une fois, et rien n'en a été supprimé.",
    screenLoadFailed:
      'Impossible de charger cet onglet. Veuillez vérifier votre réseau et réessayer.',
    historySaveFailed:
      "L'historique des téléchargements n'a pas pu être enregistré. Il reste dans l'application et sera de nouveau enregistré à la prochaine modification.",
  },
  searchScreen: {
    searchInput: "Collez l'URL de la vidéo TikTok...",
    downloadBtn: 'Télécharger',
    downloadSlide: 'Télécharger cette diapositive',
    downloadMP4: 'Télécharger en MP4',
    downloadMP3: 'Télécharger en MP3',
    videoDetectedTitle: 'Télécharger la vidéo',
    videoDetectedMessage: 'URL détectée dans le presse-papiers, voulez-vous la télécharger ?',
    tabTitle: 'Rechercher',
    linkLabel: 'Lien TikTok',
    paste: 'Coller depuis le presse-papiers',
    slides: 'Diapositives',
    previousSlide: 'Diapositive précédente',
    nextSlide: 'Diapositive suivante',
    slidePosition: 'Diapositive %{current} sur %{total}',
    progress: 'Progression du téléchargement',
    cancelDownload: 'Annuler le téléchargement',
    retry: 'Réessayer',
    downloadAllSlides: 'Télécharger toutes les diapositives',
    slidesSaved: 'Toutes les diapositives sont enregistrées (%{total})',
    slidesStopped: "Diapositives enregistrées avant l'arrêt : %{saved} sur %{total}.",
    slidesCanceled: 'Téléchargement annulé. Diapositives enregistrées : %{saved} sur %{total}.',
    downloaded: 'Téléchargé',
    openSaved: 'Ouvrir le %{format}',
    downloadAgain: 'Télécharger à nouveau le %{format}',
    openSlide: 'Ouvrir la diapositive',
    downloadSlideAgain: 'Télécharger à nouveau la diapositive',
    downloadCanceled: "Téléchargement annulé. Rien n'a été enregistré.",
    progressOf: '%{received} sur %{total}',
    perSecond: '%{size}/s',
  },
  downloadsScreen: {
    downloads: 'Téléchargements',
    playerNotFound: 'Aucun lecteur multimédia trouvé, veuillez en installer un.',
    fileNotFound: 'Oups, fichier introuvable.',
    shareFileVia: 'Partager le fichier via',
    openFileWith: 'Ouvrir le fichier avec',
    deleteFileTitle: 'Supprimer le fichier',
    deleteFileMessage: 'Voulez-vous vraiment supprimer ce fichier ?',
    downloadFirst: 'Téléchargez votre première vidéo ou musique',
    play: 'Lire %{name}',
    share: 'Partager %{name}',
    delete: 'Supprimer %{name}',
    open: 'Ouvrir %{name}',
    deleteFailedTitle: 'Impossible de supprimer le fichier',
    deleteFailedMessage:
      "Le fichier reste sur le téléphone. Vous pouvez quand même le retirer de l'historique.",
    removeFromHistory: "Retirer de l'historique",
    sizeBytes: '%{size} o',
    sizeKilobytes: '%{size} ko',
    sizeMegabytes: '%{size} Mo',
    sizeGigabytes: '%{size} Go',
    shareUnavailableTitle: "Le partage n'est pas disponible",
    shareUnavailableMessage:
      "Ce navigateur ne peut pas partager de fichiers. Vous pouvez plutôt enregistrer le fichier sur votre appareil ou l'ouvrir ici.",
    saveFile: 'Enregistrer le fichier',
    openFile: 'Ouvrir le fichier',
  },
  settingsScreen: {
    title: 'Tovira – Téléchargeur de vidéos',
    shareFriends: 'Partager avec des amis',
    shareFriendsMsg: 'Je te recommande cette application',
    rateApp: 'Noter notre application',
    FAQ: 'FAQ',
    feedBack: 'Commentaires',
    emailNotFound: 'Aucune application de messagerie trouvée, veuillez en installer une.',
    openStoreFail: "Impossible d'ouvrir le Play Store pour mettre à jour l'application.",
    checkUpdates: 'Rechercher des mises à jour',
    checkUpdatesFail:
      'Échec de la recherche de mises à jour, vous devez peut-être vérifier votre connexion réseau.',
    changeConsent: 'Modifier votre consentement',
    changeConsentSuccess: "Redémarrez l'application pour que la modification prenne effet.",
    changeConsentFail: 'Un problème est survenu, veuillez réessayer.',
    upToDate: 'La version actuelle est à jour',
    tabTitle: 'Paramètres',
    shareCopied:
      "Cet appareil n'a pas de menu de partage : le message a donc été copié. Collez-le là où vous voulez le partager.",
    language: 'Langue',
    languageDevice: "Langue de l'appareil (%{language})",
    languageNotSaved:
      "La langue a été changée, mais elle n'a pas pu être enregistrée pour le prochain démarrage.",
  },
  errorScreen: {
    title: 'Un problème est survenu !',
    friendlySubtitle:
      "Veuillez redémarrer l'application et réessayer. Si vous rencontrez toujours des problèmes avec l'application, contactez-nous pour obtenir de l'aide.",
    traceTitle: 'Erreur provenant de la pile %{name}',
    reset: "RÉINITIALISER L'APPLICATION",
  },
  storybook: {
    placeholder: 'Texte indicatif',
    field: 'Champ',
  },
  faq: {
    howToDownload: 'Comment télécharger une vidéo ?',
    'howToDownload-1': "Ouvrez l'application TikTok et trouvez la vidéo souhaitée.",
    'howToDownload-2':
      "Appuyez sur le bouton Partager, puis sur Copier le lien pour enregistrer l'URL de la vidéo.",
    'howToDownload-3':
      "Collez l'URL dans notre application et appuyez sur le bouton Télécharger pour la récupérer.",
    whereAreVideo: 'Où sont les vidéos enregistrées ?',
    'whereAreVideo-1':
      "Ils sont enregistrés dans le dossier Download/Tovira de votre téléphone. Vous les trouverez dans l'application Fichiers ou votre gestionnaire de fichiers, et les vidéos et images aussi dans votre Galerie.",
    whyFail: 'Pourquoi le téléchargement échoue-t-il ?',
    'whyFail-1': 'De nombreuses raisons peuvent faire échouer votre téléchargement.',
    'whyFail-2': 'La vidéo a été supprimée.',
    'whyFail-3': 'La vidéo est privée. Nous ne prenons pas en charge les vidéos privées.',
    'whyFail-4':
      "La vidéo fait l'objet de restrictions dans votre pays. Vous pouvez réessayer après avoir activé un VPN.",
    'whyFail-5':
      "Si le problème persiste après une nouvelle tentative, vous pouvez nous contacter pour obtenir de l'aide.",
  },
  admob: {
    consentUpdateFailed: 'Vous devez peut-être vérifier votre connexion réseau.',
  },
};
