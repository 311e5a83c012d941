/*
 * Checks what starting the demo depends on: the choice of port, the message when that port is in
 * use, and which environment settings alter the web build's stamp. The port and stamp tests call
 * their functions directly, while the middle one spawns a real simulator and reads its stderr and
 * exit code.
 */
import assert from 'node:assert/strict';
import net, { type AddressInfo } from 'node:net';
import { describe, it } from 'node:test';

import { currentStamp } from '../tools/web_build_stamp';
import { portOption } from './port_option';
import { spawnSimulator } from './test_support';

describe('starting the demo', () => {
  it('takes the port from --port, else PORT, else 8080', () => {
    for (const [argv, env, port] of [
      [[], {}, 8080],
      [[], { PORT: '9000' }, 9000],
      [['--port', '9100'], { PORT: '9000' }, 9100],
    ] as const) {
      assert.equal(portOption([...argv], env), port);
    }
  });

  it('says in one line that the port is taken, without a stack', async () => {
    const blocker = net.createServer();
    // Port 0 lets the system pick a free port, which the blocker then holds until the simulator
    // has exited.
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const { port } = blocker.address() as AddressInfo;
    const simulator = spawnSimulator(port);
    let stderr = '';
    simulator.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const code = await new Promise((resolve) => simulator.on('exit', resolve));
    blocker.close();
    assert.equal(code, 1);
    assert.equal(
      stderr.trim(),
      `Port ${port} is taken: pick another with PORT=${port + 1} npm start (or npm start -- --port ${port + 1}).`,
    );
  });

  it("stamps a build with its settings, so a changed setting rebuilds and the simulator's own do not", () => {
    const base = currentStamp({ PATH: '/bin' });
    assert.equal(currentStamp({ PATH: '/usr/bin' }), base);
    assert.equal(currentStamp({ TANVO_CONTROL_SECRET: 'x' }), base);
    // Settings with these names do enter the stamp, unlike `PATH` and the control secret above.
    assert.notEqual(currentStamp({ TANVO_GATEWAY_BASE_URL: 'https://pay.example' }), base);
    assert.notEqual(currentStamp({ EXPO_PUBLIC_FLAG: '1' }), base);
  });
});
