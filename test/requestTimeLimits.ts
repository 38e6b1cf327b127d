import { getEnv } from 'mobx-state-tree';
import { SAMPLE_LINKS } from '../devserver';
import type { Api } from '../app/service';
import { setupRootStore, type Environment, type RootStore } from '../app/stores';

/** Ample for a local server's answers on a busy machine. */
const ANSWER_LIMIT_MS = 10000;

/**
 * Sets the time limit of each extraction from the link it posts: short only where the answer will
 * never come, so those tests stay quick while a busy machine cannot turn a real answer into a
 * timeout.
 */
export function limitHungWaits(api: Api, isHung: (link: string) => boolean, hungLimitMs: number) {
  api.httpClient.axiosInstance.interceptors.request.use(request => {
    const link = (request.data as { url?: string } | undefined)?.url;
    request.timeout = link !== undefined && isHung(link) ? hungLimitMs : ANSWER_LIMIT_MS;
    return request;
  });
}

/**
 * A root store talking to a development server: its held link times out after `heldLimitMs`,
 * every other link has ample time.
 */
export async function storeForDevServer(
  url: string,
  heldLimitMs: number,
  userAgent: string,
): Promise<RootStore> {
  const store = await setupRootStore({ apiConfig: { url, timeout: heldLimitMs, userAgent } });
  limitHungWaits(getEnv<Environment>(store).api, link => link === SAMPLE_LINKS.hung, heldLimitMs);
  return store;
}
