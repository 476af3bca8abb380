/*
 * Starts the server from the command line and keeps it running until a stop signal. `readArgs`
 * collects the options as text, `numberArg` checks the numeric ones, and `main` fills in defaults
 * or passes undefined on to `startDevServer`. Bad input throws, which ends in the handler at the
 * bottom.
 */
import { startDevServer, TEST_ACCOUNT } from './server';

// npx tsx devserver/main.ts --port 4010 --animals 1000 [--seed 1] [--now 2027-01-01T12:00:00Z]
//   [--map-id 42] [--min-version 1.0.0] [--long-track 20000]

function readArgs(argv: string[]): Record<string, string> {
  const args: Record<string, string> = {};
  for (let i = 0; i < argv.length; i += 1) {
    // `--port=4010` fills the second group, whereas `--port 4010` leaves it undefined and the
    // value is read from the next argument.
    const match = /^--([a-z-]+)(?:=(.*))?$/.exec(argv[i]);
    if (!match) throw new Error(`Unknown argument: ${argv[i]}`);
    if (match[2] !== undefined) args[match[1]] = match[2];
    else {
      args[match[1]] = argv[i + 1] ?? '';
      // Skips the value just taken, which would otherwise be read as an option and refused.
      i += 1;
    }
  }
  return args;
}

function numberArg(args: Record<string, string>, name: string): number | undefined {
  // Undefined means the option was not given, which lets the caller's `??` choose a default; 0 is
  // a real value and is kept.
  if (args[name] === undefined) return undefined;
  const value = Number(args[name]);
  if (!Number.isFinite(value) || value < 0) throw new Error(`--${name} needs a number`);
  return value;
}

async function main() {
  const args = readArgs(process.argv.slice(2));
  const now = args.now !== undefined ? Date.parse(args.now) : undefined;
  // `Date.parse` returns NaN for unreadable text instead of throwing, so it has to be checked
  // here.
  if (now !== undefined && Number.isNaN(now)) throw new Error('--now needs an ISO date');
  const server = await startDevServer({
    port: numberArg(args, 'port') ?? 4010,
    animals: numberArg(args, 'animals') ?? 1000,
    seed: args.seed ?? 1,
    now,
    mapId: numberArg(args, 'map-id'),
    minVersion: args['min-version'],
    longTrack: args['long-track'] ? { moves: numberArg(args, 'long-track')! } : undefined,
  });
  process.stdout.write(
    `Stand-in backend at ${server.url} (API ${server.apiUrl}, map ${server.mapId})\n` +
      `Test account: ${TEST_ACCOUNT.email} / ${TEST_ACCOUNT.password}\n`,
  );
  // The process exits once the server has finished closing.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// `main` is async, so errors from reading the options arrive here as well; the message is printed
// without a stack and the exit code is 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
