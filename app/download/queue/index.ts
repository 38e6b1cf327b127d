export { QUEUE_CONCURRENCY, RETRY_DELAYS_MS, startTransferQueue } from './transferQueue';
export { filesOf } from './queuedFiles';
export { watchQueueNotice } from './queueNotice';
