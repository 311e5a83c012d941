// `npm start`: the browser build (only when it is older than its sources and settings), then the
// simulator serving it, on PORT or --port (8080 by default), keeping its state in `demoStateFile`
// across restarts (`npm start -- --fresh` starts clean).
import { spawnSync, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { portOption, portTakenMessage } from '../server/port_option';
import { buildDir, buildIsCurrent, writeStamp } from './web_build_stamp';
import { makeInstallable } from './web_install';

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
  if (buildIsCurrent()) {
    console.log('The browser build in dist/ is up to date with the sources; not rebuilding.');
  } else {
    const steps = [
      ['expo', 'export', '--platform', 'web', '--output-dir', buildDir],
      ['tsx', path.join(__dirname, 'first_screen', 'build_first_screen.ts'), '--output-dir', buildDir],
    ];
    for (const step of steps) {
      const built = spawnSync('npx', step, { stdio: 'inherit' });
      if (built.status !== 0) process.exit(built.status ?? 1);
    }
    makeInstallable(buildDir);
    writeStamp();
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
