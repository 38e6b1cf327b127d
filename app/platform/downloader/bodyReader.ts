// Reads a response body into blocks the caller owns, so the body is never held twice over.
/**
 * Reads the body into a block: adds what the stream has next from `filled` on and hands back the
 * block with what it added, `done` once the body has ended. A reader that reads into the block
 * takes its memory for the read and hands it back as a new view, so the block that comes back is
 * the one to go on with.
 */
export type Fill = (
  block: Uint8Array,
  filled: number,
) => Promise<{ block: Uint8Array; added: number; done: boolean }>;

/**
 * With `copy`, the stream's own chunks are copied into the block, which then never leaves the
 * caller: a read that fails cannot take the bytes already in it along.
 */
export function bodyReader(body: ReadableStream<Uint8Array>, copy = false): Fill {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = copy ? undefined : body.getReader({ mode: 'byob' });
  } catch {
    // Not a byte stream: the chunks the stream makes are copied into the block instead.
  }
  if (byob) {
    const reader = byob;
    // The stream writes into the block itself, so nothing is copied and nothing is left over.
    return async (block, filled) => {
      const { done, value } = await reader.read(block.subarray(filled));
      if (!value) {
        // Only a stream cancelled from elsewhere ends so, and the block's bytes went with it.
        throw new Error('the body was cancelled');
      }
      return { block: new Uint8Array(value.buffer), added: done ? 0 : value.byteLength, done };
    };
  }
  const reader = body.getReader();
  let pending: Uint8Array | undefined;
  return async (block, filled) => {
    if (!pending || pending.byteLength === 0) {
      const { done, value } = await reader.read();
      if (done) {
        return { block, added: 0, done };
      }
      pending = value;
    }
    const added = Math.min(block.byteLength - filled, pending.byteLength);
    block.set(pending.subarray(0, added), filled);
    pending = pending.subarray(added);
    return { block, added, done: false };
  };
}
