import { files } from '../platform/files';

/** Clears away a leftover file in the background; whether that worked is of no further use. */
export function removeFileIfExists(path: string): void {
  files
    .exists(path)
    .then(there => (there ? files.remove(path) : undefined))
    .catch(() => undefined);
}
