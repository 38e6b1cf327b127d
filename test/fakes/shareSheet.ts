import {
  SharingUnavailable,
  USER_DID_NOT_SHARE,
  type ShareOptions,
  type ShareOutcome,
  type ShareSheet,
} from '../../app/platform/shareSheet/types';
import { files } from './files';

export * from '../../app/platform/shareSheet/types';

/**
 * A share sheet that stays open until the test answers it, as the person would: share, close it
 * without sharing, or let it fail. Like the system's, it cannot share a file address that holds
 * no file (of the fake file system): that open fails at once and shows no sheet.
 */
interface OpenSheet {
  options: ShareOptions;
  settle: { resolve(outcome: ShareOutcome): void; reject(error: Error): void };
}

const open: OpenSheet[] = [];
const shown: ShareOptions[] = [];
const shared: ShareOptions[] = [];
/** Files handed over to be saved instead, where sharing files is not available. */
const savedCopies: string[] = [];
let filesShareable = true;

const isStoredFile = (url: string) => !/^https?:\/\//i.test(url);
const pathOf = (url: string) => (url.startsWith('file://') ? url.slice('file://'.length) : url);

function top(): OpenSheet {
  const sheet = open[open.length - 1];
  if (!sheet) {
    throw new Error('no share sheet is open');
  }
  return sheet;
}

export const fakeShareSheet = {
  /** Every sheet shown, in order, open or answered. */
  shown,
  /** What was really shared, in order. */
  shared,
  savedCopies,
  isOpen: () => open.length > 0,
  /** From now on a file cannot be shared, as in a browser without file sharing; text still can. */
  takeNoFiles() {
    filesShareable = false;
  },
  current: () => open[open.length - 1]?.options,
  /** The person picks a target: the top sheet's open completes. */
  share() {
    const sheet = top();
    open.pop();
    shared.push(sheet.options);
    sheet.settle.resolve('shared');
  },
  /** There is no sheet to choose from (a browser without one): the text was copied instead. */
  copyInstead() {
    const sheet = top();
    open.pop();
    shared.push(sheet.options);
    sheet.settle.resolve('copied');
  },
  /** The person closes the top sheet without sharing. */
  dismiss() {
    const sheet = top();
    open.pop();
    sheet.settle.reject(new Error(USER_DID_NOT_SHARE));
  },
  /** The top sheet fails for another reason. */
  fail(error: Error) {
    const sheet = top();
    open.pop();
    sheet.settle.reject(error);
  },
};

export const shareSheet: ShareSheet = {
  async open(options) {
    if (options.url && isStoredFile(options.url) && !(await files.exists(pathOf(options.url)))) {
      throw new Error(`Unable to share: no file at ${options.url}`);
    }
    const fileUrl = options.url;
    if (fileUrl && isStoredFile(fileUrl) && !filesShareable) {
      throw new SharingUnavailable(() => savedCopies.push(fileUrl));
    }
    shown.push(options);
    return new Promise<ShareOutcome>((resolve, reject) => {
      open.push({ options, settle: { resolve, reject } });
    });
  },
};

export function reset() {
  open.length = 0;
  shown.length = 0;
  shared.length = 0;
  savedCopies.length = 0;
  filesShareable = true;
}
