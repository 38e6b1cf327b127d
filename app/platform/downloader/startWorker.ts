// Apart from the rest of the downloader: only the bundler reads `import.meta`, and this file is
// loaded only where there are workers to start.
export const startWorker = () =>
  new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'downloader' });
