/*
 * Answers needUpdate in the browser by asking the page's own server for the newest version and
 * comparing it with the package's. fetchVersionAnswer checks the status and the record, and
 * isNewerVersion compares. A failure in either lands in needUpdate, which answers noUpdate or
 * throws it on, as ignoreErrors says.
 */
import { version as installedVersion } from '../../../package.json';
import { isNewerVersion } from './compareVersions';
import type { UpdateCheck, UpdateCheckOptions, VersionCheck } from './types';

export * from './types';

// The preview has no store; the development server that serves the page answers with the
// newest version and the store address, and the installed version is the package's own.
const TIME_LIMIT_MS = 5000;
const noUpdate: UpdateCheck = { isNeeded: false, storeUrl: '' };

interface VersionAnswer {
  latestVersion: string;
  storeUrl: string;
}

function isVersionAnswer(body: unknown): body is VersionAnswer {
  const answer = body as Partial<VersionAnswer> | null;
  // JSON may also be a bare null, so that is ruled out before the fields are read.
  return (
    !!answer && typeof answer.latestVersion === 'string' && typeof answer.storeUrl === 'string'
  );
}

async function fetchVersionAnswer(): Promise<VersionAnswer> {
  const controller = new AbortController();
  // The timer is cleared only in the finally, so the limit covers reading the body as well as
  // waiting for the response.
  const timer = setTimeout(() => controller.abort(), TIME_LIMIT_MS);
  try {
    // The leading slash replaces the whole path of the page: from /settings the request still goes
    // to /version.
    const address = new URL('/version', globalThis.location?.href).toString();
    const response = await fetch(address, { signal: controller.signal });
    if (!response.ok) {
      throw new Error(`the version answer came with HTTP ${response.status}`);
    }
    const body: unknown = await response.json();
    if (!isVersionAnswer(body)) {
      throw new Error('the version answer has no latestVersion and storeUrl');
    }
    return body;
  } finally {
    clearTimeout(timer);
  }
}

export const versionCheck = {
  async needUpdate({ depth, ignoreErrors }: UpdateCheckOptions): Promise<UpdateCheck> {
    try {
      const { latestVersion, storeUrl } = await fetchVersionAnswer();
      // A latestVersion that is not dotted numbers throws here, inside the try, and so follows
      // ignoreErrors like a failed request.
      return { isNeeded: isNewerVersion(latestVersion, installedVersion, depth), storeUrl };
    } catch (error) {
      if (ignoreErrors) {
        return noUpdate;
      }
      throw error;
    }
  },
} satisfies VersionCheck;
