export { startTransferQueue } from './transferQueue';
export { watchQueueNotice } from './queueNotice';
