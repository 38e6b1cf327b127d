// The source message table: every other language table is typed against this one, so a
// missing or misspelled key fails the typecheck.
export const en = {
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    back: 'Back',
    downloadSuccess: 'Download completed',
    rationaleTitle: 'We need permission to store videos on storage',
    rationaleMessage:
      'This app relies on write access to your external storage. We will save video and audio to Download folder. We will not touch any other file.',
    requestPermissionTitle: 'Request Permission',
    requestPermissionMessage:
      "Can you open app's settings page to enable permissions to store videos on storage",
  },
  errors: {
    timeout: 'Network connection timeout, please check your network and try again.',
    cannotConnect: 'Cannot connect to the server, please check your network and try again.',
    server: 'Oops, something went wrong with our server, please try again later.',
    unauthorized: 'You are not authorized to perform this operation.',
    forbidden: 'You are forbidden to perform this operation.',
    notFound: 'Unable to find that resource.',
    rejected: 'The server cannot process the request.',
    unknown: 'Something unexpected happened, please try again or contact us.',
    badData: 'Something wrong with the request, please try again or contact us.',
    urlFail: 'Failed to download this link, please try again or contact us.',
    urlUnsupport: 'URL is not supported, please input TikTok video or music url.',
    urlLive: 'Live video is not supported.',
    urlInvalid: 'It seems the link you submitted is invalid.',
    urlPrivate: 'The link you submitted may be private or has been removed.',
    urlUnavailable: 'The video is unavailable currently, please try again later.',
    downloadError: 'Download failed, please try again or contact us.',
    permissionError:
      "We can't save files to storage as you denied Files and media permission(or Storage permission).",
    dirError: 'Can not create Movies or Music directory, please ensure they exist and try again.',
    noSpace: 'No space left on device, please release space and try again.',
    rateLimit: 'Your current IP is rate limited, please try again later.',
    networkError: 'Network connection error, please check your network and try again.',
    historyUnreadable:
      'Your saved download history could not be read in full. Nothing of it has been deleted.',
    historySaveFailed:
      'The download history could not be saved. It stays in the app and is saved again at the next change.',
  },
  searchScreen: {
    searchInput: 'Paste TikTok video URL...',
    downloadBtn: 'Download',
    downloadSlide: 'Download This Slide',
    downloadMP4: 'Download MP4',
    downloadMP3: 'Download MP3',
    videoDetectedTitle: 'Download Video',
    videoDetectedMessage: 'URL detected from clipboard, do you want to download it?',
  },
  downloadsScreen: {
    downloads: 'Downloads',
    playerNotFound: 'Did not find any media player, please install one.',
    fileNotFound: 'Oops, file not found.',
    shareFileVia: 'Share file via',
    openFileWith: 'Open file with',
    deleteFileTitle: 'Delete file',
    deleteFileMessage: 'Are you sure you want to delete this file?',
    downloadFirst: 'Download your first Video or Music',
  },
  settingsScreen: {
    title: 'Tovira Video Downloader',
    shareFriends: 'Share with friends',
    shareFriendsMsg: 'Let me recommend you this application',
    rateApp: 'Rate our app',
    FAQ: 'FAQ',
    feedBack: 'Feedback',
    emailNotFound: 'Did not find any Email app, please install one.',
    openStoreFail: 'Failed to open the Play Store to update the app.',
    checkUpdates: 'Check updates',
    checkUpdatesFail: 'Failed to check updates, You may need to check your network connection.',
    changeConsent: 'Change your consent',
    changeConsentSuccess: 'Restart the app for the change to take effect.',
    changeConsentFail: 'Something went wrong, please try again.',
    upToDate: 'Current version is up to date',
  },
  errorScreen: {
    title: 'Something went wrong!',
    friendlySubtitle:
      'Please restart the app and try again. If you still have problems with the app, please contact us for assistance.',
    traceTitle: 'Error from %{name} stack',
    reset: 'RESET APP',
  },
  storybook: {
    placeholder: 'Placeholder',
    field: 'Field',
  },
  faq: {
    howToDownload: 'How to download video?',
    'howToDownload-1': 'Open TikTok app and locate your target video.',
    'howToDownload-2': 'Tap the Share button and click on the Copy Link to save the video URL.',
    'howToDownload-3': 'Paste the URL to our app and Click on the Download button to grab it.',
    whereAreVideo: 'Where are the saved videos?',
    'whereAreVideo-1':
      'They are saved in the default Movies and Music folder. You can see the folders in your Gallery or File Manager app.',
    whyFail: 'Why download fail?',
    'whyFail-1': 'There are many reasons which cause your download to fail.',
    'whyFail-2': 'Video is deleted.',
    'whyFail-3': 'Video is private. We do not support private videos.',
    'whyFail-4': 'Video is restricted at your country. You can retry after enabling VPN.',
    'whyFail-5': 'If you still have issues after retry, you can contact us for help.',
  },
  admob: {
    consentUpdateFailed: 'You may need check your network connection.',
  },
};

/** The shape every language table has: section → key → text. */
export type Translations = typeof en;
