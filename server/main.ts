import { randomBytes } from 'node:crypto';

import { createSimulator } from './simulator';
import { demoPlayer, secondPlayer } from './state';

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
  console.log(`A second player to transfer points to: phone ${secondPlayer.phoneNumber}`);
  console.log('One-time codes are printed here when they are sent.');
  console.log('Payment gateway under /gateway/: its payment page offers Pay, Fail and Cancel.');
  if (testControl && !givenSecret)
    console.log(`Test control API under /__control/; send the header X-Control-Secret: ${controlSecret}`);
});
