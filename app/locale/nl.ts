/*
 * Holds the Dutch texts of the app as one constant object, grouped by section. The table list
 * hands it out under the code nl, and translate reaches a text by joining section and name with a
 * dot, so settingsScreen.language gives Taal. Placeholders written as %{name} stay in the text and
 * are filled at lookup from the options the caller passes. The type taken from the English module
 * ties this table to the same sections and keys at compile time; being a type-only import, it does
 * not load the English texts at run time.
 */
import type { Translations } from './en';

/**
 * Translate the words, but keep keys and placeholder names as they are, since callers pass options
 * by those names: slidePosition with current 2 and total 5 reads Dia 2 van 5. A placeholder may
 * move within its sentence, as in %{name} afspelen, where the name comes first. Keys with a hyphen
 * need quotes, and a key must not contain a dot, because isMessageKey splits on dots and rejects
 * more than two parts. Some texts quote others: howToDownload-3 names the button labelled by
 * downloadBtn, so change both together. Texts holding an apostrophe, such as video's, sit in
 * double quotes to avoid escaping.
 */
export const nl: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Annuleren',
    back: 'Terug',
    downloadSuccess: 'Download voltooid',
    rationaleTitle: "We hebben toestemming nodig om video's in de opslag te bewaren",
    rationaleMessage:
      'Deze app heeft schrijftoegang tot je externe opslag nodig. We slaan video en audio op in de map Download. Andere bestanden raken we niet aan.',
    requestPermissionTitle: 'Toestemming vragen',
    requestPermissionMessage:
      "Wil je de instellingenpagina van de app openen om toestemming te geven voor het opslaan van video's?",
    close: 'Sluiten',
    retry: 'Opnieuw proberen',
  },
  errors: {
    timeout: 'Time-out van de netwerkverbinding, controleer je netwerk en probeer het opnieuw.',
    cannotConnect:
      'Kan geen verbinding maken met de server, controleer je netwerk en probeer het opnieuw.',
    server: 'Oeps, er ging iets mis met onze server, probeer het later opnieuw.',
    unauthorized: 'Je bent niet gemachtigd om deze bewerking uit te voeren.',
    forbidden: 'Het is je niet toegestaan deze bewerking uit te voeren.',
    notFound: 'Kan die bron niet vinden.',
    rejected: 'De server kan het verzoek niet verwerken.',
    unknown: 'Er is iets onverwachts gebeurd, probeer het opnieuw of neem contact met ons op.',
    badData: 'Er is iets mis met het verzoek, probeer het opnieuw of neem contact met ons op.',
    urlFail: 'Kan deze link niet downloaden, probeer het opnieuw of neem contact met ons op.',
    urlUnsupport:
      'Deze URL wordt niet ondersteund, voer de URL van een TikTok-video of -nummer in.',
    urlLive: "Livevideo's worden niet ondersteund.",
    urlInvalid: 'De link die je hebt ingediend lijkt ongeldig.',
    urlPrivate: 'De link die je hebt ingediend is mogelijk privé of verwijderd.',
    urlUnavailable: 'De video is momenteel niet beschikbaar, probeer het later opnieuw.',
    downloadError: 'Downloaden mislukt, probeer het opnieuw of neem contact met ons op.',
    clearTextRefused:
      'Dit bestand wordt alleen aangeboden via een onversleutelde verbinding, die de app niet gebruikt.',
    permissionError:
      'We kunnen geen bestanden opslaan omdat je de toestemming Bestanden en media (of Opslag) hebt geweigerd.',
    dirError:
      'De map Download/Tovira kan niet worden gemaakt. Zorg dat er ruimte vrij is op de telefoon en probeer het opnieuw.',
    noSpace: 'Geen ruimte meer op het apparaat, maak ruimte vrij en probeer het opnieuw.',
    rateLimit: 'Je huidige IP heeft de limiet voor verzoeken bereikt, probeer het later opnieuw.',
    networkError: 'Fout in de netwerkverbinding, controleer je netwerk en probeer het opnieuw.',
    historyUnreadable:
      'Je opgeslagen downloadgeschiedenis kon niet volledig worden gelezen. Er is niets van verwijderd.',
    historyRepeated:
      'Een deel van je opgeslagen downloadgeschiedenis stond er twee keer in. Het wordt nu één keer getoond en er is niets van verwijderd.',
    screenLoadFailed:
      'Dit tabblad kon niet worden geladen. Controleer je netwerk en probeer het opnieuw.',
    historySaveFailed:
      'De downloadgeschiedenis kon niet worden opgeslagen. Ze blijft in de app en wordt bij de volgende wijziging opnieuw opgeslagen.',
  },
  searchScreen: {
    searchInput: 'Plak de URL van de TikTok-video...',
    downloadBtn: 'Downloaden',
    downloadSlide: 'Deze dia downloaden',
    downloadMP4: 'MP4 downloaden',
    downloadMP3: 'MP3 downloaden',
    videoDetectedTitle: 'Video downloaden',
    videoDetectedMessage: 'URL gevonden op het klembord, wil je deze downloaden?',
    tabTitle: 'Zoeken',
    linkLabel: 'TikTok-link',
    paste: 'Plakken van het klembord',
    slides: 'Dia’s',
    previousSlide: 'Vorige dia',
    nextSlide: 'Volgende dia',
    slidePosition: 'Dia %{current} van %{total}',
    progress: 'Voortgang van de download',
    cancelDownload: 'Download annuleren',
    retry: 'Opnieuw proberen',
    downloadAllSlides: 'Alle dia’s downloaden',
    slidesSaved: 'Alle dia’s opgeslagen (%{total})',
    slidesStopped: 'Dia’s opgeslagen voordat het stopte: %{saved} van %{total}.',
    slidesCanceled: 'Download geannuleerd. Opgeslagen dia’s: %{saved} van %{total}.',
    downloaded: 'Gedownload',
    openSaved: '%{format} openen',
    downloadAgain: '%{format} opnieuw downloaden',
    openSlide: 'Dia openen',
    downloadSlideAgain: 'Dia opnieuw downloaden',
    downloadCanceled: 'Download geannuleerd. Er is niets opgeslagen.',
    progressOf: '%{received} van %{total}',
    perSecond: '%{size}/s',
  },
  downloadsScreen: {
    downloads: 'Downloads',
    playerNotFound: 'Geen mediaspeler gevonden, installeer er een.',
    fileNotFound: 'Oeps, bestand niet gevonden.',
    shareFileVia: 'Bestand delen via',
    openFileWith: 'Bestand openen met',
    deleteFileTitle: 'Bestand verwijderen',
    deleteFileMessage: 'Weet je zeker dat je dit bestand wilt verwijderen?',
    downloadFirst: 'Download je eerste video of muziek',
    play: '%{name} afspelen',
    share: '%{name} delen',
    delete: '%{name} verwijderen',
    open: '%{name} openen',
    deleteFailedTitle: 'Het bestand kan niet worden verwijderd',
    deleteFailedMessage:
      'Het bestand blijft op de telefoon staan. Je kunt het wel uit de geschiedenis halen.',
    removeFromHistory: 'Uit geschiedenis verwijderen',
    sizeBytes: '%{size} B',
    sizeKilobytes: '%{size} kB',
    sizeMegabytes: '%{size} MB',
    sizeGigabytes: '%{size} GB',
    shareUnavailableTitle: 'Delen is niet beschikbaar',
    shareUnavailableMessage:
      'Deze browser kan geen bestanden delen. Je kunt het bestand in plaats daarvan op je apparaat opslaan of hier openen.',
    saveFile: 'Bestand opslaan',
    openFile: 'Bestand openen',
  },
  settingsScreen: {
    title: 'Tovira Videodownloader',
    shareFriends: 'Delen met vrienden',
    shareFriendsMsg: 'Ik raad je deze app aan',
    rateApp: 'Beoordeel onze app',
    FAQ: 'Veelgestelde vragen',
    feedBack: 'Feedback',
    emailNotFound: 'Geen e-mailapp gevonden, installeer er een.',
    openStoreFail: 'Kan de Play Store niet openen om de app bij te werken.',
    checkUpdates: 'Controleren op updates',
    checkUpdatesFail:
      'Controleren op updates mislukt, misschien moet je je netwerkverbinding controleren.',
    changeConsent: 'Je toestemming wijzigen',
    changeConsentSuccess: 'Start de app opnieuw om de wijziging door te voeren.',
    changeConsentFail: 'Er ging iets mis, probeer het opnieuw.',
    upToDate: 'De huidige versie is up-to-date',
    tabTitle: 'Instellingen',
    shareCopied:
      'Dit apparaat heeft geen deelmenu, dus het bericht is gekopieerd. Plak het waar je het wilt delen.',
    language: 'Taal',
    languageDevice: 'Taal van het apparaat (%{language})',
    languageNotSaved:
      'De taal is gewijzigd, maar kon niet worden bewaard voor de volgende keer dat je de app start.',
  },
  errorScreen: {
    title: 'Er ging iets mis!',
    friendlySubtitle:
      'Start de app opnieuw en probeer het nog eens. Heb je daarna nog steeds problemen met de app, neem dan contact met ons op voor hulp.',
    traceTitle: 'Fout uit de stack van %{name}',
    reset: 'APP RESETTEN',
  },
  storybook: {
    placeholder: 'Tijdelijke tekst',
    field: 'Veld',
  },
  faq: {
    howToDownload: 'Hoe download ik een video?',
    'howToDownload-1': 'Open de TikTok-app en zoek de video die je wilt.',
    'howToDownload-2':
      'Tik op de knop Delen en daarna op Link kopiëren om de URL van de video op te slaan.',
    'howToDownload-3':
      'Plak de URL in onze app en tik op de knop Downloaden om de video op te halen.',
    whereAreVideo: "Waar staan de opgeslagen video's?",
    'whereAreVideo-1':
      "Ze worden opgeslagen in de map Download/Tovira op je telefoon. Je vindt ze in de app Bestanden of je bestandsbeheerder, en video's en afbeeldingen ook in je galerij.",
    whyFail: 'Waarom mislukt het downloaden?',
    'whyFail-1': 'Er zijn veel redenen waarom je download kan mislukken.',
    'whyFail-2': 'De video is verwijderd.',
    'whyFail-3': "De video is privé. We ondersteunen geen privévideo's.",
    'whyFail-4':
      'De video is beperkt in jouw land. Je kunt het opnieuw proberen nadat je een VPN hebt ingeschakeld.',
    'whyFail-5':
      'Heb je na een nieuwe poging nog steeds problemen, neem dan contact met ons op voor hulp.',
  },
  admob: {
    consentUpdateFailed: 'Misschien moet je je netwerkverbinding controleren.',
  },
};
