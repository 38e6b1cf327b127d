// The browser preview keeps its files in the page's private file system (OPFS). Paths in the
// app look like device paths, "/opfs/Download/Tovira/Tovira_1.mp4", so every road through the
// code stays the same; these helpers turn them into file-system handles.

export const OPFS_ROOT = '/opfs/';
export const OPFS_DOWNLOAD_DIR = `${OPFS_ROOT}Download/`;
export const OPFS_CACHE_DIR = `${OPFS_ROOT}cache`;

/** The folder names under the private root, or null for a path outside it. */
export function opfsSegments(path: string): string[] | null {
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  if (!plain.startsWith(OPFS_ROOT)) {
    return null;
  }
  return plain
    .slice(OPFS_ROOT.length)
    .split('/')
    .filter(segment => segment !== '');
}

const root = () => navigator.storage.getDirectory();

async function folderAt(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  let folder = await root();
  for (const segment of segments) {
    folder = await folder.getDirectoryHandle(segment, { create });
  }
  return folder;
}

function split(path: string): { folders: string[]; name: string } {
  const segments = opfsSegments(path);
  if (!segments || segments.length === 0) {
    throw new Error(`ENOENT: not a file of the private file system: ${path}`);
  }
  return { folders: segments.slice(0, -1), name: segments[segments.length - 1] };
}

/** The file at a path; with `create`, the folders on the way and the file are made. */
export async function opfsFile(path: string, create = false): Promise<FileSystemFileHandle> {
  const { folders, name } = split(path);
  const folder = await folderAt(folders, create);
  return folder.getFileHandle(name, { create });
}

/** Whether a file or folder is at a path. The fixed top folders count as always present. */
export async function opfsExists(path: string): Promise<boolean> {
  const segments = opfsSegments(path);
  if (!segments) {
    return false;
  }
  if (segments.length === 0 || isFixedFolder(segments)) {
    return true;
  }
  const parent = await folderAt(segments.slice(0, -1), false).catch(() => null);
  if (!parent) {
    return false;
  }
  const name = segments[segments.length - 1];
  const asFile = await parent.getFileHandle(name).then(
    () => true,
    () => false,
  );
  return (
    asFile ||
    parent.getDirectoryHandle(name).then(
      () => true,
      () => false,
    )
  );
}

// Download and cache are made on first write, so they are treated as there from the start.
const isFixedFolder = (segments: string[]) =>
  segments.length === 1 && (segments[0] === 'Download' || segments[0] === 'cache');

export async function opfsRemove(path: string): Promise<void> {
  const { folders, name } = split(path);
  const folder = await folderAt(folders, false);
  await folder.removeEntry(name, { recursive: true });
}

/** Copies a stored file chunk by chunk; the folders of the target are made. */
export async function opfsCopy(sourcePath: string, targetPath: string): Promise<void> {
  const source = await (await opfsFile(sourcePath)).getFile();
  const writable = await (await opfsFile(targetPath, true)).createWritable();
  await source.stream().pipeTo(writable);
}

/** Adds a stored file's bytes to the end of another, which is made when missing. */
export async function opfsAppend(sourcePath: string, targetPath: string): Promise<void> {
  const source = await (await opfsFile(sourcePath)).getFile();
  const target = await opfsFile(targetPath, true);
  const at = (await target.getFile()).size;
  const writable = await target.createWritable({ keepExistingData: true });
  await writable.seek(at);
  await source.stream().pipeTo(writable);
}

type MovableFile = FileSystemFileHandle & {
  move?(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
};

/** Moves a stored file, replacing what is at the target; the folders of the target are made. */
export async function opfsMove(sourcePath: string, targetPath: string): Promise<void> {
  const source = (await opfsFile(sourcePath)) as MovableFile;
  const { folders, name } = split(targetPath);
  const folder = await folderAt(folders, true);
  if (typeof source.move === 'function') {
    // A rename inside the private file system: nothing is copied.
    await folder.removeEntry(name).catch(() => undefined);
    await source.move(folder, name);
    return;
  }
  await opfsCopy(sourcePath, targetPath);
  await opfsRemove(sourcePath);
}

type ListableFolder = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** The names in a folder of the private file system. */
export async function opfsList(path: string): Promise<string[]> {
  const segments = opfsSegments(path);
  if (!segments) {
    throw new Error(`ENOENT: not a folder of the private file system: ${path}`);
  }
  const folder = (await folderAt(segments, false)) as ListableFolder;
  const names: string[] = [];
  for await (const name of folder.keys()) {
    names.push(name);
  }
  return names;
}
