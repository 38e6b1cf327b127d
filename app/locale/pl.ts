/*
 * Defines the Polish interface texts as one constant, split into the areas of the app that use
 * them and typed against the shared translation shape. Each value is either a complete sentence or
 * label, or a template with named tokens that must be filled before it is shown. Since the
 * messages are whole sentences and are not assembled from fragments, Polish case endings and word
 * order can be settled inside each entry. The table keeps no state and calls nothing, so changing
 * a value affects wording alone, whereas renaming a key affects each place that asks for it.
 */
import type { Translations } from './en';

/**
 * Several messages use impersonal forms, such as "odmówiono" in permissionError, because a Polish
 * past tense addressed to the user would have to pick a gender; keep that when editing. Inserted
 * values are not declined: traceTitle with name "Foo" gives "Błąd ze stosu Foo", and slidePosition
 * with current 2 and total 5 gives "Slajd 2 z 5". Wording is tied across groups: 'howToDownload-3'
 * names the Pobierz button from searchScreen.downloadBtn, and dirError and 'whereAreVideo-1' both
 * name Download/Tovira. By contrast, "Kopiuj link" in 'howToDownload-2' refers to a button in the
 * TikTok app, so no key here governs it. historySaveFailed states that the history stays in the
 * app and is saved again at the next change, which binds the saving code to that.
 */
