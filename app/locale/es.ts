/*
 * Holds the Spanish texts as one constant object, looked up by section and then by key. The module
 * only exports data, and its single import vanishes on compilation, so it can be loaded without
 * pulling in another table. Some texts lean on each other across sections: the FAQ quotes a button
 * label from the search screen, and the folder path in an error message appears again in a FAQ
 * answer. The compiler checks keys and value types but not such links, so they have to be kept in
 * step by hand.
 */
import type { Translations } from './en';

/**
 * Two verbs are kept apart on purpose of meaning: "Eliminar" deletes the file itself, while
 * "Quitar" in `removeFromHistory` drops only the history entry. `deleteFailedMessage` relies on
 * this, as it says the file is still on the phone and offers the second action. `slidePosition`
 * takes `current` and `total`, so 2 and 5 give "Diapositiva 2 de 5"; `current` should count from 1
 * to read naturally. "Descargar" in `faq['howToDownload-3']` repeats `searchScreen.downloadBtn`.
 * The folder path in `dirError` and `faq['whereAreVideo-1']` names a real place on the phone, so
 * it stays untranslated. Opening "¿" and "¡" are part of the texts.
 */
export const es: Translations = {
  common: {
    ok: 'Aceptar',
    cancel: 'Cancelar',
    back: 'Atrás',
    downloadSuccess: 'Descarga completada',
    rationaleTitle: 'Necesitamos permiso para guardar videos en el almacenamiento',
    rationaleMessage:
      'Esta aplicación necesita acceso de escritura a tu almacenamiento externo. Guardaremos los videos y audios en la carpeta Download. No tocaremos ningún otro archivo.',
    requestPermissionTitle: 'Solicitar permiso',
    requestPermissionMessage:
      '¿Puedes abrir la página de ajustes de la aplicación para conceder el permiso de guardar videos en el almacenamiento?',
    close: 'Cerrar',
  },
  errors: {
    timeout: 'Se agotó el tiempo de conexión de red. Comprueba tu red e inténtalo de nuevo.',
    cannotConnect: 'No se puede conectar con el servidor. Comprueba tu red e inténtalo de nuevo.',
    server: 'Vaya, algo salió mal en nuestro servidor. Inténtalo de nuevo más tarde.',
    unauthorized: 'No tienes autorización para realizar esta operación.',
    forbidden: 'Tienes prohibido realizar esta operación.',
    notFound: 'No se pudo encontrar ese recurso.',
    rejected: 'El servidor no puede procesar la solicitud.',
    unknown: 'Ocurrió algo inesperado. Inténtalo de nuevo o contáctanos.',
    badData: 'Algo falla en la solicitud. Inténtalo de nuevo o contáctanos.',
    urlFail: 'No se pudo descargar este enlace. Inténtalo de nuevo o contáctanos.',
    urlUnsupport: 'La URL no es compatible. Introduce la URL de un video o una canción de TikTok.',
    urlLive: 'Los videos en directo no son compatibles.',
    urlInvalid: 'Parece que el enlace que enviaste no es válido.',
    urlPrivate: 'Es posible que el enlace que enviaste sea privado o se haya eliminado.',
    urlUnavailable: 'El video no está disponible en este momento. Inténtalo de nuevo más tarde.',
    downloadError: 'Error en la descarga. Inténtalo de nuevo o contáctanos.',
    permissionError:
      'No podemos guardar archivos en el almacenamiento porque denegaste el permiso de Archivos y multimedia (o de Almacenamiento).',
    dirError:
      'No se puede crear la carpeta Download/Tovira. Asegúrate de que haya espacio en el teléfono e inténtalo de nuevo.',
    noSpace: 'No queda espacio en el dispositivo. Libera espacio e inténtalo de nuevo.',
    rateLimit: 'Tu IP actual alcanzó el límite de solicitudes. Inténtalo de nuevo más tarde.',
    networkError: 'Error de conexión de red. Comprueba tu red e inténtalo de nuevo.',
    historyUnreadable:
      'No se pudo leer por completo tu historial de descargas guardado. No se ha borrado nada de él.',
    historySaveFailed:
      'No se pudo guardar el historial de descargas. Sigue en la aplicación y se volverá a guardar con el próximo cambio.',
  },
  searchScreen: {
    searchInput: 'Pega la URL del video de TikTok...',
    downloadBtn: 'Descargar',
    downloadSlide: 'Descargar esta diapositiva',
    downloadMP4: 'Descargar MP4',
    downloadMP3: 'Descargar MP3',
    videoDetectedTitle: 'Descargar video',
    videoDetectedMessage: 'Se detectó una URL en el portapapeles, ¿quieres descargarla?',
    tabTitle: 'Buscar',
    linkLabel: 'Enlace de TikTok',
    paste: 'Pegar desde el portapapeles',
    slides: 'Diapositivas',
    previousSlide: 'Diapositiva anterior',
    nextSlide: 'Diapositiva siguiente',
    slidePosition: 'Diapositiva %{current} de %{total}',
    progress: 'Progreso de la descarga',
  },
  downloadsScreen: {
    downloads: 'Descargas',
    playerNotFound: 'No se encontró ningún reproductor multimedia. Instala uno.',
    fileNotFound: 'Vaya, no se encontró el archivo.',
    shareFileVia: 'Compartir archivo mediante',
    openFileWith: 'Abrir archivo con',
    deleteFileTitle: 'Eliminar archivo',
    deleteFileMessage: '¿Seguro que quieres eliminar este archivo?',
    downloadFirst: 'Descarga tu primer video o tu primera canción',
    play: 'Reproducir',
    share: 'Compartir',
    delete: 'Eliminar',
    deleteFailedTitle: 'No se pudo eliminar el archivo',
    deleteFailedMessage: 'El archivo sigue en el teléfono. Aun así, puedes quitarlo del historial.',
    removeFromHistory: 'Quitar del historial',
  },
  settingsScreen: {
    title: 'Tovira: descargador de videos',
    shareFriends: 'Compartir con amigos',
    shareFriendsMsg: 'Te recomiendo esta aplicación',
    rateApp: 'Valora nuestra aplicación',
    FAQ: 'Preguntas frecuentes',
    feedBack: 'Comentarios',
    emailNotFound: 'No se encontró ninguna aplicación de correo. Instala una.',
    openStoreFail: 'No se pudo abrir Play Store para actualizar la aplicación.',
    checkUpdates: 'Buscar actualizaciones',
    checkUpdatesFail:
      'No se pudieron buscar actualizaciones. Puede que tengas que comprobar tu conexión de red.',
    changeConsent: 'Cambiar tu consentimiento',
    changeConsentSuccess: 'Reinicia la aplicación para que el cambio surta efecto.',
    changeConsentFail: 'Algo salió mal, inténtalo de nuevo.',
    upToDate: 'La versión actual está al día',
    tabTitle: 'Ajustes',
  },
  errorScreen: {
    title: '¡Algo salió mal!',
    friendlySubtitle:
      'Reinicia la aplicación e inténtalo de nuevo. Si sigues teniendo problemas con la aplicación, contáctanos para obtener ayuda.',
    traceTitle: 'Error de la pila de %{name}',
    reset: 'RESTABLECER APLICACIÓN',
  },
  storybook: {
    placeholder: 'Marcador de posición',
    field: 'Campo',
  },
  faq: {
    howToDownload: '¿Cómo descargar un video?',
    'howToDownload-1': 'Abre la aplicación TikTok y busca el video que quieres.',
    'howToDownload-2':
      'Toca el botón Compartir y luego Copiar enlace para guardar la URL del video.',
    'howToDownload-3':
      'Pega la URL en nuestra aplicación y toca el botón Descargar para obtenerlo.',
    whereAreVideo: '¿Dónde están los videos guardados?',
    'whereAreVideo-1':
      'Se guardan en la carpeta Download/Tovira de tu teléfono. Puedes encontrarlos en la aplicación Archivos o en tu gestor de archivos, y los videos y las imágenes también en tu Galería.',
    whyFail: '¿Por qué falla la descarga?',
    'whyFail-1': 'Hay muchos motivos por los que la descarga puede fallar.',
    'whyFail-2': 'El video se ha eliminado.',
    'whyFail-3': 'El video es privado. No admitimos videos privados.',
    'whyFail-4':
      'El video está restringido en tu país. Puedes volver a intentarlo después de activar una VPN.',
    'whyFail-5':
      'Si sigues teniendo problemas después de reintentarlo, puedes contactarnos para obtener ayuda.',
  },
  admob: {
    consentUpdateFailed: 'Puede que tengas que comprobar tu conexión de red.',
  },
};
