// The downloader's worker: each message brings the port of one file to write.
import { serveFileWrites } from './fileWriter';

self.onmessage = (event: MessageEvent) => {
  const [port] = event.ports;
  serveFileWrites(port);
};
