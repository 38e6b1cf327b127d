import type { Files } from '../../app/platform/files/types';

export * from '../../app/platform/files/types';

/**
 * A file system that really holds bytes: files by path, folders by path (no trailing "/"),
 * and the media collection's "content://" items beside them. It starts like a phone: the
 * app's cache folder and the public Download folder exist.
 */
const stored = new Map<string, Uint8Array>();
const folders = new Set<string>();
let spaceLeft = Infinity;

export const CACHE_DIR = '/data/user/0/app.tovira/cache';
export const EMULATED_DOWNLOAD_DIR = '/storage/emulated/0/Download/';
export const SDCARD_DOWNLOAD_DIR = '/storage/sdcard/Download/';

const folderName = (path: string) => path.replace(/\/+$/, '');
const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

function addFolder(path: string) {
  for (let folder = folderName(path); folder !== ''; folder = parentOf(folder)) {
    folders.add(folder);
  }
}

const isFolder = (path: string) => folders.has(folderName(path));

/** A file being written, as the downloader streams into it. */
export interface FileSink {
  write(chunk: Uint8Array): void;
  close(): void;
}

export const fakeFiles = {
  addFolder,
  /** Removes a folder and everything in it. */
  removeFolder(path: string) {
    const folder = folderName(path);
    for (const known of [...folders]) {
      if (known === folder || known.startsWith(`${folder}/`)) {
        folders.delete(known);
      }
    }
    for (const file of [...stored.keys()]) {
      if (file.startsWith(`${folder}/`)) {
        stored.delete(file);
      }
    }
  },
  writeFile(path: string, content: Uint8Array | string) {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    if (!path.startsWith('content://')) {
      addFolder(parentOf(path));
    }
    stored.set(path, bytes);
  },
  read: (path: string) => stored.get(path),
  readText: (path: string) => {
    const bytes = stored.get(path);
    return bytes && new TextDecoder().decode(bytes);
  },
  /** Every stored file and "content://" item, sorted. */
  paths: () => [...stored.keys()].sort(),
  /** From now on writes may add only this many bytes in all; past it they fail with ENOSPC. */
  limitSpace(bytes: number) {
    spaceLeft = bytes;
  },
  /** Opens a file for writing from the start, making missing folders, as the downloader does. */
  openWrite(path: string): FileSink {
    if (isFolder(path)) {
      throw new Error(`open failed: EISDIR (Is a directory): ${path}`);
    }
    addFolder(parentOf(path));
    // A growing buffer, so a long stream of chunks is not copied over and over.
    let buffer = new Uint8Array(64 * 1024);
    let length = 0;
    const flush = () => stored.set(path, buffer.subarray(0, length));
    flush();
    return {
      write(chunk) {
        if (chunk.byteLength > spaceLeft) {
          throw new Error('write failed: ENOSPC (No space left on device)');
        }
        spaceLeft -= chunk.byteLength;
        if (length + chunk.byteLength > buffer.byteLength) {
          const grown = new Uint8Array(Math.max(buffer.byteLength * 2, length + chunk.byteLength));
          grown.set(buffer.subarray(0, length));
          buffer = grown;
        }
        buffer.set(chunk, length);
        length += chunk.byteLength;
        flush();
      },
      close: flush,
    };
  },
};

export const files: Files = {
  cacheDir: CACHE_DIR,
  publicDownloadDirs: [EMULATED_DOWNLOAD_DIR, SDCARD_DOWNLOAD_DIR],
  async exists(path) {
    return stored.has(path) || isFolder(path);
  },
  async remove(path) {
    if (stored.delete(path)) {
      return;
    }
    if (isFolder(path)) {
      fakeFiles.removeFolder(path);
      return;
    }
    throw new Error(`ENOENT: no such file or directory, unlink '${path}'`);
  },
  async move(from, to) {
    const bytes = stored.get(from);
    if (!bytes) {
      throw new Error(`Source file at path \`${from}\` does not exist`);
    }
    if (!isFolder(parentOf(to))) {
      throw new Error("mv failed because the destination directory doesn't exist");
    }
    stored.delete(from);
    stored.set(to, bytes);
  },
  async size(path) {
    const bytes = stored.get(path);
    if (!bytes) {
      throw new Error(
        `failed to stat path \`${path}\` because it does not exist or it is not a folder`,
      );
    }
    return bytes.byteLength;
  },
  async append(source, target) {
    const bytes = stored.get(source);
    if (!bytes) {
      throw new Error(`No such file '${target}' ('${source}')`);
    }
    if (bytes.byteLength > spaceLeft) {
      throw new Error('write failed: ENOSPC (No space left on device)');
    }
    spaceLeft -= bytes.byteLength;
    const before = stored.get(target) ?? new Uint8Array(0);
    const joined = new Uint8Array(before.byteLength + bytes.byteLength);
    joined.set(before);
    joined.set(bytes, before.byteLength);
    addFolder(parentOf(target));
    stored.set(target, joined);
  },
  async list(folder) {
    const name = folderName(folder);
    if (!isFolder(name)) {
      throw new Error(`No such file '${folder}'`);
    }
    const inside = (path: string) => parentOf(path) === name;
    return [...[...stored.keys()].filter(inside), ...[...folders].filter(inside)].map(path =>
      path.slice(name.length + 1),
    );
  },
  async readAsUrl(path) {
    return path.startsWith('content://') || path.startsWith('file://') ? path : `file://${path}`;
  },
};

export function reset() {
  stored.clear();
  folders.clear();
  spaceLeft = Infinity;
  addFolder(CACHE_DIR);
  addFolder(EMULATED_DOWNLOAD_DIR);
}

reset();
