/** Facts about the device and the installed app. */
export interface DeviceInfo {
  /** The device's own web-view user agent, asked asynchronously. */
  getUserAgent(): Promise<string>;
  /** The same user agent, answered at once. */
  getUserAgentSync(): string;
  /** The operating system's build identifier. */
  getBuildId(): Promise<string>;
  /** Supported processor ABIs, preferred first. */
  getSupportedAbis(): Promise<string[]>;
  isEmulatorSync(): boolean;
  /** The device's name for this application, such as "Tovira". */
  getApplicationName(): string;
  /** Android API level; 0 where there is none. */
  getApiLevel(): number;
}
