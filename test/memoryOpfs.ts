/**
 * The page's private file system (OPFS) in memory, for the browser twins' tests: folders and
 * files as handles, writable streams that commit on close, and a quota. It keeps how each file
 * was written, so a test can see that a body arrived chunk by chunk.
 */
const notFound = (name: string) => new DOMException(`${name} was not found`, 'NotFoundError');

export class MemoryFile {
  readonly kind = 'file';
  bytes = new Uint8Array(0);
  /** The size of every write into this file, in order. */
  writes: number[] = [];
  constructor(
    public name: string,
    private readonly disk: MemoryDisk,
    public parent: MemoryFolder,
  ) {}

  /** Renames the file into a folder, as the browser's `move` does; an entry of that name fails it. */
  async move(folder: MemoryFolder, name: string) {
    if (folder.entries.has(name)) {
      throw new DOMException(`${name} exists already`, 'InvalidModificationError');
    }
    if (this.locked) {
      throw new DOMException(`${this.name} is open`, 'NoModificationAllowedError');
    }
    this.parent.entries.delete(this.name);
    folder.entries.set(name, this);
    this.parent = folder;
    this.name = name;
  }

  async getFile() {
    return new File([this.bytes], this.name);
  }

  /** A real writable stream, as the browser gives, with its own `write` beside the writer. */
  async createWritable() {
    const chunks: Uint8Array[] = [];
    const stream = new WritableStream<Uint8Array>({
      write: data => {
        if (this.disk.used + data.byteLength > this.disk.quota) {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        this.disk.used += data.byteLength;
        chunks.push(data.slice());
        this.writes.push(data.byteLength);
      },
      close: () => {
        this.bytes = new Uint8Array(Buffer.concat(chunks));
      },
    });
    return Object.assign(stream, {
      async write(data: Uint8Array) {
        const writer = stream.getWriter();
        try {
          await writer.write(data);
        } finally {
          writer.releaseLock();
        }
      },
    });
  }

  private locked = false;

  /**
   * A worker's synchronous access, as the browser gives it: writes land in the file at once,
   * one handle at a time, and growth past the quota fails.
   */
  async createSyncAccessHandle() {
    if (this.locked) {
      throw new DOMException(`${this.name} is open already`, 'NoModificationAllowedError');
    }
    this.locked = true;
    let open = true;
    const usable = () => {
      if (!open) {
        throw new DOMException('The access handle was closed.', 'InvalidStateError');
      }
    };
    const resize = (size: number) => {
      const grown = size - this.bytes.byteLength;
      if (grown > 0 && this.disk.used + grown > this.disk.quota) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      this.disk.used += grown;
      const bytes = new Uint8Array(size);
      bytes.set(this.bytes.subarray(0, size));
      this.bytes = bytes;
    };
    return {
      write: (data: Uint8Array, { at = 0 }: { at?: number } = {}) => {
        usable();
        const room = this.disk.quota - this.disk.used + Math.max(0, this.bytes.byteLength - at);
        if (data.byteLength > room && this.disk.fullWrite === 'count') {
          // What fits is written, and the answer is the file error "no space" (-8) as a count.
          resize(at + Math.max(0, room));
          this.bytes.set(data.subarray(0, Math.max(0, room)), at);
          return 2 ** 32 - 8;
        }
        if (at + data.byteLength > this.bytes.byteLength) {
          resize(at + data.byteLength);
        }
        this.bytes.set(data, at);
        this.writes.push(data.byteLength);
        return data.byteLength;
      },
      truncate: (size: number) => {
        usable();
        resize(size);
      },
      getSize: () => this.bytes.byteLength,
      flush: usable,
      close: () => {
        if (open) {
          open = false;
          this.locked = false;
        }
      },
    };
  }
}

export class MemoryFolder {
  readonly kind = 'directory';
  readonly entries = new Map<string, MemoryFolder | MemoryFile>();
  constructor(
    readonly name: string,
    private readonly disk: MemoryDisk,
  ) {}

  async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
    const found = this.entries.get(name);
    if (found instanceof MemoryFolder) {
      return found;
    }
    if (found || !options.create) {
      throw found ? new DOMException(name, 'TypeMismatchError') : notFound(name);
    }
    const folder = new MemoryFolder(name, this.disk);
    this.entries.set(name, folder);
    return folder;
  }

  async getFileHandle(name: string, options: { create?: boolean } = {}) {
    const found = this.entries.get(name);
    if (found instanceof MemoryFile) {
      return found;
    }
    if (found || !options.create) {
      throw found ? new DOMException(name, 'TypeMismatchError') : notFound(name);
    }
    const file = new MemoryFile(name, this.disk, this);
    this.entries.set(name, file);
    return file;
  }

  async *keys() {
    yield* [...this.entries.keys()];
  }

  async removeEntry(name: string) {
    if (!this.entries.delete(name)) {
      throw notFound(name);
    }
  }
}

export class MemoryDisk {
  used = 0;
  quota = Infinity;
  /**
   * How a worker's write past the quota ends: as Chromium's does (measured in 156: the part that
   * fits is written and the count returned is 2^32 - 8), or with the quota error the standard
   * names.
   */
  fullWrite: 'count' | 'throw' = 'count';
  readonly root = new MemoryFolder('', this);

  /** The file at a path below the root, such as "Download/Tovira/a.mp4". */
  file(path: string): MemoryFile | undefined {
    let entry: MemoryFolder | MemoryFile | undefined = this.root;
    for (const name of path.split('/')) {
      entry = entry instanceof MemoryFolder ? entry.entries.get(name) : undefined;
    }
    return entry instanceof MemoryFile ? entry : undefined;
  }
}

/** Gives the page a fresh, empty private file system; returns it. */
export function installMemoryOpfs(): MemoryDisk {
  const disk = new MemoryDisk();
  const storage = { getDirectory: async () => disk.root };
  const page = globalThis as { navigator?: object };
  page.navigator = Object.assign(page.navigator ?? {}, { storage });
  return disk;
}
