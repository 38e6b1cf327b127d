export interface UpdateCheckOptions {
  /** How many leading parts of the version numbers count: 2 compares major.minor only. */
  depth: number;
  /** When false a failed lookup fails the check; when true it answers "no update needed". */
  ignoreErrors: boolean;
}

export interface UpdateCheck {
  /** The store holds a newer version than the one installed. */
  isNeeded: boolean;
  /** The app's page in the store. */
  storeUrl: string;
}

/** Compares the installed version with the newest one in the store. */
export interface VersionCheck {
  needUpdate(options: UpdateCheckOptions): Promise<UpdateCheck>;
}
