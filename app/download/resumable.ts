import { CANCELED_MESSAGE, TIMEOUT_MESSAGE, downloader } from '../platform/downloader';
import type { DownloadResponse } from '../platform/downloader';
import { files } from '../platform/files';
import type { TxKeyPath } from '../locale';
import { downloadErrorKey } from '../service';
import type { FailureKind, ResumePoint, Validator } from '../stores';
import { admitAddress, judgeAddress } from './fetchPolicy';
import { MAX_MEDIA_BYTES, judgeResponse } from './judgeResponse';
import { getRequestHeaders } from './requestHeaders';
import type { MediaKind } from './types';

const TRANSFER_TIMEOUT_MS = 10000;

/** A transfer that did not end with the whole file, and whether trying again may help. */
export class TransferFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind | 'cancelled',
    /** The message the person reads for it, when the message is not to be classified. */
    readonly shown?: TxKeyPath,
  ) {
    super(message);
  }
}

/** The failure a downloader's rejection stands for. */
export function failureOf(error: unknown): TransferFailure {
  if (error instanceof TransferFailure) {
    return error;
  }
  const message = String((error as { message?: unknown } | null)?.message ?? error);
  if (message === CANCELED_MESSAGE) {
    return new TransferFailure(message, 'cancelled');
  }
  if (message.includes('ENOSPC')) {
    return new TransferFailure(message, 'storage');
  }
  const network =
    message === TIMEOUT_MESSAGE || downloadErrorKey(message) === 'errors.networkError';
  return new TransferFailure(message, network ? 'transient' : 'other');
}

/** A status other than the one hoped for: a server's own fault may pass, a refusal will not. */
const statusFailure = (response: DownloadResponse) =>
  new TransferFailure(
    `the media host answered ${response.status}`,
    response.status >= 500
      ? 'transient'
      : response.status === 404 || response.status === 410
        ? 'not-found'
        : 'refused',
  );

/** Where a resumed range is written before it joins the temporary file: never the file itself. */
export const rangePathFor = (partPath: string) => partPath.replace(/\.part$/, '.range.part');

function validatorOf(headers: Record<string, string>, length: number): Validator | undefined {
  if (!(length > 0)) {
    return undefined;
  }
  return {
    length,
    ...(headers.etag ? { etag: headers.etag } : {}),
    ...(headers['last-modified'] ? { lastModified: headers['last-modified'] } : {}),
  };
}

/** "bytes 100-199/1000" as its numbers, or null when it is not one range of a known length. */
function contentRange(header: string | undefined) {
  const found = /^bytes (\d+)-(\d+)\/(\d+)$/.exec((header ?? '').trim());
  return found ? { start: Number(found[1]), end: Number(found[2]), total: Number(found[3]) } : null;
}

/** Whether a part answered now belongs to the file whose bytes were saved before. */
function sameFile(saved: Validator, headers: Record<string, string>, total: number): boolean {
  if (total !== saved.length) {
    return false;
  }
  if (saved.etag && headers.etag && saved.etag !== headers.etag) {
    return false;
  }
  return !(
    saved.lastModified &&
    headers['last-modified'] &&
    saved.lastModified !== headers['last-modified']
  );
}

export interface ResumableOptions {
  /** What the file is to be: its first bytes must be one. */
  kind: MediaKind;
  signal: AbortSignal;
  onProgress(received: number, total: number): void;
  /** Told what the file is as soon as that is known, so that a cut transfer can go on later. */
  onValidator(validator: Validator): void;
}

function fetchInto(
  point: ResumePoint,
  path: string,
  extraHeaders: Record<string, string>,
  options: ResumableOptions,
  hooks: {
    onProgress(received: number, total: number): void;
    onResponse?(status: number, headers: Record<string, string>): void;
  },
): Promise<DownloadResponse> {
  const address = judgeAddress(point.mediaUrl);
  if (!address.allowed) {
    throw new TransferFailure(
      `refused to fetch ${point.mediaUrl}: ${address.why}`,
      address.why === 'not-an-address' ? 'other' : 'refused',
    );
  }
  return downloader
    .download({
      url: address.href,
      headers: { ...getRequestHeaders(address.href), ...extraHeaders },
      path,
      timeoutMs: TRANSFER_TIMEOUT_MS,
      signal: options.signal,
      maxBytes: MAX_MEDIA_BYTES,
      admitAddress,
      keepPartial: true,
      onProgress: hooks.onProgress,
      onResponse: hooks.onResponse,
    })
    .catch((error: unknown) => {
      throw failureOf(error);
    });
}

