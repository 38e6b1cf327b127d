// The store version library ships Flow sources only; these are the parts the adapter uses.
declare module 'react-native-version-check' {
  export interface NeedUpdateOption {
    currentVersion?: string;
    latestVersion?: string;
    depth?: number;
    ignoreErrors?: boolean;
    forceUpdate?: boolean;
  }

  export interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  const VersionCheck: {
    /** Resolves undefined when a lookup fails and errors are ignored. */
    needUpdate(option?: NeedUpdateOption): Promise<NeedUpdateResult | undefined | null>;
    getCurrentVersion(): string;
    getPackageName(): string;
  };
  export default VersionCheck;
}
