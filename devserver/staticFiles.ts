import { createReadStream, existsSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import { contentTypeOf, sendBody } from './files';
import { sendError } from './respond';

/**
 * The path's segments, decoded, or null when the path tries to leave the folder or hides a
 * separator in an escape. A trailing slash leaves an empty last segment.
 */
export function safeSegments(rawPath: string): string[] | null {
  if (!rawPath.startsWith('/') || rawPath.includes('\\') || /%(2f|5c|00)/i.test(rawPath)) {
    return null;
  }
  const raw = rawPath.slice(1).split('/');
  const segments: string[] = [];
  for (let i = 0; i < raw.length; i += 1) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw[i]);
    } catch {
      return null;
    }
    const last = i === raw.length - 1;
    if (
      segment === '.' ||
      segment === '..' ||
      segment.includes('\0') ||
      (segment === '' && !last)
    ) {
      return null;
    }
    segments.push(segment);
  }
  return segments;
}

function fileInside(root: string, path: string): boolean {
  try {
    const real = realpathSync(path);
    return (real === root || real.startsWith(root + sep)) && statSync(real).isFile();
  } catch {
    return false;
  }
}

export interface StaticRoute {
  serve(req: IncomingMessage, res: ServerResponse, rawPath: string): void;
}

/**
 * Serves the built browser preview. Paths of the app's own screens have no file behind them and
 * get index.html, so a reload on any screen works; a missing file with an extension is a 404, so
 * a broken asset shows as one rather than as a page of HTML.
 */
export function createStaticRoute(staticDir: string | undefined): StaticRoute {
  const root = staticDir && existsSync(staticDir) ? realpathSync(resolve(staticDir)) : undefined;

  function send(req: IncomingMessage, res: ServerResponse, path: string): void {
    const size = statSync(path).size;
    sendBody(req, res, {
      size,
      type: contentTypeOf(path) ?? 'application/octet-stream',
      open: (start, end) => createReadStream(path, { start, end }),
    });
  }

  return {
    serve(req, res, rawPath) {
      const segments = safeSegments(rawPath);
      if (!root || !segments) {
        sendError(res, 404, 'not found');
        return;
      }
      const path = join(root, ...segments);
      const candidates = [path, join(path, 'index.html')];
      const found = candidates.find(candidate => fileInside(root, candidate));
      if (found) {
        send(req, res, realpathSync(found));
        return;
      }
      const last = segments[segments.length - 1];
      const index = join(root, 'index.html');
      if (!last.includes('.') && fileInside(root, index)) {
        send(req, res, index);
        return;
      }
      sendError(res, 404, 'not found');
    },
  };
}