export const pl: Translations = {
  common: {
    ok: 'OK',
    cancel: 'Anuluj',
    back: 'Wstecz',
    downloadSuccess: 'Pobieranie zakończone',
    rationaleTitle: 'Potrzebujemy uprawnień do zapisywania filmów w pamięci',
    rationaleMessage:
      'Ta aplikacja wymaga dostępu do zapisu w pamięci zewnętrznej. Filmy i dźwięki zapiszemy w folderze Download. Nie będziemy ruszać żadnych innych plików.',
    requestPermissionTitle: 'Prośba o uprawnienia',
    requestPermissionMessage:
      'Czy możesz otworzyć stronę ustawień aplikacji, aby przyznać uprawnienia do zapisywania filmów w pamięci?',
    close: 'Zamknij',
  },
  errors: {
    timeout: 'Przekroczono limit czasu połączenia sieciowego, sprawdź sieć i spróbuj ponownie.',
    cannotConnect: 'Nie można połączyć się z serwerem, sprawdź sieć i spróbuj ponownie.',
    server: 'Ups, coś poszło nie tak z naszym serwerem, spróbuj ponownie później.',
    unauthorized: 'Nie masz uprawnień do wykonania tej operacji.',
    forbidden: 'Wykonanie tej operacji jest dla Ciebie zabronione.',
    notFound: 'Nie można znaleźć tego zasobu.',
    rejected: 'Serwer nie może przetworzyć żądania.',
    unknown: 'Wystąpił nieoczekiwany problem, spróbuj ponownie lub skontaktuj się z nami.',
    badData: 'Coś jest nie tak z żądaniem, spróbuj ponownie lub skontaktuj się z nami.',
    urlFail: 'Nie udało się pobrać tego linku, spróbuj ponownie lub skontaktuj się z nami.',
    urlUnsupport: 'Ten URL nie jest obsługiwany, wpisz URL filmu lub muzyki z TikToka.',
    urlLive: 'Filmy na żywo nie są obsługiwane.',
    urlInvalid: 'Wygląda na to, że przesłany link jest nieprawidłowy.',
    urlPrivate: 'Przesłany link może być prywatny lub został usunięty.',
    urlUnavailable: 'Film jest obecnie niedostępny, spróbuj ponownie później.',
    downloadError: 'Pobieranie nie powiodło się, spróbuj ponownie lub skontaktuj się z nami.',
    permissionError:
      'Nie możemy zapisywać plików w pamięci, ponieważ odmówiono uprawnienia Pliki i multimedia (lub Pamięć).',
    dirError:
      'Nie można utworzyć folderu Download/Tovira. Upewnij się, że w telefonie jest wolne miejsce, i spróbuj ponownie.',
    noSpace: 'Brak miejsca na urządzeniu, zwolnij miejsce i spróbuj ponownie.',
    rateLimit: 'Twój obecny adres IP osiągnął limit żądań, spróbuj ponownie później.',
    networkError: 'Błąd połączenia sieciowego, sprawdź sieć i spróbuj ponownie.',
    historyUnreadable:
      'Nie udało się w całości odczytać zapisanej historii pobrań. Nic z niej nie zostało usunięte.',
    historySaveFailed:
      'Nie udało się zapisać historii pobrań. Pozostaje w aplikacji i zostanie zapisana ponownie przy następnej zmianie.',
  },
  searchScreen: {
    searchInput: 'Wklej URL filmu z TikToka...',
    downloadBtn: 'Pobierz',
    downloadSlide: 'Pobierz ten slajd',
    downloadMP4: 'Pobierz MP4',
    downloadMP3: 'Pobierz MP3',
    videoDetectedTitle: 'Pobierz film',
    videoDetectedMessage: 'Wykryto URL w schowku, czy chcesz go pobrać?',
    tabTitle: 'Szukaj',
    linkLabel: 'Link do TikToka',
    paste: 'Wklej ze schowka',
    slides: 'Slajdy',
    previousSlide: 'Poprzedni slajd',
    nextSlide: 'Następny slajd',
    slidePosition: 'Slajd %{current} z %{total}',
    progress: 'Postęp pobierania',
  },
  downloadsScreen: {
    downloads: 'Pobrane',
    playerNotFound: 'Nie znaleziono odtwarzacza multimediów, zainstaluj jakiś.',
    fileNotFound: 'Ups, nie znaleziono pliku.',
    shareFileVia: 'Udostępnij plik przez',
    openFileWith: 'Otwórz plik za pomocą',
    deleteFileTitle: 'Usuń plik',
    deleteFileMessage: 'Czy na pewno chcesz usunąć ten plik?',
    downloadFirst: 'Pobierz swój pierwszy film lub muzykę',
    play: 'Odtwórz',
    share: 'Udostępnij',
    delete: 'Usuń',
    deleteFailedTitle: 'Nie udało się usunąć pliku',
    deleteFailedMessage: 'Plik zostaje w telefonie. Nadal możesz usunąć go z historii.',
    removeFromHistory: 'Usuń z historii',
  },
  settingsScreen: {
    title: 'Tovira – pobieranie filmów',
    shareFriends: 'Udostępnij znajomym',
    shareFriendsMsg: 'Polecam Ci tę aplikację',
    rateApp: 'Oceń naszą aplikację',
    FAQ: 'Często zadawane pytania',
    feedBack: 'Opinie',
    emailNotFound: 'Nie znaleziono aplikacji pocztowej, zainstaluj jakąś.',
    openStoreFail: 'Nie udało się otworzyć Play Store, aby zaktualizować aplikację.',
    checkUpdates: 'Sprawdź aktualizacje',
    checkUpdatesFail:
      'Nie udało się sprawdzić aktualizacji, może być konieczne sprawdzenie połączenia sieciowego.',
    changeConsent: 'Zmień swoją zgodę',
    changeConsentSuccess: 'Uruchom ponownie aplikację, aby zmiana zaczęła obowiązywać.',
    changeConsentFail: 'Coś poszło nie tak, spróbuj ponownie.',
    upToDate: 'Obecna wersja jest aktualna',
    tabTitle: 'Ustawienia',
  },
  errorScreen: {
    title: 'Coś poszło nie tak!',
    friendlySubtitle:
      'Uruchom ponownie aplikację i spróbuj jeszcze raz. Jeśli problemy z aplikacją nadal występują, skontaktuj się z nami, aby uzyskać pomoc.',
    traceTitle: 'Błąd ze stosu %{name}',
    reset: 'RESETUJ APLIKACJĘ',
  },
  storybook: {
    placeholder: 'Tekst zastępczy',
    field: 'Pole',
  },
  faq: {
    howToDownload: 'Jak pobrać film?',
    'howToDownload-1': 'Otwórz aplikację TikTok i znajdź wybrany film.',
    'howToDownload-2':
      'Dotknij przycisku Udostępnij, a następnie Kopiuj link, aby zapisać URL filmu.',
    'howToDownload-3':
      'Wklej URL do naszej aplikacji i dotknij przycisku Pobierz, aby pobrać film.',
    whereAreVideo: 'Gdzie są zapisane filmy?',
    'whereAreVideo-1':
      'Są zapisywane w folderze Download/Tovira w telefonie. Znajdziesz je w aplikacji Pliki lub w menedżerze plików, a filmy i zdjęcia także w Galerii.',
    whyFail: 'Dlaczego pobieranie się nie udaje?',
    'whyFail-1': 'Jest wiele powodów, dla których pobieranie może się nie udać.',
    'whyFail-2': 'Film został usunięty.',
    'whyFail-3': 'Film jest prywatny. Nie obsługujemy prywatnych filmów.',
    'whyFail-4': 'Film jest niedostępny w Twoim kraju. Możesz spróbować ponownie po włączeniu VPN.',
    'whyFail-5':
      'Jeśli problemy nadal występują po ponownej próbie, skontaktuj się z nami, aby uzyskać pomoc.',
  },
  admob: {
    consentUpdateFailed: 'Może być konieczne sprawdzenie połączenia sieciowego.',
  },
};
