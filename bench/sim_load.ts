// A short, bounded load run against a simulator on loopback: requests per second and p99 for
// logins and bets, and the server's memory after floods of logins, gateway orders and registrations
// nobody finishes. Prints figures, checks nothing.
//   npm run bench:sim -- [--requests N] [--flood N] [--orders N] [--registrations N]
//                        [--concurrency N] [--server FILE]
// (--server runs another simulator's main.ts, an older one to compare with.)
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * Takes the argument right after `--name`, so `--flood 500` gives '500'. A flag that is absent, or
 * is the last argument, gives undefined, and the callers then use their default.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf('--' + name);
  return index >= 0 ? process.argv[index + 1] : undefined;
}
const numberOption = (name: string, fallback: number) => Number(option(name) ?? fallback);

const requests = numberOption('requests', 1000);
const flood = numberOption('flood', 3000);
const orders = numberOption('orders', 20000);
const registrations = numberOption('registrations', 5000);
const concurrency = numberOption('concurrency', 16);
const serverMain = path.resolve(option('server') ?? path.join(__dirname, '..', 'server', 'main.ts'));
const demo = { phoneNumber: '9876543210', password: 'demo@123' };

function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick an unused port. The probe must be fully closed before the number
    // is handed on, or the simulator could not bind to it.
    const probe = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Resident memory of a process in MiB (Linux). */
function residentMiB(pid: number): number {
  // The kernel reports this figure in kB: 204800 becomes 200. Without a VmRSS line the result is
  // NaN.
  const line = readFileSync(`/proc/${pid}/status`, 'utf8').match(/^VmRSS:\s+(\d+) kB/m);
  return line ? Math.round(Number(line[1]) / 1024) : NaN;
}

/**
 * Sends `count` requests through `concurrency` workers that draw from one shared counter, and
 * times each. The first rejected `send` rejects the whole run. `count` must be at least 1, because
 * the percentile reads a recorded time.
 */
async function run(count: number, send: (i: number) => Promise<void>) {
  const times: number[] = [];
  let next = 0;
  const started = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (next < count) {
        // No await stands between the check and the increment, so no two workers get the same
        // index.
        const i = next++;
        const t = performance.now();
        await send(i);
        times.push(performance.now() - t);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // Sorting ascending makes the percentile an index: of 1000 times, p99 is element 990.
  times.sort((a, b) => a - b);
  return {
    perSecond: Math.round(count / seconds),
    p99: times[Math.floor(times.length * 0.99)].toFixed(1),
  };
}

async function main() {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}/api`;
  // The preloaded probe installs the SIGUSR2 handler that `heapMiB` relies on; without it the
  // signal would by default end the process. Standard output is piped because both the ready line
  // and the heap figures are read from it.
  const server = spawn(
    process.execPath,
    [
      '--require',
      path.join(__dirname, 'heap_probe.cjs'),
      '--import',
      'tsx',
      serverMain,
      '--port',
      String(port),
      '--static',
      'none',
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const output = server.stdout!;
  await new Promise<void>((resolve) =>
    output.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('simulator on')) resolve();
    }),
  );
  /** The server's heap in use after a garbage collection, in MiB. */
  const heapMiB = () =>
    new Promise<number>((resolve) => {
      // Each reading adds its own listener before sending the signal, so the answer cannot be
      // missed, and removes it once a heap figure arrives. Other output is ignored.
      const onData = (chunk: Buffer) => {
        const used = /heap-used (\d+)/.exec(chunk.toString());
        if (!used) return;
        output.off('data', onData);
        resolve(Math.round(Number(used[1]) / 1024 / 1024));
      };
      output.on('data', onData);
      server.kill('SIGUSR2');
    });
  const post = async (endpoint: string, body: unknown, token?: string) => {
    const response = await fetch(base + endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: JSON.stringify(body),
    });
    // Callers judge success by the `status_code` in the body, not by the HTTP status.
    return (await response.json()) as { status_code: number; data?: { token?: string } };
  };
  try {
    const login = await run(requests, async () => {
      if ((await post('/user_login', demo)).status_code !== 200) throw new Error('login refused');
    });
    // One more login, outside the timed run, supplies the token that all the bets share.
    const token = (await post('/user_login', demo)).data!.token!;
    // The remainder keeps the bet numbers within 0 to 99: request 250 bets on 50.
    const bets = await run(requests, async (i) => {
      const answer = await post(
        '/play_game',
        { gameId: 'game-morning', gameData: [{ numberType: 'jodi', number: i % 100, points: 1 }] },
        token,
      );
      if (answer.status_code !== 200) throw new Error('bet refused');
    });
    // Elements are evaluated in order, so resident memory is read before `heapMiB` forces a
    // collection.
    const [before, heapBefore] = [residentMiB(server.pid!), await heapMiB()];
    await run(flood, async () => {
      await post('/user_login', demo);
    });
    const [after, heapAfter] = [residentMiB(server.pid!), await heapMiB()];
    const gateway = `http://127.0.0.1:${port}/gateway/backend/api/v1/createOrderv2`;
    // Reading each body to its end finishes the exchange before the worker takes its next order.
    // The answers are not checked.
    await run(orders, async () => {
      await fetch(gateway, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          customer_name: 'Flood',
          mobile_number: demo.phoneNumber,
          amount: 100,
          remark: 'Add Money',
          mid: 'MID-TANVO-1',
          api_key: 'demo-gateway-key',
        }),
      }).then((response) => response.arrayBuffer());
    });
    // No restart happens between floods, so this figure includes whatever the earlier ones left
    // behind, and the next one adds to it.
    const heapOrders = await heapMiB();
    // The index gives each registration its own email and phone number: 5 yields flood5 and
    // 9100000005.
    await run(registrations, async (i) => {
      const password = 'flood1';
      await post('/register_user', {
        fullName: 'Flood',
        email: `flood${i}@bench.test`,
        phoneNumber: String(9100000000 + i),
        password,
        confirmPassword: password,
      });
    });
    const heapRegistrations = await heapMiB();
    console.log(
      `login: ${login.perSecond} requests/s, p99 ${login.p99} ms (${requests} requests, ${concurrency} at a time)`,
    );
    console.log(`bets:  ${bets.perSecond} requests/s, p99 ${bets.p99} ms`);
    console.log(
      `memory: resident ${before} MiB and heap in use ${heapBefore} MiB before a flood of ${flood} logins, ` +
        `${after} MiB and ${heapAfter} MiB after`,
    );
    console.log(
      `heap in use after ${orders} unpaid orders: ${heapOrders} MiB; ` +
        `after ${registrations} unfinished registrations too: ${heapRegistrations} MiB`,
    );
  } finally {
    // Runs after a refused login or bet too, so a failed run does not leave the simulator behind.
    server.kill();
  }
}

void main();
