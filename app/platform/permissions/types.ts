/** The answers of a runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** The explanation shown before the system asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

/** Runtime permissions (only the storage write permission is used) and the app's settings page. */
export interface Permissions {
  hasWriteStorage(): Promise<boolean>;
  requestWriteStorage(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