/** The whole file from its start, into the temporary file. */
async function fetchWhole(point: ResumePoint, path: string, options: ResumableOptions) {
  let known: Validator | undefined;
  const tell = (validator: Validator | undefined) => {
    if (
      validator &&
      (!known || validator.etag !== known.etag || validator.length !== known.length)
    ) {
      known = validator;
      options.onValidator(validator);
    }
  };
  const response = await fetchInto(point, path, {}, options, {
    // The phone tells the headers only at the end; its progress tells the length before.
    onProgress: (received, total) => {
      tell(known ?? validatorOf({}, total));
      options.onProgress(received, total);
    },
    onResponse: (status, headers) => {
      if (status === 200) {
        tell(validatorOf(headers, Number(headers['content-length'])));
      }
    },
  });
  if (response.status !== 200) {
    throw statusFailure(response);
  }
  tell(validatorOf(response.headers, Number(response.headers['content-length'])));
  return response;
}

function keepOrRefuse(response: DownloadResponse, verdict: ReturnType<typeof judgeResponse>) {
  if (verdict === 'not-the-file') {
    throw new TransferFailure(`not the file: ${JSON.stringify(response)}`, 'other');
  }
  if (verdict === 'cut-short') {
    // The bytes so far are kept: the next try goes on from them.
    throw new TransferFailure(
      `Download interrupted: ${response.bytesWritten} of ${response.headers['content-length']} bytes arrived`,
      'transient',
    );
  }
}

/**
 * The rest of a file whose first `have` bytes are in the temporary file, asked for with a
 * `Range`. The answer is written beside the temporary file, never onto it: on the phone the
 * library writes the body before its status is known. A part of the same file joins the
 * temporary file; a whole file (200) replaces it; anything else means starting over.
 */
async function fetchRest(
  point: ResumePoint,
  saved: Validator,
  have: number,
  options: ResumableOptions,
): Promise<number | 'start over'> {
  const scratch = rangePathFor(point.partPath);
  let response: DownloadResponse;
  try {
    response = await fetchInto(point, scratch, { Range: `bytes=${have}-` }, options, {
      onProgress: (received, total) =>
        options.onProgress(have + received, total > 0 ? have + total : saved.length),
    });
  } catch (error) {
    await files.remove(scratch).catch(() => undefined);
    throw error;
  }
  const range = contentRange(response.headers['content-range']);
  if (response.status === 206) {
    if (!range || range.start !== have || !sameFile(saved, response.headers, range.total)) {
      // Another version of the file: the bytes kept are of no use with these.
      await files.remove(scratch).catch(() => undefined);
      return 'start over';
    }
    // Judged as the part it is (its own length and type), with the file's first bytes: those
    // kept, since this answer began in the middle.
    const head = await downloader.headOf(point.partPath);
    const verdict = judgeResponse({ ...response, status: 200, head }, options.kind);
    if (verdict === 'not-the-file') {
      await files.remove(scratch).catch(() => undefined);
      keepOrRefuse(response, verdict);
    }
    await files.append(scratch, point.partPath);
    await files.remove(scratch).catch(() => undefined);
    keepOrRefuse(response, verdict);
    return files.size(point.partPath);
  }
  if (response.status === 200) {
    // The host sends the whole file instead: it takes the place of the bytes kept.
    const verdict = judgeResponse(response, options.kind);
    if (verdict === 'not-the-file') {
      await files.remove(scratch).catch(() => undefined);
      keepOrRefuse(response, verdict);
    }
    await files.move(scratch, point.partPath);
    const validator = validatorOf(response.headers, Number(response.headers['content-length']));
    if (validator) {
      options.onValidator(validator);
    }
    keepOrRefuse(response, verdict);
    return response.bytesWritten;
  }
  await files.remove(scratch).catch(() => undefined);
  if (response.status === 416) {
    return 'start over';
  }
  throw statusFailure(response);
}

/**
 * Fetches the file of `point` into its temporary file, going on from the bytes already there
 * when they are of the same file (`point.validator`). Resolves with the file's length once the
 * temporary file holds all of it, exactly as long as announced; rejects with a `TransferFailure`.
 */
export async function fetchResumable(
  point: ResumePoint,
  options: ResumableOptions,
): Promise<number> {
  const saved = point.validator;
  const have = saved ? await files.size(point.partPath).catch(() => 0) : 0;
  if (saved && have > 0 && have < saved.length) {
    const length = await fetchRest(point, saved, have, options);
    if (length !== 'start over') {
      return checkedLength(length, saved.length);
    }
    await files.remove(point.partPath).catch(() => undefined);
  }
  const response = await fetchWhole(point, point.partPath, options);
  keepOrRefuse(response, judgeResponse(response, options.kind));
  return response.bytesWritten;
}

function checkedLength(length: number, announced: number): number {
  if (length < announced) {
    throw new TransferFailure(
      `Download interrupted: ${length} of ${announced} bytes arrived`,
      'transient',
    );
  }
  if (length > announced) {
    throw new TransferFailure(`the file grew past its ${announced} bytes to ${length}`, 'other');
  }
  return length;
}
