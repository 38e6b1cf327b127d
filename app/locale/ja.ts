/*
 * Supplies the Japanese interface texts as a nested constant, one group per area and one string
 * per key. Most entries are finished sentences, while a few are templates whose %{...} tokens stay
 * in the string until a value replaces them. The table does no lookup or substitution itself; it
 * is plain data that is built once when the module is first loaded. The folder's index re-exports
 * the English table but not this one, so code that needs it directly has to import it from this
 * module.
 */
import type { Translations } from './en';

/**
 * Tokens are matched by name and not by position, so a translation may place them wherever
 * Japanese word order wants them: slidePosition with current 2 and total 5 gives "スライド 2 / 5", and
 * traceTitle puts %{name} first. The folder Download/Tovira is spelled out in both errors.dirError
 * and faq 'whereAreVideo-1', so a changed save location means editing both. deleteFailedMessage
 * says the file stays on the device but can be removed from the history, in the same words as the
 * removeFromHistory label. The key delete is a reserved word, which JavaScript allows as a
 * property name without quotes.
 */
export const ja: Translations = {
  common: {
    ok: 'OK',
    cancel: 'キャンセル',
    back: '戻る',
    downloadSuccess: 'ダウンロードが完了しました',
    rationaleTitle: '動画をストレージに保存するための権限が必要です',
    rationaleMessage:
      'このアプリは外部ストレージへの書き込みアクセスを必要とします。動画と音声は Download フォルダに保存します。その他のファイルには一切触れません。',
    requestPermissionTitle: '権限のリクエスト',
    requestPermissionMessage:
      '動画をストレージに保存する権限を有効にするため、アプリの設定ページを開いてもよろしいですか？',
    close: '閉じる',
  },
  errors: {
    timeout:
      'ネットワーク接続がタイムアウトしました。ネットワークを確認して、もう一度お試しください。',
    cannotConnect: 'サーバーに接続できません。ネットワークを確認して、もう一度お試しください。',
    server:
      '申し訳ありません。サーバーで問題が発生しました。しばらくしてからもう一度お試しください。',
    unauthorized: 'この操作を行う権限がありません。',
    forbidden: 'この操作は禁止されています。',
    notFound: 'そのリソースが見つかりません。',
    rejected: 'サーバーがリクエストを処理できません。',
    unknown: '予期しない問題が発生しました。もう一度お試しいただくか、お問い合わせください。',
    badData: 'リクエストに問題があります。もう一度お試しいただくか、お問い合わせください。',
    urlFail:
      'このリンクをダウンロードできませんでした。もう一度お試しいただくか、お問い合わせください。',
    urlUnsupport:
      'この URL には対応していません。TikTok の動画または音楽の URL を入力してください。',
    urlLive: 'ライブ動画には対応していません。',
    urlInvalid: '送信されたリンクは無効のようです。',
    urlPrivate: '送信されたリンクは非公開か、削除された可能性があります。',
    urlUnavailable: '現在この動画は利用できません。しばらくしてからもう一度お試しください。',
    downloadError: 'ダウンロードに失敗しました。もう一度お試しいただくか、お問い合わせください。',
    permissionError:
      '「ファイルとメディア」の権限（または「ストレージ」の権限）が拒否されたため、ファイルをストレージに保存できません。',
    dirError:
      'Download/Tovira フォルダを作成できません。端末の空き容量を確認して、もう一度お試しください。',
    noSpace: 'デバイスの空き容量がありません。空き容量を確保して、もう一度お試しください。',
    rateLimit:
      '現在の IP はリクエスト数が制限されています。しばらくしてからもう一度お試しください。',
    networkError: 'ネットワーク接続エラーです。ネットワークを確認して、もう一度お試しください。',
  },
  searchScreen: {
    searchInput: 'TikTok 動画の URL を貼り付け...',
    downloadBtn: 'ダウンロード',
    downloadSlide: 'このスライドをダウンロード',
    downloadMP4: 'MP4 をダウンロード',
    downloadMP3: 'MP3 をダウンロード',
    videoDetectedTitle: '動画をダウンロード',
    videoDetectedMessage: 'クリップボードに URL が見つかりました。ダウンロードしますか？',
    tabTitle: '検索',
    linkLabel: 'TikTok のリンク',
    paste: 'クリップボードから貼り付け',
    slides: 'スライド一覧',
    previousSlide: '前のスライド',
    nextSlide: '次のスライド',
    slidePosition: 'スライド %{current} / %{total}',
    progress: 'ダウンロードの進行状況',
  },
  downloadsScreen: {
    downloads: 'ダウンロード',
    playerNotFound: 'メディアプレーヤーが見つかりません。インストールしてください。',
    fileNotFound: 'ファイルが見つかりません。',
    shareFileVia: 'ファイルを共有',
    openFileWith: 'ファイルを開くアプリ',
    deleteFileTitle: 'ファイルを削除',
    deleteFileMessage: 'このファイルを削除してもよろしいですか？',
    downloadFirst: '最初の動画や音楽をダウンロードしましょう',
    play: '再生',
    share: '共有',
    delete: '削除',
    deleteFailedTitle: 'ファイルを削除できませんでした',
    deleteFailedMessage: 'ファイルは端末に残っています。履歴から削除することはできます。',
    removeFromHistory: '履歴から削除',
  },
  settingsScreen: {
    title: 'Tovira 動画ダウンローダー',
    shareFriends: '友だちと共有',
    shareFriendsMsg: 'このアプリをおすすめします',
    rateApp: 'アプリを評価',
    FAQ: 'よくある質問',
    feedBack: 'フィードバック',
    emailNotFound: 'メールアプリが見つかりません。インストールしてください。',
    openStoreFail: 'アプリを更新するための Play Store を開けませんでした。',
    checkUpdates: 'アップデートを確認',
    checkUpdatesFail: 'アップデートを確認できませんでした。ネットワーク接続をご確認ください。',
    changeConsent: '同意内容を変更',
    changeConsentSuccess: '変更を反映するにはアプリを再起動してください。',
    changeConsentFail: '問題が発生しました。もう一度お試しください。',
    upToDate: 'お使いのバージョンは最新です',
    tabTitle: '設定',
  },
  errorScreen: {
    title: '問題が発生しました！',
    friendlySubtitle:
      'アプリを再起動して、もう一度お試しください。それでも問題が解決しない場合は、お問い合わせください。',
    traceTitle: '%{name} スタックからのエラー',
    reset: 'アプリをリセット',
  },
  storybook: {
    placeholder: 'プレースホルダー',
    field: 'フィールド',
  },
  faq: {
    howToDownload: '動画をダウンロードするには？',
    'howToDownload-1': 'TikTok アプリを開き、保存したい動画を探します。',
    'howToDownload-2':
      '共有ボタンをタップし、「リンクをコピー」をタップして動画の URL を保存します。',
    'howToDownload-3': 'URL を当アプリに貼り付け、ダウンロードボタンをタップして保存します。',
    whereAreVideo: '保存した動画はどこにありますか？',
    'whereAreVideo-1':
      '端末の Download/Tovira フォルダに保存されます。「ファイル」アプリやファイルマネージャーで確認できます。動画と画像はギャラリーにも表示されます。',
    whyFail: 'ダウンロードに失敗するのはなぜですか？',
    'whyFail-1': 'ダウンロードが失敗する原因はいろいろあります。',
    'whyFail-2': '動画が削除されている。',
    'whyFail-3': '動画が非公開になっている。非公開の動画には対応していません。',
    'whyFail-4': 'お住まいの国で動画が制限されている。VPN を有効にしてから再度お試しください。',
    'whyFail-5': '再試行しても問題が解決しない場合は、お問い合わせください。',
  },
  admob: {
    consentUpdateFailed: 'ネットワーク接続をご確認ください。',
  },
};
