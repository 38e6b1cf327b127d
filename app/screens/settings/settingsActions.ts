import { ConsentEnv } from '../../ads';
import { settings } from '../../config';
import { chooseLanguage, chosenLanguage, translate } from '../../locale';
import { crash } from '../../platform/crash';
import { linking } from '../../platform/linking';
import { toast } from '../../platform/toast';
import { versionCheck } from '../../platform/versionCheck';
import { shareOrReport } from '../shareOrReport';

/** Offers the app's store link to whatever app the person picks. */
export async function shareApp(): Promise<void> {
  const outcome = await shareOrReport({
    title: translate('settingsScreen.shareFriends'),
    message: `${translate('settingsScreen.shareFriendsMsg')}: ${settings.storeListingUrl}`,
  });
  if (outcome === 'copied') {
    // Copied without a word, it looks as if the press did nothing.
    toast.show(translate('settingsScreen.shareCopied'), 'long');
  }
}

/** Opens a new mail to the support address. */
export async function sendFeedback(): Promise<void> {
  try {
    await linking.openUrl(`mailto:${settings.supportEmailAddress}`);
  } catch (error) {
    toast.show(translate('settingsScreen.emailNotFound'), 'long');
    crash.recordError(error, 'mailto error');
  }
}

/** Shows the ad network's consent form again, whatever was chosen before. */
export async function changeConsent(): Promise<void> {
  try {
    await ConsentEnv.requestConsent(true);
  } catch (error) {
    toast.show(translate('settingsScreen.changeConsentFail'), 'long');
    crash.recordError(error, 'changeConsent error');
    return;
  }
  toast.show(translate('settingsScreen.changeConsentSuccess'), 'long');
}

/** Compares major.minor with the store's and opens the store page when it has a newer one. */
export async function checkForUpdates(): Promise<void> {
  let answer;
  try {
    answer = await versionCheck.needUpdate({ depth: 2, ignoreErrors: false });
  } catch {
    // Mostly no network; nothing worth a report.
    toast.show(translate('settingsScreen.checkUpdatesFail'), 'long');
    return;
  }
  if (!answer.isNeeded) {
    toast.show(translate('settingsScreen.upToDate'), 'long');
    return;
  }
  try {
    // A store answer without its address still has our own listing to go to.
    await linking.openUrl(answer.storeUrl || settings.storeListingUrl);
  } catch (error) {
    toast.show(translate('settingsScreen.openStoreFail'), 'long');
    crash.recordError(error, 'openStore error');
  }
}

/**
 * Speaks the chosen language (or the device's again, for null) at once and keeps it for the next
 * start; a choice that could not be kept is still in force now, and the person is told.
 */
export async function chooseAppLanguage(code: string | null): Promise<void> {
  if (code === chosenLanguage()) {
    return;
  }
  try {
    await chooseLanguage(code);
  } catch (error) {
    toast.show(translate('settingsScreen.languageNotSaved'), 'long');
    crash.recordError(error, 'language save error');
  }
}
