import { Api, type ApiConfig } from '../service';
import type { HistorySync } from './history';

/**
 * What the download routine keeps for as long as the process lives: it belongs to the environment,
 * so a fresh environment starts as a fresh process would.
 */
export interface DownloadProcessState {
  /** The app's name: the file prefix and the folder name. */
  applicationName?: string;
  /** The public Download folder, once one has been found. */
  downloadDir?: string;
  /** The files being fetched right now, by what they are, with the temporary file of each. */
  readonly running: Map<string, string>;
  /** The last file timestamp handed out. */
  lastTimestamp: number;
}

export const newDownloadProcess = (): DownloadProcessState => ({
  running: new Map(),
  lastTimestamp: 0,
});

/**
 * The services the stores of one tree share, and what lives as long as the process does once they
 * exist; one per run.
 */
export class Environment {
  api: Api;
  readonly downloadProcess: DownloadProcessState = newDownloadProcess();
  /** Keeps the tree's saved history in step with it, once the root store has started it. */
  historySync?: HistorySync;

  constructor(config?: ApiConfig) {
    this.api = new Api(config);
  }

  /** Returns at once: the client's device facts arrive later and are not waited for. */
  async setup(): Promise<void> {
    this.api.setup();
  }
}

/**
 * Creates the environment and sets it up; `config` points the client elsewhere (tests). The app
 * builds its environment in `startRootStore`; this is the form a caller outside it awaits.
 */
export async function createEnvironment(config?: ApiConfig): Promise<Environment> {
  const environment = new Environment(config);
  await environment.setup();
  return environment;
}
