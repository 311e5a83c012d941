/*
 * Starts the simulator from command-line options and environment variables, on the loopback
 * address, and prints how to sign in. With a state file, the loaded state goes into the simulator,
 * whose changes then come back to the saver through `onChange`. Stopping by signal writes the
 * state a last time.
 */
import { randomBytes } from 'node:crypto';

import { keepStateInFile } from './demo_state';
import { portOption, portTakenMessage } from './port_option';
import { createSimulator, type Simulator } from './simulator';
import { demoPlayer, secondPlayer } from './state';
import { loadStateFile } from './state_file';

/**
 * The value is the argument after the name, as in `--state file`; the form `--state=file` is not
 * found.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = portOption(process.argv, process.env);
const staticDir = option('static') ?? 'dist';
const testControl = process.argv.includes('--test-control');
const givenSecret = process.env.TANVO_CONTROL_SECRET;
/**
 * 24 random bytes make 48 hex digits, new at each start.
 */
const controlSecret = givenSecret || randomBytes(24).toString('hex');
// Payment links point here; behind a proxy or on another host name, say where players reach it.
const publicOrigin = (
  option('public-origin') ??
  process.env.TANVO_PUBLIC_ORIGIN ??
  `http://localhost:${port}`
).replace(/\/+$/, '');

// With --state the demo keeps its state in that file across restarts (--fresh starts clean);
// without, it lives in memory only.
const stateFile = option('state');
const fresh = process.argv.includes('--fresh');
/**
 * `--fresh` skips only the reading: the file is still written to, so the next save replaces what
 * it held.
 */
const loaded = stateFile && !fresh ? loadStateFile(stateFile) : undefined;
/**
 * `simulator` is declared further down and reading it here would throw, so it is passed as a
 * function, called when a save runs.
 */
const kept = stateFile ? keepStateInFile(stateFile, () => simulator) : undefined;
const simulator: Simulator = createSimulator({
  staticDir,
  testControl,
  controlSecret,
  publicOrigin,
  initialState: loaded?.state,
  onChange: kept?.changed,
});
const { server } = simulator;
if (kept)
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.once(signal, () => {
      // A save may still be waiting on its timer, which exiting would discard. A failed write is
      // logged by `flush`, so the exit still follows.
      kept.flush();
      process.exit(0);
    });
// Set before `listen`, whose failures arrive as this event.
server.on('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE' ? portTakenMessage(port) : `The simulator cannot start: ${error.message}`,
  );
  process.exit(1);
});
server.listen(port, '127.0.0.1', () => {
  console.log(`Tanvo operator simulator on ${publicOrigin} (API under /api/)`);
  if (loaded) console.log(loaded.note);
  else if (stateFile) console.log(`Demo state: starting fresh (--fresh); it will be kept in ${stateFile}.`);
  console.log(
    `Sign in with the demo player's e-mail ${demoPlayer.email} (or phone ${demoPlayer.phoneNumber}) and the code printed here; ` +
      `once this browser knows the player, by phone ${demoPlayer.phoneNumber} and password ${demoPlayer.password}.`,
  );
  console.log(
    `A second player to transfer points to or to sign in as: phone ${secondPlayer.phoneNumber}, e-mail ${secondPlayer.email}`,
  );
  console.log('One-time codes are printed here when they are sent.');
  console.log('Payment gateway under /gateway/: its payment page offers Pay, Fail and Cancel.');
  // A secret given through the environment is not printed.
  if (testControl && !givenSecret)
    console.log(`Test control API under /__control/; send the header X-Control-Secret: ${controlSecret}`);
});
