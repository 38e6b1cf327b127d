/*
 * Holds the Danish texts of the app as one constant object, grouped by section and then by key. It
 * is plain data: it has no functions and no changing state, and loading the module does nothing
 * but build the object. The English table serves here only as a type, and `import type` is erased
 * on compilation, so loading this module does not load the English texts and nothing here falls
 * back to them. A text is reached by its section and key, such as `errors.noSpace`, so the key
 * names are what callers depend on, while the wording can change freely.
 */
import type { Translations } from './en';

/**
 * The English values have the type `string`, not their literal wording, so the compiler accepts
 * whatever text stands here, even one that lost a placeholder. `%{name}` in
 * `errorScreen.traceTitle` must therefore be kept by hand, spelled exactly so; the hyphen after it
 * forms a Danish compound, and the name `App` gives "Fejl fra App-stakken". The FAQ keys with a
 * number are quoted because a hyphen cannot stand in a bare property name. Texts containing
 * "URL'en" use double quotes, since the apostrophe would end a single-quoted string.
 * `historyUnreadable` and `historySaveFailed` promise that nothing is lost, so a rewording must
 * keep that promise.
 */
export const da: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Annuller',
    back: 'Tilbage',
    downloadSuccess: 'Download fuldført',
    rationaleTitle: 'Vi har brug for tilladelse til at gemme videoer på lageret',
    rationaleMessage:
      'Denne app har brug for skriveadgang til dit eksterne lager. Vi gemmer video og lyd i mappen Download. Vi rører ikke ved andre filer.',
    requestPermissionTitle: 'Anmod om tilladelse',
    requestPermissionMessage:
      'Vil du åbne appens indstillingsside og give tilladelse til at gemme videoer på lageret?',
  },
  errors: {
    timeout: 'Netværksforbindelsen fik timeout. Tjek dit netværk, og prøv igen.',
    cannotConnect: 'Kan ikke oprette forbindelse til serveren. Tjek dit netværk, og prøv igen.',
    server: 'Ups, der gik noget galt med vores server. Prøv igen senere.',
    unauthorized: 'Du har ikke tilladelse til at udføre denne handling.',
    forbidden: 'Det er forbudt for dig at udføre denne handling.',
    notFound: 'Ressourcen blev ikke fundet.',
    rejected: 'Serveren kan ikke behandle anmodningen.',
    unknown: 'Der skete noget uventet. Prøv igen, eller kontakt os.',
    badData: 'Der er noget galt med anmodningen. Prøv igen, eller kontakt os.',
    urlFail: 'Linket kunne ikke downloades. Prøv igen, eller kontakt os.',
    urlUnsupport: "URL'en understøttes ikke. Indtast URL'en til en TikTok-video eller -musik.",
    urlLive: 'Livevideoer understøttes ikke.',
    urlInvalid: 'Det ser ud til, at det indsendte link er ugyldigt.',
    urlPrivate: 'Det indsendte link er muligvis privat eller er blevet fjernet.',
    urlUnavailable: 'Videoen er ikke tilgængelig i øjeblikket. Prøv igen senere.',
    downloadError: 'Download mislykkedes. Prøv igen, eller kontakt os.',
    permissionError:
      'Vi kan ikke gemme filer på lageret, fordi du har afvist tilladelsen Filer og medier (eller Lagerplads).',
    dirError: 'Mappen Movies eller Music kan ikke oprettes. Sørg for, at de findes, og prøv igen.',
    noSpace: 'Der er ikke mere plads på enheden. Frigør plads, og prøv igen.',
    rateLimit: 'Din nuværende IP har nået grænsen for anmodninger. Prøv igen senere.',
    networkError: 'Fejl i netværksforbindelsen. Tjek dit netværk, og prøv igen.',
    historyUnreadable:
      'Din gemte downloadhistorik kunne ikke læses helt. Intet af den er blevet slettet.',
    historySaveFailed:
      'Downloadhistorikken kunne ikke gemmes. Den bliver i appen og gemmes igen ved næste ændring.',
  },
  searchScreen: {
    searchInput: 'Indsæt URL til TikTok-video...',
    downloadBtn: 'Download',
    downloadSlide: 'Download dette slide',
    downloadMP4: 'Download MP4',
    downloadMP3: 'Download MP3',
    videoDetectedTitle: 'Download video',
    videoDetectedMessage: 'URL fundet i udklipsholderen. Vil du downloade den?',
  },
  downloadsScreen: {
    downloads: 'Downloads',
    playerNotFound: 'Der blev ikke fundet nogen medieafspiller. Installer venligst en.',
    fileNotFound: 'Ups, filen blev ikke fundet.',
    shareFileVia: 'Del fil via',
    openFileWith: 'Åbn fil med',
    deleteFileTitle: 'Slet fil',
    deleteFileMessage: 'Er du sikker på, at du vil slette denne fil?',
    downloadFirst: 'Download din første video eller musik',
  },
  settingsScreen: {
    title: 'Tovira videodownloader',
    shareFriends: 'Del med venner',
    shareFriendsMsg: 'Jeg vil anbefale dig denne app',
    rateApp: 'Bedøm vores app',
    FAQ: 'Ofte stillede spørgsmål',
    feedBack: 'Feedback',
    emailNotFound: 'Der blev ikke fundet nogen e-mailapp. Installer venligst en.',
    openStoreFail: 'Play Store kunne ikke åbnes for at opdatere appen.',
    checkUpdates: 'Søg efter opdateringer',
    checkUpdatesFail:
      'Der kunne ikke søges efter opdateringer. Du skal muligvis tjekke din netværksforbindelse.',
    changeConsent: 'Skift dit samtykke',
    changeConsentSuccess: 'Genstart appen, for at ændringen træder i kraft.',
    changeConsentFail: 'Der gik noget galt. Prøv igen.',
    upToDate: 'Den nuværende version er opdateret',
  },
  errorScreen: {
    title: 'Der gik noget galt!',
    friendlySubtitle:
      'Genstart appen, og prøv igen. Hvis du stadig har problemer med appen, så kontakt os for at få hjælp.',
    traceTitle: 'Fejl fra %{name}-stakken',
    reset: 'NULSTIL APP',
  },
  storybook: {
    placeholder: 'Pladsholder',
    field: 'Felt',
  },
  faq: {
    howToDownload: 'Hvordan downloader jeg en video?',
    'howToDownload-1': 'Åbn TikTok-appen, og find den ønskede video.',
    'howToDownload-2':
      'Tryk på knappen Del, og tryk derefter på Kopiér link for at gemme videoens URL.',
    'howToDownload-3': "Indsæt URL'en i vores app, og tryk på knappen Download for at hente den.",
    whereAreVideo: 'Hvor er de gemte videoer?',
    'whereAreVideo-1':
      'De gemmes i standardmapperne Movies og Music. Du kan se mapperne i din Galleri- eller Filhåndtering-app.',
    whyFail: 'Hvorfor mislykkes downloadet?',
    'whyFail-1': 'Der er mange grunde til, at et download kan mislykkes.',
    'whyFail-2': 'Videoen er slettet.',
    'whyFail-3': 'Videoen er privat. Vi understøtter ikke private videoer.',
    'whyFail-4': 'Videoen er begrænset i dit land. Du kan prøve igen efter at have aktiveret VPN.',
    'whyFail-5':
      'Hvis du stadig har problemer efter et nyt forsøg, kan du kontakte os for at få hjælp.',
  },
  admob: {
    consentUpdateFailed: 'Du skal muligvis tjekke din netværksforbindelse.',
  },
};
