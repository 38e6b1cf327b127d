import { Api, type ApiConfig } from '../service';

/** The services the stores of one tree share; one per run. */
export class Environment {
  api: Api;

  constructor(config?: ApiConfig) {
    this.api = new Api(config);
  }

  /** Returns at once: the client's device facts arrive later and are not waited for. */
  async setup(): Promise<void> {
    this.api.setup();
  }
}

/** Creates the environment and sets it up; `config` points the client elsewhere (tests). */
export async function createEnvironment(config?: ApiConfig): Promise<Environment> {
  const environment = new Environment(config);
  await environment.setup();
  return environment;
}
