// The phone's JavaScript engine for tests: the Hermes V1 VM carried in tools/hermes/, unpacked
// with Node's own Brotli into tools/hermes/bin/ the first time it is needed, and always checked
// against the sha256 its README gives, so a damaged or stale copy is never run.
import { createHash } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const tools = join(dirname(fileURLToPath(import.meta.url)), '..', 'tools', 'hermes');

/** The sha256 of the unpacked VM, as tools/hermes/README.md states it. */
export function expectedSha256() {
  const readme = readFileSync(join(tools, 'README.md'), 'utf8');
  const found = /sha256 `([0-9a-f]{64})`/.exec(readme);
  if (!found) {
    throw new Error('tools/hermes/README.md names no sha256 for the VM');
  }
  return found[1];
}

const sha256 = bytes => createHash('sha256').update(bytes).digest('hex');

/** The path of a verified, executable Hermes V1 VM. */
export function phoneEngine() {
  if (process.platform !== 'linux' || process.arch !== 'x64') {
    throw new Error(
      `the phone engine is a Linux x64 binary; this is ${process.platform} ${process.arch}`,
    );
  }
  const wanted = expectedSha256();
  const vm = join(tools, 'bin', 'hermes');
  if (existsSync(vm) && sha256(readFileSync(vm)) === wanted) {
    return vm;
  }
  const unpacked = brotliDecompressSync(readFileSync(join(tools, 'hermes.br')));
  const got = sha256(unpacked);
  if (got !== wanted) {
    throw new Error(`tools/hermes/hermes.br unpacks to sha256 ${got}, not ${wanted}`);
  }
  mkdirSync(dirname(vm), { recursive: true });
  // Written aside and renamed, so a run in parallel never starts a half-written file.
  const partial = `${vm}.${process.pid}`;
  writeFileSync(partial, unpacked);
  chmodSync(partial, 0o755);
  renameSync(partial, vm);
  return vm;
}
