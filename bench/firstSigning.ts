// One fresh process's first signing: the time of the first encodeParams call after start-up,
// printed in milliseconds. Run by bench/signing.ts, once per process.
import { encodeParams } from '../app/service/signing';

const started = performance.now();
encodeParams({ url: 'https://www.example.com/@someone/video/7301' }, { abi: 'arm64-v8a' }, 'A/1');
console.log((performance.now() - started).toFixed(3));
