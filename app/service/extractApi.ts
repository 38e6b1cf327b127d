import { crash } from '../platform/crash';
import type { Api } from './api';
import { getGeneralApiProblem, type ProblemKind } from './apiProblem';
import { readAnswer, type ExtractAnswer } from './extractAnswer';

export type ExtractResult =
  { kind: 'ok'; result: ExtractAnswer } | { kind: ProblemKind | 'bad-data' };

class BadDataError extends Error {
  name = 'BadDataError';
}

/** An answer larger than this, once decoded, is not a video record: it ends as bad data. */
export const MAX_ANSWER_BYTES = 2 * 1024 * 1024;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);
const MAX_REDIRECTS = 3;

const originOf = (address: string) =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0].toLowerCase();

/** Where a redirect of the server leads, when it stays on the server's own origin; else null. */
function sameOriginTarget(location: unknown, base: string): string | null {
  if (typeof location !== 'string' || location === '') {
    return null;
  }
  const origin = originOf(base);
  if (location.startsWith('/') && !location.startsWith('//')) {
    return location;
  }
  if (origin && originOf(location) === origin) {
    return location.slice(origin.length) || '/';
  }
  return null;
}

/** The extract call: posts a signed link to "/download" and reduces every outcome to a result. */
export class ExtractApi {
  api: Api;

  constructor(api: Api) {
    this.api = api;
  }

  /** Never rejects: failures come back as a result kind. */
  async extractRequest({ url }: { url: string }): Promise<ExtractResult> {
    const params: Record<string, unknown> = { url };
    try {
      this.api.encodeData(params);
      const response = await this.post(params);
      if (!response.ok) {
        const problem = getGeneralApiProblem(response);
        if (problem) {
          return problem;
        }
      }
      return { kind: 'ok', result: readAnswer(response.data) };
    } catch (error) {
      reportBadData(params, error);
      return { kind: 'bad-data' };
    }
  }

  /**
   * Posts the signed record. Redirects are followed only while they stay on the server's own
   * origin, so the signed link is never posted elsewhere; the answer is bounded in size.
   */
  private async post(params: Record<string, unknown>) {
    let path = '/download';
    for (let redirects = 0; ; redirects += 1) {
      const response = await boundedPost(this.api, path, params);
      const next = REDIRECTS.has(response.status ?? 0)
        ? sameOriginTarget(response.headers?.location, this.api.config.url)
        : null;
      if (next === null || redirects === MAX_REDIRECTS) {
        return response;
      }
      path = next;
    }
  }
}

async function boundedPost(api: Api, path: string, params: Record<string, unknown>) {
  // Counted as it arrives: on the phone and in the preview the bytes are already decoded.
  const controller = new AbortController();
  let tooLarge = false;
  const response = await api.httpClient.post<unknown>(path, params, {
    maxContentLength: MAX_ANSWER_BYTES,
    // Where the client can be told (Node), it leaves redirects to `post`.
    maxRedirects: 0,
    signal: controller.signal,
    onDownloadProgress: ({ loaded }) => {
      if (loaded > MAX_ANSWER_BYTES) {
        tooLarge = true;
        controller.abort();
      }
    },
  });
  const limitMet = /maxContentLength size of \d+ exceeded/.test(
    response.originalError?.message ?? '',
  );
  // On the phone the client passes on at most three progress reports a second and drops the one
  // left at the end, so a fast answer can arrive whole without a count past the bound: measure
  // what arrived as well.
  if (tooLarge || limitMet || receivedLength(response.data) > MAX_ANSWER_BYTES) {
    throw new BadDataError(`an answer larger than ${MAX_ANSWER_BYTES} bytes`);
  }
  return response;
}

const receivedLength = (data: unknown) =>
  typeof data === 'string' ? data.length : (JSON.stringify(data ?? null)?.length ?? 0);

function reportBadData(params: Record<string, unknown>, error: unknown) {
  try {
    crash.log(JSON.stringify(params));
    crash.recordError(error, 'extractRequest fail');
  } catch {
    // Crash reporting must not turn a bad answer into a failed call.
  }
}
