/*
 * Holds the German texts of the app as plain data: sections, then keys, then one string each.
 * Nothing is computed here, and the type import is erased when the code is built, so loading this
 * table does not load the English one and no English text stands in for a German one. Texts with
 * %{...} are templates whose gaps are left for the caller to fill. The reader is addressed as "du"
 * throughout, so new texts should keep to that form.
 */
import type { Translations } from './en';

/**
 * The values are typed as plain strings, so the typecheck does not notice a renamed or dropped
 * gap: %{saved} and %{total} must keep their exact names, though they may move within the
 * sentence. In transfers.summary the last % is a literal sign; 2, 5 and 40 give "2 von 5 · 40 %".
 * Some texts depend on each other: howToDownload-3 quotes the label in searchScreen.downloadBtn,
 * and the folder Download/Tovira is named in both errors.dirError and whereAreVideo-1. Change such
 * pairs together. Counts placed after a colon, as in slidesStopped, read correctly for one slide
 * as well as for several.
 */
export const de: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Abbrechen',
    back: 'Zurück',
    downloadSuccess: 'Download abgeschlossen',
    rationaleTitle: 'Wir benötigen die Berechtigung, Videos im Speicher abzulegen',
    rationaleMessage:
      'Diese App benötigt Schreibzugriff auf deinen externen Speicher. Wir speichern Videos und Audiodateien im Ordner Download. Andere Dateien rühren wir nicht an.',
    requestPermissionTitle: 'Berechtigung anfordern',
    requestPermissionMessage:
      'Möchtest du die Einstellungen der App öffnen, um das Ablegen von Videos im Speicher zu erlauben?',
    close: 'Schließen',
    retry: 'Erneut versuchen',
  },
  errors: {
    timeout:
      'Zeitüberschreitung der Netzwerkverbindung. Bitte prüfe dein Netzwerk und versuche es erneut.',
    cannotConnect:
      'Keine Verbindung zum Server möglich. Bitte prüfe dein Netzwerk und versuche es erneut.',
    server: 'Hoppla, bei unserem Server ist etwas schiefgelaufen. Bitte versuche es später erneut.',
    unauthorized: 'Du bist nicht berechtigt, diesen Vorgang auszuführen.',
    forbidden: 'Dieser Vorgang ist dir nicht gestattet.',
    notFound: 'Diese Ressource wurde nicht gefunden.',
    rejected: 'Der Server kann die Anfrage nicht verarbeiten.',
    unknown: 'Etwas Unerwartetes ist passiert. Bitte versuche es erneut oder kontaktiere uns.',
    badData: 'Mit der Anfrage stimmt etwas nicht. Bitte versuche es erneut oder kontaktiere uns.',
    urlFail:
      'Dieser Link konnte nicht heruntergeladen werden. Bitte versuche es erneut oder kontaktiere uns.',
    urlUnsupport:
      'Diese URL wird nicht unterstützt. Bitte gib die URL eines TikTok-Videos oder -Songs ein.',
    urlLive: 'Live-Videos werden nicht unterstützt.',
    urlInvalid: 'Der eingegebene Link scheint ungültig zu sein.',
    urlPrivate: 'Der eingegebene Link ist möglicherweise privat oder wurde entfernt.',
    urlUnavailable: 'Das Video ist derzeit nicht verfügbar. Bitte versuche es später erneut.',
    downloadError: 'Download fehlgeschlagen. Bitte versuche es erneut oder kontaktiere uns.',
    clearTextRefused:
      'Diese Datei wird nur über eine unverschlüsselte Verbindung angeboten, die die App nicht verwendet.',
    permissionError:
      'Wir können keine Dateien speichern, da du die Berechtigung „Dateien und Medien“ (bzw. „Speicher“) verweigert hast.',
    dirError:
      'Der Ordner Download/Tovira kann nicht erstellt werden. Bitte stelle sicher, dass auf dem Telefon Platz frei ist, und versuche es erneut.',
    noSpace:
      'Kein Speicherplatz mehr auf dem Gerät. Bitte gib Speicher frei und versuche es erneut.',
    rateLimit:
      'Für deine aktuelle IP ist das Anfragelimit erreicht. Bitte versuche es später erneut.',
    networkError:
      'Fehler bei der Netzwerkverbindung. Bitte prüfe dein Netzwerk und versuche es erneut.',
    historyUnreadable:
      'Dein gespeicherter Download-Verlauf konnte nicht vollständig gelesen werden. Nichts davon wurde gelöscht.',
    historyRepeated:
      'Ein Teil deines gespeicherten Download-Verlaufs war doppelt eingetragen. Er wird jetzt nur einmal angezeigt, und nichts davon wurde gelöscht.',
    screenLoadFailed:
      'Dieser Tab konnte nicht geladen werden. Bitte prüfe dein Netzwerk und versuche es erneut.',
    historySaveFailed:
      'Der Download-Verlauf konnte nicht gespeichert werden. Er bleibt in der App und wird bei der nächsten Änderung erneut gespeichert.',
  },
  searchScreen: {
    searchInput: 'URL des TikTok-Videos einfügen...',
    downloadBtn: 'Herunterladen',
    downloadSlide: 'Diese Folie herunterladen',
    downloadMP4: 'MP4 herunterladen',
    downloadMP3: 'MP3 herunterladen',
    videoDetectedTitle: 'Video herunterladen',
    videoDetectedMessage: 'URL in der Zwischenablage erkannt. Möchtest du sie herunterladen?',
    tabTitle: 'Suche',
    linkLabel: 'TikTok-Link',
    paste: 'Aus der Zwischenablage einfügen',
    slides: 'Folien',
    previousSlide: 'Vorherige Folie',
    nextSlide: 'Nächste Folie',
    slidePosition: 'Folie %{current} von %{total}',
    progress: 'Fortschritt des Downloads',
    cancelDownload: 'Download abbrechen',
    retry: 'Erneut versuchen',
    downloadAllSlides: 'Alle Folien herunterladen',
    slidesSaved: 'Alle Folien gespeichert (%{total})',
    slidesStopped: 'Bis zum Abbruch gespeicherte Folien: %{saved} von %{total}.',
    slidesCanceled: 'Download abgebrochen. Gespeicherte Folien: %{saved} von %{total}.',
    downloaded: 'Heruntergeladen',
    openSaved: '%{format} öffnen',
    downloadAgain: '%{format} erneut herunterladen',
    openSlide: 'Folie öffnen',
    downloadSlideAgain: 'Folie erneut herunterladen',
    downloadCanceled: 'Download abgebrochen. Es wurde nichts gespeichert.',
    progressOf: '%{received} von %{total}',
    perSecond: '%{size}/s',
    severalLinks: '%{count} TikTok-Links',
    formatForAll: 'Format für alle Links',
    downloadAll: 'Alle %{count} herunterladen',
    queued: 'In der Warteschlange: %{added}. Schon gespeichert oder eingereiht: %{skipped}.',
    confirmAgainTitle: 'Bereits heruntergeladen',
    confirmAgainMessage: 'Dieses %{format} ist schon gespeichert. Noch eine Kopie speichern?',
    confirmAgainOk: 'Erneut speichern',
    confirmSlideAgainMessage: 'Diese Folie ist schon gespeichert. Noch eine Kopie speichern?',
    openShort: 'Öffnen',
    againShort: 'Erneut',
    allSlidesSaved: 'Alle Folien gespeichert',
  },
  transfers: {
    title: 'Läuft gerade',
    summary: '%{done} von %{total} · %{percent} %',
    waiting: 'Wartet',
    extracting: 'Link wird abgefragt',
    downloading: 'Wird heruntergeladen',
    waitingNetwork: 'Wartet auf das Netzwerk',
    saving: 'Wird gespeichert',
    failed: 'Fehlgeschlagen',
    cancelled: 'Abgebrochen',
    cancel: 'Abbrechen',
    cancelAll: 'Warteschlange abbrechen',
    retry: 'Erneut versuchen',
    remove: 'Entfernen',
    progress: 'Fortschritt von %{name}',
    cancelNamed: 'Abbrechen: %{name}',
    retryNamed: 'Erneut versuchen: %{name}',
    removeNamed: 'Entfernen: %{name}',
    notificationTitle: 'Tovira lädt herunter',
    channelName: 'Downloads',
  },
  downloadsScreen: {
    downloads: 'Downloads',
    playerNotFound: 'Kein Mediaplayer gefunden. Bitte installiere einen.',
    fileNotFound: 'Hoppla, Datei nicht gefunden.',
    shareFileVia: 'Datei teilen über',
    openFileWith: 'Datei öffnen mit',
    deleteFileTitle: 'Datei löschen',
    deleteFileMessage: 'Möchtest du diese Datei wirklich löschen?',
    downloadFirst: 'Lade dein erstes Video oder deinen ersten Song herunter',
    play: '%{name} abspielen',
    share: '%{name} teilen',
    delete: '%{name} löschen',
    open: '%{name} öffnen',
    deleteFailedTitle: 'Die Datei konnte nicht gelöscht werden',
    deleteFailedMessage:
      'Die Datei bleibt auf dem Telefon. Du kannst sie trotzdem aus dem Verlauf entfernen.',
    removeFromHistory: 'Aus dem Verlauf entfernen',
    sizeBytes: '%{size} B',
    sizeKilobytes: '%{size} kB',
    sizeMegabytes: '%{size} MB',
    sizeGigabytes: '%{size} GB',
    shareUnavailableTitle: 'Teilen ist nicht verfügbar',
    shareUnavailableMessage:
      'Dieser Browser kann keine Dateien teilen. Du kannst die Datei stattdessen auf deinem Gerät speichern oder hier öffnen.',
    saveFile: 'Datei speichern',
    openFile: 'Datei öffnen',
  },
  settingsScreen: {
    title: 'Tovira Video-Downloader',
    shareFriends: 'Mit Freunden teilen',
    shareFriendsMsg: 'Ich möchte dir diese App empfehlen',
    rateApp: 'Unsere App bewerten',
    FAQ: 'Häufige Fragen',
    feedBack: 'Feedback',
    emailNotFound: 'Keine E-Mail-App gefunden. Bitte installiere eine.',
    openStoreFail: 'Der Play Store konnte zum Aktualisieren der App nicht geöffnet werden.',
    checkUpdates: 'Nach Updates suchen',
    checkUpdatesFail:
      'Die Suche nach Updates ist fehlgeschlagen. Möglicherweise musst du deine Netzwerkverbindung prüfen.',
    changeConsent: 'Einwilligung ändern',
    changeConsentSuccess: 'Starte die App neu, damit die Änderung wirksam wird.',
    changeConsentFail: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
    upToDate: 'Die aktuelle Version ist auf dem neuesten Stand',
    tabTitle: 'Einstellungen',
    shareCopied:
      'Dieses Gerät hat kein Menü zum Teilen, daher wurde die Nachricht kopiert. Füge sie dort ein, wo du sie teilen möchtest.',
    language: 'Sprache',
    languageDevice: 'Gerätesprache (%{language})',
    languageNotSaved:
      'Die Sprache wurde geändert, konnte aber nicht für den nächsten Start gespeichert werden.',
  },
  errorScreen: {
    title: 'Etwas ist schiefgelaufen!',
    friendlySubtitle:
      'Bitte starte die App neu und versuche es erneut. Wenn du weiterhin Probleme mit der App hast, kontaktiere uns bitte, damit wir dir helfen können.',
    traceTitle: 'Fehler aus dem Stack von %{name}',
    reset: 'APP ZURÜCKSETZEN',
  },
  storybook: {
    placeholder: 'Platzhalter',
    field: 'Feld',
  },
  faq: {
    howToDownload: 'Wie lade ich ein Video herunter?',
    'howToDownload-1': 'Öffne die TikTok-App und suche das gewünschte Video.',
    'howToDownload-2':
      'Tippe auf „Teilen“ und dann auf „Link kopieren“, um die URL des Videos zu speichern.',
    'howToDownload-3':
      'Füge die URL in unsere App ein und tippe auf „Herunterladen“, um das Video zu holen.',
    whereAreVideo: 'Wo sind die gespeicherten Videos?',
    'whereAreVideo-1':
      'Sie werden im Ordner Download/Tovira auf deinem Telefon gespeichert. Du findest sie in deiner Dateien- oder Dateimanager-App, Videos und Bilder auch in deiner Galerie.',
    whyFail: 'Warum schlägt der Download fehl?',
    'whyFail-1': 'Es gibt viele Gründe, warum ein Download fehlschlagen kann.',
    'whyFail-2': 'Das Video wurde gelöscht.',
    'whyFail-3': 'Das Video ist privat. Private Videos unterstützen wir nicht.',
    'whyFail-4':
      'Das Video ist in deinem Land gesperrt. Du kannst es nach dem Aktivieren eines VPN erneut versuchen.',
    'whyFail-5':
      'Wenn du nach einem erneuten Versuch weiterhin Probleme hast, kannst du uns um Hilfe bitten.',
  },
  admob: {
    consentUpdateFailed: 'Möglicherweise musst du deine Netzwerkverbindung prüfen.',
  },
};
