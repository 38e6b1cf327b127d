// The writing half of a download. The page reads the body and hands it over block by block; this
// side, in the downloader's worker, writes each block straight into place with the worker's
// synchronous file access. The page's own writable streams pass every write through the browser
// process and copy the whole file once more when they close, which held a download to a fraction
// of what the connection delivers; and reading on one thread while writing on another keeps the
// connection busy while a block is being written.
//
// The two sides talk over a message port, in the same words whether a worker is on the other end
// or, where there are no workers (a test run), the page itself.
import { opfsFile, opfsRemove } from '../../platform/files/opfs';

/** From the page: one file's life, in order. A written block is handed back with `written`. */
export type WriterRequest =
  | { op: 'open'; path: string }
  | { op: 'write'; block: ArrayBuffer; length: number; at: number }
  | { op: 'close'; size: number }
  | { op: 'abort' };

/** To the page. After `failed` nothing more is written; the page aborts. */
export type WriterReply =
  | { op: 'written'; block: ArrayBuffer }
  | { op: 'closed' }
  | { op: 'aborted' }
  | { op: 'failed'; name: string; message: string };

/** The part of a message port the writer uses. */
export interface WriterPort {
  postMessage(message: WriterReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<WriterRequest>) => void) | null;
  close(): void;
}

/** The synchronous file access of a worker; the type checker's DOM library lacks it. */
interface SyncAccessHandle {
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
};

/** Writes one file from the requests on `port`, and closes the port when the file is done. */
export function serveFileWrites(port: WriterPort): void {
  let path: string | undefined;
  let access: SyncAccessHandle | undefined;
  let failed = false;

  const fail = (error: unknown) => {
    failed = true;
    // Read by name: an error does not cross to the page as what it was.
    const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
    port.postMessage({
      op: 'failed',
      name: typeof name === 'string' ? name : 'Error',
      message: typeof message === 'string' ? message : String(error),
    });
  };

  const handle = async (request: WriterRequest) => {
    switch (request.op) {
      case 'open': {
        path = request.path;
        const file = (await opfsFile(path, true)) as SyncFileHandle;
        // Whatever was at the path before is written over and cut to the new size at the end:
        // emptying a large file first costs as much as a tenth of the transfer.
        access = await file.createSyncAccessHandle();
        return;
      }
      case 'write': {
        const data = new Uint8Array(request.block, 0, request.length);
        const written = access?.write(data, { at: request.at });
        if (written !== request.length) {
          // A full disk, as Chromium tells it: a short count (in 156 the file error "no space",
          // -8, read as a count of 2^32 - 8) where the standard throws a quota error.
          throw new DOMException(
            `only part of ${request.length} bytes was written (the write answered ${written ?? 0})`,
            'QuotaExceededError',
          );
        }
        port.postMessage({ op: 'written', block: request.block }, [request.block]);
        return;
      }
      case 'close':
        access?.truncate(request.size);
        // No flush to the disk: the bytes are the file's once the handle closes, and waiting for
        // the disk would take longer than the transfer.
        access?.close();
        access = undefined;
        port.postMessage({ op: 'closed' });
        port.close();
        return;
      case 'abort':
        // The part already written is of no use to anyone.
        if (access) {
          try {
            access.close();
          } catch {
            // Already closed by the failure itself.
          }
          access = undefined;
          await opfsRemove(path ?? '').catch(() => undefined);
        }
        port.postMessage({ op: 'aborted' });
        port.close();
    }
  };

  // One request at a time, in the order sent: opening the file takes a moment, and the blocks
  // that arrive meanwhile wait for it.
  let queue = Promise.resolve();
  port.onmessage = ({ data }) => {
    queue = queue.then(async () => {
      if (failed && data.op !== 'abort') {
        return;
      }
      try {
        await handle(data);
      } catch (error) {
        fail(error);
      }
    });
  };
}
