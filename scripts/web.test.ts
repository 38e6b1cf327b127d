import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Runs `npm run web` with these arguments until it exits; what it printed and its exit code. */
function runWeb(args: string[]): Promise<{ code: number | null; output: string }> {
  return new Promise(resolve => {
    const child = spawn(process.execPath, [join(__dirname, 'web.mjs'), ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    // Waits for "close" rather than "exit", because output can still be in the pipes when the
    // process exits.
    child.on('close', code => resolve({ code, output }));
  });
}

describe('npm run web on a port that is taken', () => {
  let holder: Server;
  let port: number;
  const empty = mkdtempSync(join(tmpdir(), 'tovira-web-test-'));

  beforeAll(async () => {
    holder = createServer();
    await new Promise<void>(resolve => holder.listen(0, '127.0.0.1', resolve));
    port = (holder.address() as { port: number }).port;
  });
  afterAll(async () => {
    await new Promise(resolve => holder.close(resolve));
    rmSync(empty, { recursive: true, force: true });
  });

  it('says so and names --port, without a stack trace', async () => {
    // Skipping the build takes the script straight to listening, with an empty folder to serve.
    const { code, output } = await runWeb(['--port', String(port), '--no-build', '--out', empty]);
    expect(code).toBe(1);
    expect(output).toContain(`port ${port} on 127.0.0.1 is already taken`);
    expect(output).toContain(`npm run web -- --port ${port + 1}`);
    expect(output).not.toMatch(/\n\s+at /);
  });

  it('builds nothing, so the files of a preview running there stay as they are', async () => {
    const { code, output } = await runWeb(['--port', String(port), '--out', empty]);
    expect(code).toBe(1);
    expect(output).toContain(`port ${port} on 127.0.0.1 is already taken`);
    expect(output).not.toContain('preview built');
    expect(existsSync(empty) && readdirSync(empty)).toEqual([]);
  });
});
