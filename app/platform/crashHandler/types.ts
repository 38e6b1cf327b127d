export interface CrashHandler {
  /**
   * Installs the process-wide handler of native crashes. The app quits after it has run and the
   * platform's own crash handling runs as well.
   */
  installNativeCrashHandler(handler: (description: string) => void): void;
}
