import { crash } from '../platform/crash';
import { crashHandler } from '../platform/crashHandler';

let installed = false;

/** Installed once, before the root component is registered; the app quits after a native crash. */
export function setUpNativeCrashReporting() {
  if (installed) {
    return;
  }
  installed = true;
  crashHandler.installNativeCrashHandler(description => {
    crash.recordError(new Error(description), 'native error');
  });
}
