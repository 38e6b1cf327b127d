import type {
  MediaCollectionName,
  MediaItem,
  MediaStore,
} from '../../app/platform/mediaStore/types';
import { EMULATED_DOWNLOAD_DIR, fakeFiles } from './files';

export * from '../../app/platform/mediaStore/types';

/**
 * The shared media collection on top of the fake file system. A copy reads the source's bytes
 * and stores them as a "content://" item (newer Android) or as a file under the public
 * Download folder, answered as "file://" plus its path (older Android). Copies can be held
 * back to look at what happens meanwhile, or made to fail.
 */
type Answer = 'content' | 'file';

interface Copy {
  item: MediaItem;
  collection: MediaCollectionName;
  sourcePath: string;
}

const copies: Copy[] = [];
let answer: Answer = 'content';
let failures: string[] = [];
let holding = false;
let held: Array<() => void> = [];
let nextId = 1000;

export const fakeMediaStore = {
  /** Every copy asked for, in order. */
  copies,
  answerWith(kind: Answer) {
    answer = kind;
  },
  failNextCopy(message = 'File could not be created') {
    failures.push(message);
  },
  /** Copies started from now on wait until `release`. */
  hold() {
    holding = true;
  },
  release() {
    holding = false;
    held.splice(0).forEach(run => run());
  },
};

function copyNow({ item, sourcePath }: Copy): string {
  const failure = failures.shift();
  if (failure !== undefined) {
    throw new Error(failure);
  }
  const bytes = fakeFiles.read(sourcePath);
  if (!bytes) {
    throw new Error(`No such file '${sourcePath}'`);
  }
  if (answer === 'file') {
    const path = `${EMULATED_DOWNLOAD_DIR}${item.parentFolder}/${item.name}`;
    fakeFiles.writeFile(path, bytes.slice());
    return `file://${path}`;
  }
  nextId += 1;
  const address = `content://media/external_primary/downloads/${nextId}`;
  fakeFiles.writeFile(address, bytes.slice());
  return address;
}

export const mediaStore: MediaStore = {
  copyToCollection(item, collection, sourcePath) {
    const copy = { item, collection, sourcePath };
    copies.push(copy);
    return new Promise<string>((resolve, reject) => {
      const run = () => {
        try {
          resolve(copyNow(copy));
        } catch (error) {
          reject(error);
        }
      };
      if (holding) {
        held.push(run);
      } else {
        setImmediate(run);
      }
    });
  },
};

export function reset() {
  copies.length = 0;
  answer = 'content';
  failures = [];
  holding = false;
  held = [];
}
