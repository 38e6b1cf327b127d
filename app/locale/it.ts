/*
 * Holds the Italian wording of the app's interface as one constant object, with no functions and
 * no code that modifies it. Texts are grouped by area, such as general buttons, error messages,
 * single screens or the FAQ, and then by a short key, so each one is reached by a two-part path
 * like errors.timeout. The object is annotated with the type taken from the en module, which lets
 * the compiler compare group names, keys and value types against it. That import is type-only and
 * is erased at build time, so loading this table does not load the English one.
 */
import type { Translations } from './en';

/**
 * Keys are the contract with calling code and stay untranslated; just the values are Italian. In
 * errorScreen.traceTitle the %{name} token must keep its exact spelling, because it marks where a
 * value goes: with name "Foo" the text reads "Errore dallo stack di Foo". Texts containing an
 * apostrophe, such as "Apri l'app TikTok", are in double quotes, since a single-quoted string
 * would end at the apostrophe. The step 'howToDownload-3' tells the user to press Scarica, which
 * is the wording of searchScreen.downloadBtn, so change both together. The two history errors
 * promise that nothing was deleted and that saving is repeated at the next change, so they depend
 * on that behaviour.
 */
export const it: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Annulla',
    back: 'Indietro',
    downloadSuccess: 'Download completato',
    rationaleTitle: "Ci serve l'autorizzazione per salvare i video nella memoria",
    rationaleMessage:
      "Questa app ha bisogno dell'accesso in scrittura alla memoria esterna. Salveremo video e audio nella cartella Download. Non toccheremo nessun altro file.",
    requestPermissionTitle: 'Richiesta di autorizzazione',
    requestPermissionMessage:
      "Puoi aprire la pagina delle impostazioni dell'app per concedere l'autorizzazione a salvare i video nella memoria?",
  },
  errors: {
    timeout: 'Tempo di connessione di rete scaduto, controlla la rete e riprova.',
    cannotConnect: 'Impossibile connettersi al server, controlla la rete e riprova.',
    server: 'Ops, si è verificato un problema con il nostro server, riprova più tardi.',
    unauthorized: 'Non sei autorizzato a eseguire questa operazione.',
    forbidden: 'Non ti è consentito eseguire questa operazione.',
    notFound: 'Impossibile trovare la risorsa.',
    rejected: 'Il server non può elaborare la richiesta.',
    unknown: 'Si è verificato un errore imprevisto, riprova o contattaci.',
    badData: 'Si è verificato un problema con la richiesta, riprova o contattaci.',
    urlFail: 'Impossibile scaricare questo link, riprova o contattaci.',
    urlUnsupport: "URL non supportato, inserisci l'URL di un video o di una musica di TikTok.",
    urlLive: 'I video in diretta non sono supportati.',
    urlInvalid: 'Sembra che il link inviato non sia valido.',
    urlPrivate: 'Il link inviato potrebbe essere privato o essere stato rimosso.',
    urlUnavailable: 'Il video al momento non è disponibile, riprova più tardi.',
    downloadError: 'Download non riuscito, riprova o contattaci.',
    permissionError:
      "Non possiamo salvare file nella memoria perché hai negato l'autorizzazione File e contenuti multimediali (o Spazio di archiviazione).",
    dirError: 'Impossibile creare la cartella Movies o Music, assicurati che esistano e riprova.',
    noSpace: 'Spazio esaurito sul dispositivo, libera spazio e riprova.',
    rateLimit: 'Il tuo IP attuale ha raggiunto il limite di richieste, riprova più tardi.',
    networkError: 'Errore di connessione di rete, controlla la rete e riprova.',
    historyUnreadable:
      'Non è stato possibile leggere per intero la cronologia dei download salvata. Non ne è stato eliminato nulla.',
    historySaveFailed:
      "Non è stato possibile salvare la cronologia dei download. Resta nell'app e verrà salvata di nuovo alla prossima modifica.",
  },
  searchScreen: {
    searchInput: "Incolla l'URL del video TikTok...",
    downloadBtn: 'Scarica',
    downloadSlide: 'Scarica questa slide',
    downloadMP4: 'Scarica MP4',
    downloadMP3: 'Scarica MP3',
    videoDetectedTitle: 'Scarica video',
    videoDetectedMessage: 'URL rilevato negli appunti, vuoi scaricarlo?',
  },
  downloadsScreen: {
    downloads: 'Download',
    playerNotFound: 'Nessun lettore multimediale trovato, installane uno.',
    fileNotFound: 'Ops, file non trovato.',
    shareFileVia: 'Condividi file tramite',
    openFileWith: 'Apri file con',
    deleteFileTitle: 'Elimina file',
    deleteFileMessage: 'Vuoi davvero eliminare questo file?',
    downloadFirst: 'Scarica il tuo primo video o la tua prima musica',
  },
  settingsScreen: {
    title: 'Tovira – Scarica video',
    shareFriends: 'Condividi con gli amici',
    shareFriendsMsg: 'Ti consiglio questa applicazione',
    rateApp: 'Valuta la nostra app',
    FAQ: 'Domande frequenti',
    feedBack: 'Feedback',
    emailNotFound: 'Nessuna app di posta elettronica trovata, installane una.',
    openStoreFail: "Impossibile aprire il Play Store per aggiornare l'app.",
    checkUpdates: 'Controlla aggiornamenti',
    checkUpdatesFail:
      'Impossibile controllare gli aggiornamenti, potrebbe essere necessario verificare la connessione di rete.',
    changeConsent: 'Modifica il tuo consenso',
    changeConsentSuccess: "Riavvia l'app per rendere effettiva la modifica.",
    changeConsentFail: 'Si è verificato un problema, riprova.',
    upToDate: 'La versione attuale è aggiornata',
  },
  errorScreen: {
    title: 'Qualcosa è andato storto!',
    friendlySubtitle:
      "Riavvia l'app e riprova. Se hai ancora problemi con l'app, contattaci per ricevere assistenza.",
    traceTitle: 'Errore dallo stack di %{name}',
    reset: 'REIMPOSTA APP',
  },
  storybook: {
    placeholder: 'Segnaposto',
    field: 'Campo',
  },
  faq: {
    howToDownload: 'Come si scarica un video?',
    'howToDownload-1': "Apri l'app TikTok e trova il video che ti interessa.",
    'howToDownload-2': "Tocca il pulsante Condividi e poi Copia link per salvare l'URL del video.",
    'howToDownload-3': "Incolla l'URL nella nostra app e tocca il pulsante Scarica per ottenerlo.",
    whereAreVideo: 'Dove sono i video salvati?',
    'whereAreVideo-1':
      "Vengono salvati nelle cartelle predefinite Movies e Music. Puoi vedere le cartelle nell'app Galleria o Gestione file.",
    whyFail: 'Perché il download non riesce?',
    'whyFail-1': 'Ci sono molti motivi per cui il download può non riuscire.',
    'whyFail-2': 'Il video è stato eliminato.',
    'whyFail-3': 'Il video è privato. Non supportiamo i video privati.',
    'whyFail-4':
      'Il video è soggetto a restrizioni nel tuo paese. Puoi riprovare dopo aver attivato una VPN.',
    'whyFail-5': 'Se hai ancora problemi dopo aver riprovato, puoi contattarci per ricevere aiuto.',
  },
  admob: {
    consentUpdateFailed: 'Potrebbe essere necessario verificare la connessione di rete.',
  },
};
