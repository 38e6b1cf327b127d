import { openSavedFile, removeSavedFile, savedFileState, shareAddress } from '../../download';
import { translate } from '../../locale';
import { alert } from '../../platform/alert';
import { crash } from '../../platform/crash';
import type { SharingUnavailable } from '../../platform/shareSheet';
import { toast } from '../../platform/toast';
import type { Download } from '../../stores';
import { shareOrReport } from '../shareOrReport';

/** The part of the history store that a row's actions change. */
export interface HistoryRemover {
  removeItem(entry: Download): void;
}

const fileNotFound = () => toast.show(translate('downloadsScreen.fileNotFound'), 'long');

/** Opens the saved file in the app the system picks for it. */
export async function playEntry(entry: Download): Promise<void> {
  const path = entry.filePath;
  if ((await savedFileState(path)) !== 'present') {
    fileNotFound();
    return;
  }
  openSavedFile(path);
}

/**
 * Where files cannot be shared (a browser without file sharing), says so and offers to save the
 * file or open it instead.
 */
function offerInsteadOfSharing(entry: Download, unavailable: SharingUnavailable): void {
  alert.show(
    translate('downloadsScreen.shareUnavailableTitle'),
    translate('downloadsScreen.shareUnavailableMessage'),
    [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('downloadsScreen.openFile'), onPress: () => playEntry(entry) },
      { text: translate('downloadsScreen.saveFile'), onPress: unavailable.saveCopy },
    ],
    { cancelable: true },
  );
}

/** Offers the saved file to other apps through the system share sheet. */
export async function shareEntry(entry: Download): Promise<void> {
  const path = entry.filePath;
  if ((await savedFileState(path)) !== 'present') {
    fileNotFound();
    return;
  }
  await shareOrReport(
    {
      title: translate('downloadsScreen.shareFileVia'),
      message: entry.title,
      url: shareAddress(path),
    },
    unavailable => offerInsteadOfSharing(entry, unavailable),
  );
}

/**
 * Offered when the file could not be deleted: the entry stays unless the person chooses to drop it
 * all the same (the file then stays on the phone, out of the app's sight).
 */
function offerRemoval(entry: Download, history: HistoryRemover): void {
  alert.show(
    translate('downloadsScreen.deleteFailedTitle'),
    translate('downloadsScreen.deleteFailedMessage'),
    [
      { text: translate('common.cancel'), style: 'cancel' },
      {
        text: translate('downloadsScreen.removeFromHistory'),
        style: 'destructive',
        onPress: () => history.removeItem(entry),
      },
    ],
    { cancelable: true },
  );
}

/**
 * Deletes the saved file and then drops the entry. When the file cannot be deleted the entry
 * stays, so the history does not lose track of a file still taking room on the phone unasked:
 * the person is told, and may remove the entry from the history anyway.
 */
export async function deleteEntry(entry: Download, history: HistoryRemover): Promise<void> {
  const path = entry.filePath;
  if ((await savedFileState(path)) !== 'missing') {
    try {
      await removeSavedFile(path);
    } catch (error) {
      // Gone all the same (removed meanwhile, or never there when the check failed): drop it.
      if ((await savedFileState(path)) !== 'missing') {
        crash.recordError(error, 'delete file error');
        offerRemoval(entry, history);
        return;
      }
    }
  }
  history.removeItem(entry);
}

/** Asks before deleting; Cancel, a tap beside the dialog or the back key leave everything. */
export function confirmDelete(entry: Download, history: HistoryRemover): void {
  alert.show(
    translate('downloadsScreen.deleteFileTitle'),
    translate('downloadsScreen.deleteFileMessage'),
    [
      { text: translate('common.cancel'), style: 'cancel' },
      { text: translate('common.ok'), onPress: () => deleteEntry(entry, history) },
    ],
    { cancelable: true },
  );
}
