import { createSimulator } from './simulator';
import { demoPlayer, secondPlayer } from './state';

function option(name: string): string | undefined {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

const port = Number(option('port') ?? process.env.PORT ?? 8080);
const staticDir = option('static') ?? 'dist';
const testControl = process.argv.includes('--test-control');

const { server } = createSimulator({ staticDir, testControl });
server.listen(port, '127.0.0.1', () => {
  console.log(`Tanvo operator simulator on http://localhost:${port} (API under /api/)`);
  console.log(
    `Demo player: phone ${demoPlayer.phoneNumber}, password ${demoPlayer.password} (or e-mail ${demoPlayer.email})`,
  );
  console.log(`A second player to transfer points to: phone ${secondPlayer.phoneNumber}`);
  console.log('One-time codes are printed here when they are sent.');
  console.log('Payment gateway under /gateway/: its payment page offers Pay, Fail and Cancel.');
});
