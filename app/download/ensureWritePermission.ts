import { translate } from '../locale';
import { alert } from '../platform/alert';
import { crash } from '../platform/crash';
import { deviceInfo } from '../platform/deviceInfo';
import { permissions } from '../platform/permissions';

// From Android 11 on, an app writes its own files to shared storage without asking.
const LAST_API_LEVEL_THAT_ASKS = 29;

/** Whether files may be written to shared storage, asking the user when the system wants that. */
export async function ensureWritePermission(): Promise<boolean> {
  if (deviceInfo.getApiLevel() > LAST_API_LEVEL_THAT_ASKS) {
    return true;
  }
  if (await permissions.hasWriteStorage()) {
    return true;
  }
  const answer = await permissions.requestWriteStorage({
    title: translate('common.rationaleTitle'),
    message: translate('common.rationaleMessage'),
    buttonPositive: translate('common.ok'),
  });
  if (answer === 'never_ask_again') {
    // The system will not ask again; only its settings page can still grant the permission.
    alert.show(
      translate('common.requestPermissionTitle'),
      translate('common.requestPermissionMessage'),
      [
        { text: translate('common.cancel'), style: 'cancel' },
        {
          text: translate('common.ok'),
          onPress: () => {
            permissions
              .openAppSettings()
              .catch(error => crash.recordError(error, 'permission error'));
          },
        },
      ],
    );
  }
  return answer === 'granted';
}

/** `ensureWritePermission`, its failure recorded ("permission error") and taken as a refusal. */
export async function writeAllowed(): Promise<boolean> {
  try {
    return await ensureWritePermission();
  } catch (error) {
    crash.recordError(error, 'permission error');
    return false;
  }
}
