/*
 * Provides the Korean texts of the interface as a single typed object literal. A reader of the
 * table goes through a group and then a key, for example searchScreen.downloadBtn, and gets a
 * plain string back. Because the literal is annotated with the shared type and not left to
 * inference, a mistyped group or key is reported here, at the declaration, and not at some distant
 * place of use. Nothing runs here beyond creating the object, and the groups do not refer to one
 * another in code, although some of their texts do in wording.
 */
import type { Translations } from './en';

/**
 * The app name in settingsScreen.title is written in Hangul, so a text search for its Latin
 * spelling finds nothing in this table. In traceTitle the token opens the sentence and is followed
 * by a space, so no Korean particle has to agree with the inserted value: name "Foo" gives "Foo
 * 스택에서 발생한 오류". FAQ keys such as 'whyFail-1' need quotes because a hyphen is not allowed in a bare
 * property name; their number is part of the key, so reordering the lines does not renumber the
 * answers. The third download step names the 다운로드 button and has to follow
 * searchScreen.downloadBtn. permissionError gives two permission names, so the user can recognise
 * either one in the settings.
 */
export const ko: Translations = {
  common: {
    ok: '확인',
    cancel: '취소',
    back: '뒤로',
    downloadSuccess: '다운로드 완료',
    rationaleTitle: '동영상을 저장소에 저장하려면 권한이 필요합니다',
    rationaleMessage:
      '이 앱은 외부 저장소에 대한 쓰기 권한이 필요합니다. 동영상과 오디오는 Download 폴더에 저장되며 다른 파일은 건드리지 않습니다.',
    requestPermissionTitle: '권한 요청',
    requestPermissionMessage:
      '동영상을 저장소에 저장할 수 있도록 앱 설정 페이지를 열어 권한을 허용해 주시겠어요?',
  },
  errors: {
    timeout: '네트워크 연결 시간이 초과되었습니다. 네트워크를 확인한 후 다시 시도해 주세요.',
    cannotConnect: '서버에 연결할 수 없습니다. 네트워크를 확인한 후 다시 시도해 주세요.',
    server: '죄송합니다. 서버에 문제가 발생했습니다. 잠시 후 다시 시도해 주세요.',
    unauthorized: '이 작업을 수행할 권한이 없습니다.',
    forbidden: '이 작업은 금지되어 있습니다.',
    notFound: '해당 리소스를 찾을 수 없습니다.',
    rejected: '서버에서 요청을 처리할 수 없습니다.',
    unknown: '예기치 않은 문제가 발생했습니다. 다시 시도하거나 문의해 주세요.',
    badData: '요청에 문제가 있습니다. 다시 시도하거나 문의해 주세요.',
    urlFail: '이 링크를 다운로드하지 못했습니다. 다시 시도하거나 문의해 주세요.',
    urlUnsupport: '지원되지 않는 URL입니다. TikTok 동영상 또는 음악 URL을 입력해 주세요.',
    urlLive: '라이브 동영상은 지원되지 않습니다.',
    urlInvalid: '제출하신 링크가 유효하지 않은 것 같습니다.',
    urlPrivate: '제출하신 링크가 비공개이거나 삭제되었을 수 있습니다.',
    urlUnavailable: '현재 이 동영상을 이용할 수 없습니다. 잠시 후 다시 시도해 주세요.',
    downloadError: '다운로드에 실패했습니다. 다시 시도하거나 문의해 주세요.',
    permissionError:
      '파일 및 미디어 권한(또는 저장소 권한)을 거부하셔서 파일을 저장소에 저장할 수 없습니다.',
    dirError:
      'Movies 또는 Music 폴더를 만들 수 없습니다. 폴더가 있는지 확인한 후 다시 시도해 주세요.',
    noSpace: '기기에 남은 공간이 없습니다. 공간을 확보한 후 다시 시도해 주세요.',
    rateLimit: '현재 IP의 요청 횟수가 제한되었습니다. 잠시 후 다시 시도해 주세요.',
    networkError: '네트워크 연결 오류입니다. 네트워크를 확인한 후 다시 시도해 주세요.',
    historyUnreadable:
      '저장된 다운로드 기록을 모두 읽지 못했습니다. 기록은 하나도 삭제되지 않았습니다.',
    historySaveFailed:
      '다운로드 기록을 저장하지 못했습니다. 기록은 앱에 남아 있으며 다음 변경 시 다시 저장됩니다.',
  },
  searchScreen: {
    searchInput: 'TikTok 동영상 URL 붙여넣기...',
    downloadBtn: '다운로드',
    downloadSlide: '이 슬라이드 다운로드',
    downloadMP4: 'MP4 다운로드',
    downloadMP3: 'MP3 다운로드',
    videoDetectedTitle: '동영상 다운로드',
    videoDetectedMessage: '클립보드에서 URL이 감지되었습니다. 다운로드하시겠습니까?',
  },
  downloadsScreen: {
    downloads: '다운로드',
    playerNotFound: '미디어 플레이어를 찾을 수 없습니다. 설치해 주세요.',
    fileNotFound: '파일을 찾을 수 없습니다.',
    shareFileVia: '파일 공유',
    openFileWith: '파일 열기',
    deleteFileTitle: '파일 삭제',
    deleteFileMessage: '이 파일을 삭제하시겠습니까?',
    downloadFirst: '첫 동영상이나 음악을 다운로드해 보세요',
  },
  settingsScreen: {
    title: '토비라 동영상 다운로더',
    shareFriends: '친구와 공유',
    shareFriendsMsg: '이 앱을 추천합니다',
    rateApp: '앱 평가하기',
    FAQ: '자주 묻는 질문',
    feedBack: '의견 보내기',
    emailNotFound: '이메일 앱을 찾을 수 없습니다. 설치해 주세요.',
    openStoreFail: '앱을 업데이트하기 위해 Play Store를 열지 못했습니다.',
    checkUpdates: '업데이트 확인',
    checkUpdatesFail: '업데이트를 확인하지 못했습니다. 네트워크 연결을 확인해야 할 수 있습니다.',
    changeConsent: '동의 변경',
    changeConsentSuccess: '변경 사항을 적용하려면 앱을 다시 시작하세요.',
    changeConsentFail: '문제가 발생했습니다. 다시 시도해 주세요.',
    upToDate: '현재 최신 버전입니다',
  },
  errorScreen: {
    title: '문제가 발생했습니다!',
    friendlySubtitle:
      '앱을 다시 시작한 후 다시 시도해 주세요. 문제가 계속되면 문의해 주시면 도와드리겠습니다.',
    traceTitle: '%{name} 스택에서 발생한 오류',
    reset: '앱 초기화',
  },
  storybook: {
    placeholder: '자리 표시자',
    field: '필드',
  },
  faq: {
    howToDownload: '동영상은 어떻게 다운로드하나요?',
    'howToDownload-1': 'TikTok 앱을 열고 원하는 동영상을 찾습니다.',
    'howToDownload-2': '공유 버튼을 누른 다음 링크 복사를 눌러 동영상 URL을 저장합니다.',
    'howToDownload-3': 'URL을 저희 앱에 붙여넣고 다운로드 버튼을 눌러 저장합니다.',
    whereAreVideo: '저장된 동영상은 어디에 있나요?',
    'whereAreVideo-1':
      '기본 Movies 폴더와 Music 폴더에 저장됩니다. 갤러리 앱이나 파일 관리자 앱에서 폴더를 확인할 수 있습니다.',
    whyFail: '다운로드가 실패하는 이유는 무엇인가요?',
    'whyFail-1': '다운로드가 실패하는 이유는 여러 가지가 있습니다.',
    'whyFail-2': '동영상이 삭제되었습니다.',
    'whyFail-3': '비공개 동영상입니다. 비공개 동영상은 지원하지 않습니다.',
    'whyFail-4': '거주 국가에서 제한된 동영상입니다. VPN을 켠 후 다시 시도해 보세요.',
    'whyFail-5': '다시 시도해도 문제가 계속되면 문의해 주시면 도와드리겠습니다.',
  },
  admob: {
    consentUpdateFailed: '네트워크 연결을 확인해야 할 수 있습니다.',
  },
};
