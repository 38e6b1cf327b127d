import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 64 * 1024;

export type BodyRead = { ok: true; text: string } | { ok: false; tooLarge: true };

/** Collects the request body, giving up as soon as it grows past `limit` bytes. */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<BodyRead> {
  return new Promise((resolve, reject) => {
    const announced = Number(req.headers['content-length']);
    if (Number.isFinite(announced) && announced > limit) {
      resolve({ ok: false, tooLarge: true });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    req.on('data', (chunk: Buffer) => {
      if (done) {
        return;
      }
      size += chunk.length;
      if (size > limit) {
        done = true;
        resolve({ ok: false, tooLarge: true });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!done) {
        done = true;
        resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') });
      }
    });
    req.on('error', error => {
      if (!done) {
        done = true;
        reject(error);
      }
    });
  });
}

export type ParsedBody =
  { ok: true; value: unknown } | { ok: false; status: 400 | 415; reason: string };

/**
 * Only JSON, as the app sends it. A page on another site can post a form or plain text here
 * without asking first; a JSON body it can send only after a check this server never answers.
 */
export function parseBody(text: string, contentType: string | undefined): ParsedBody {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') {
    return { ok: false, status: 415, reason: 'the body must be JSON (application/json)' };
  }
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, status: 400, reason: 'the body is not valid JSON' };
  }
}
