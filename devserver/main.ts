// `npm run devserver -- [--port N] [--host H] [--static DIR] [--quiet]`
import { resolve } from 'node:path';
import { renderLinkList } from './samplePosts';
import { DEFAULT_HOST, DEFAULT_PORT, startDevServer } from './server';

/**
 * Handed to startDevServer as it is, so the field names must match its options.
 */
interface Args {
  port: number;
  host: string;
  staticDir?: string;
  quiet: boolean;
}

/**
 * The never return type lets the compiler treat code after a call as unreachable, which makes next
 * a string in value below. Exit code 2 marks wrong usage, 1 a failed start.
 */
function usage(problem: string): never {
  console.error(
    `${problem}\nusage: npm run devserver -- [--port N] [--host H] [--static DIR] [--quiet]`,
  );
  process.exit(2);
}

function parseArgs(argv: string[]): Args {
  const args: Args = {
    port: process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT,
    host: DEFAULT_HOST,
    quiet: false,
  };
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    // Reads the argument after the flag and moves i past it, so the loop does not take it for a
    // flag. With "--port 8080 --quiet", i goes from 0 to 1 here and the loop continues at 2.
    const value = () => {
      const next = argv[i + 1];
      if (next === undefined) {
        usage(`${flag} needs a value`);
      }
      i += 1;
      return next;
    };
    switch (flag) {
      case '--port':
        args.port = Number(value());
        break;
      case '--host':
        args.host = value();
        break;
      case '--static':
        args.staticDir = resolve(value());
        break;
      case '--quiet':
        args.quiet = true;
        break;
      default:
        usage(`unknown option ${flag}`);
    }
  }
  // Checked after the loop to cover PORT and --port alike. Text such as "abc" has become NaN,
  // which fails isInteger.
  if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535) {
    usage('the port must be a whole number from 0 to 65535');
  }
  return args;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const server = await startDevServer(args);
  console.log(`Tovira development server at ${server.url}`);
  console.log(
    args.staticDir ? `Preview from ${args.staticDir}` : 'No preview folder (--static DIR)',
  );
  console.log('Sample links:');
  for (const line of renderLinkList()) {
    console.log(`  ${line}`);
  }
  // The process exits only after close has finished.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
