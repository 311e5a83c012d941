// `npm start`: the browser build (only when it is older than its sources and settings), then the
// simulator serving it, on PORT or --port (8080 by default), keeping its state in `demoStateFile`
// across restarts (`npm start -- --fresh` starts clean).
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { portOption, portTakenMessage } from '../server/port_option';
import { buildWeb } from './build_web';
import { buildDir, buildIsCurrent } from './web_build_stamp';

const args = process.argv.slice(2);
const demoStateFile = path.join(__dirname, '..', '.tanvo-demo-state.json');
const port = portOption(args, process.env);

function portIsFree(): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function main(): Promise<void> {
  // Said before a build of a minute, not after it.
  if (!(await portIsFree())) {
    console.error(portTakenMessage(port));
    process.exit(1);
  }
  if (buildIsCurrent(buildDir)) {
    console.log('The browser build in dist/ is up to date with the sources; not rebuilding.');
  } else {
    try {
      buildWeb(buildDir);
    } catch (error) {
      console.error(error instanceof Error ? error.message : String(error));
      process.exit(1);
    }
  }
  const simulator = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      path.join(__dirname, '..', 'server', 'main.ts'),
      '--static',
      buildDir,
      ...args,
      // After the given ones, so that a --state given wins.
      '--state',
      path.relative(process.cwd(), demoStateFile) || demoStateFile,
    ],
    { stdio: 'inherit' },
  );
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => simulator.kill(signal));
  simulator.on('exit', (code) => process.exit(code ?? 0));
}

void main();
