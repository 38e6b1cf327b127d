import { crash } from '../platform/crash';
import type { Api } from './api';
import { getGeneralApiProblem, type ProblemKind } from './apiProblem';

/** One format's download addresses as the server sends them. */
export interface VideoUrlsWire {
  URL?: string[] | null;
  API?: string | null;
}

export interface ExtractInfo {
  id: string;
  title?: string;
  desc?: string;
  duration?: string;
  thumbnail?: string;
  /** After decoding: one entry per format, null where the server has none. */
  data: Record<string, VideoUrlsWire | null>;
  imagePost?: VideoUrlsWire[] | null;
  [other: string]: unknown;
}

export interface ExtractAnswer {
  status?: string;
  info?: ExtractInfo;
}

export type ExtractResult =
  { kind: 'ok'; result: ExtractAnswer } | { kind: ProblemKind | 'bad-data' };

class BadDataError extends Error {
  name = 'BadDataError';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Decodes every `data` value of a video record and lets a non-empty description stand as title. */
function convertInfo(info: unknown): ExtractInfo {
  if (!isRecord(info)) {
    throw new BadDataError('answer "OK" without info');
  }
  if (!isRecord(info.data)) {
    throw new BadDataError('info without data');
  }
  const data: Record<string, VideoUrlsWire | null> = {};
  for (const [key, value] of Object.entries(info.data)) {
    if (value === null) {
      data[key] = null;
    } else if (typeof value === 'string') {
      data[key] = JSON.parse(value) as VideoUrlsWire | null;
    } else {
      throw new BadDataError(`data value ${key} is not a JSON text`);
    }
  }
  const converted = { ...info, data } as ExtractInfo;
  if (typeof info.desc === 'string' && info.desc !== '') {
    converted.title = info.desc;
  }
  return converted;
}

/** Reads a 2xx body as an answer; anything but a record with a status text has no status. */
function readAnswer(body: unknown): ExtractAnswer {
  if (body === null || body === undefined) {
    throw new BadDataError('answer without a body');
  }
  if (!isRecord(body)) {
    return {};
  }
  if (typeof body.status !== 'string') {
    const rest: Record<string, unknown> = { ...body };
    delete rest.status;
    return rest as ExtractAnswer;
  }
  if (body.status !== 'OK') {
    return body as ExtractAnswer;
  }
  return { ...body, status: 'OK', info: convertInfo(body.info) };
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
      const response = await this.api.httpClient.post<unknown>('/download', params);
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
}

function reportBadData(params: Record<string, unknown>, error: unknown) {
  try {
    crash.log(JSON.stringify(params));
    crash.recordError(error, 'extractRequest fail');
  } catch {
    // Crash reporting must not turn a bad answer into a failed call.
  }
}
