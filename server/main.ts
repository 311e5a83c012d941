import { randomBytes } from 'node:crypto';

import { createSimulator } from './simulator';
import { demoPlayer } from './state';

function option(name: string): string | undefined {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.PORT ?? 8080);
const staticDir = option('static') ?? 'dist';
const testControl = process.argv.includes('--test-control');
const givenSecret = process.env.TANVO_CONTROL_SECRET;
const controlSecret = givenSecret || randomBytes(24).toString('hex');

const { server } = createSimulator({ staticDir, testControl, controlSecret });
server.listen(port, '127.0.0.1', () => {
  console.log(`Tanvo operator simulator on http://localhost:${port} (API under /api/)`);
  console.log(
    `Demo player: phone ${demoPlayer.phoneNumber}, password ${demoPlayer.password} (or e-mail ${demoPlayer.email})`,
  );
  console.log('One-time codes are printed here when they are sent.');
  if (testControl && !givenSecret)
    console.log(`Test control API under /__control/; send the header X-Control-Secret: ${controlSecret}`);
});
