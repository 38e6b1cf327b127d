import type { FileViewer } from '../../app/platform/fileViewer/types';
import { fakeFiles } from './files';

export * from '../../app/platform/fileViewer/types';

/**
 * The system's viewer: it takes whatever path it is given and opens what the fake file system
 * holds there, so a test sees whether a real file reached it.
 */
export interface ViewedFile {
  path: string;
  /** The file's text, or undefined when nothing is stored at the path (no app could open it). */
  content?: string;
}

const opened: ViewedFile[] = [];

export const fakeFileViewer = {
  /** Every open, in order. */
  opened,
  paths: () => opened.map(view => view.path),
};

export const fileViewer: FileViewer = {
  open(path) {
    opened.push({ path, content: fakeFiles.readText(path) });
  },
};

export function reset() {
  opened.length = 0;
}
