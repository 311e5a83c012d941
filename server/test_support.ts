import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { gatewayPaths, gatewayRoot } from './routes/gateway';
import { createSimulator, type Simulator, type SimulatorOptions } from './simulator';
import { demoPlayer } from './state';

export interface Reply {
  status: number;
  statusText: string;
  // Answers are whatever the simulator sends; tests read them loosely.
  body: any;
}

export interface TestSimulator {
  simulator: Simulator;
  port: number;
  /** The control API's secret; `call` sends it to /__control/ routes. */
  controlSecret: string;
  call: (method: string, path: string, body?: unknown, token?: string) => Promise<Reply>;
  login: (login?: { phoneNumber: string; password: string }) => Promise<string>;
  close: () => Promise<void>;
}

/** A simulator with test control on a free port, and a JSON caller for it. */
export async function startTestSimulator(
  options: Pick<SimulatorOptions, 'staticDir' | 'initialState'> = {},
): Promise<TestSimulator> {
  const controlSecret = randomBytes(16).toString('hex');
  const simulator = createSimulator({ ...options, testControl: true, controlSecret });
  await new Promise<void>((resolve) => simulator.server.listen(0, '127.0.0.1', resolve));
  const { port } = simulator.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Reply> => {
    const response = await fetch(base + path, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: token } : {}),
        ...(path.startsWith('/__control/') ? { 'X-Control-Secret': controlSecret } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, body: text ? JSON.parse(text) : null };
  };
  const login = async (who: { phoneNumber: string; password: string } = demoPlayer) =>
    (await call('POST', '/api/user_login', who)).body.data.token as string;
  const close = () => {
    simulator.server.closeAllConnections();
    return new Promise<void>((resolve) => simulator.server.close(() => resolve()));
  };
  return { simulator, port, controlSecret, call, login, close };
}

/** The simulator of a test file, reset before each test with the demo player signed in. */
export interface SimulatorFixture extends TestSimulator {
  /** The demo player's login token of the current test. */
  token: string;
  /** An API call (path below /api), as the demo player unless another token is given. */
  api: (method: string, path: string, body?: unknown, token?: string) => Promise<Reply>;
}

/**
 * Starts one simulator for the test file and stops it after; before each test it resets to the
 * seed and signs the demo player in (unless `signIn` is false).
 */
export function useTestSimulator(
  options: { staticDir?: string | (() => string); signIn?: boolean } = {},
): SimulatorFixture {
  const fixture = {
    token: '',
    api: (method: string, apiPath: string, body?: unknown, token = fixture.token) =>
      fixture.call(method, '/api' + apiPath, body, token),
  } as SimulatorFixture;
  before(async () => {
    const { staticDir } = options;
    const started = await startTestSimulator({
      staticDir: typeof staticDir === 'function' ? staticDir() : staticDir,
    });
    Object.assign(fixture, started);
  });
  after(() => fixture.close());
  beforeEach(async () => {
    await fixture.call('POST', '/__control/reset');
    fixture.token = options.signIn === false ? '' : await fixture.login();
  });
  return fixture;
}

/** The simulator's own entry (`npm start`'s and `npm run simulator`'s) in a process of its own, serving no build. */
export function spawnSimulator(port: number, ...extra: string[]): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, [
    '--import',
    'tsx',
    path.join(__dirname, 'main.ts'),
    '--port',
    String(port),
    '--static',
    'none',
    ...extra,
  ]);
}

export interface RawAnswer {
  /** 0 when the server closed or went silent without answering. */
  status: number;
  text: string;
}

/**
 * Sends a request as raw bytes (fetch would tidy the address) and reads until the server closes;
 * a body is written on, even after the answer, as far as the server takes it.
 */
export function rawExchange(port: number, head: string, body: Buffer[] = []): Promise<RawAnswer> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    const received: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => received.push(chunk));
    socket.on('error', () => undefined);
    // A server that took the request and never answers counts as no answer.
    socket.setTimeout(5000, () => socket.destroy());
    socket.on('close', () => {
      const reply = Buffer.concat(received).toString('latin1');
      const status = /^HTTP\/1\.1 (\d{3})/.exec(reply);
      resolve({ status: status ? Number(status[1]) : 0, text: reply.slice(reply.indexOf('\r\n\r\n') + 4) });
    });
    socket.on('connect', async () => {
      socket.write(head);
      for (const chunk of body) {
        if (socket.destroyed) break;
        if (!socket.write(chunk)) await new Promise((next) => socket.once('drain', next).once('close', next));
      }
    });
  });
}

/** A small browser build as the web export lays it out; paths are below the returned root. */
export function fakeWebBuild(): {
  root: string;
  files: Record<'page' | 'bundle' | 'picture', string>;
  remove: () => void;
} {
  const root = mkdtempSync(path.join(os.tmpdir(), 'tanvo-web-'));
  const files = {
    page: '/index.html',
    bundle: '/_expo/static/js/web/index-339b7c2bb27959bf5e1ce67f7f3ca41d.js',
    picture: '/assets/assets/images/appLogo.c04f124f714647df34c2b30079893110.png',
  };
  const contents = {
    page: '<!DOCTYPE html><html><head><style>body { height: 100%; }</style></head><body></body></html>',
    bundle: 'console.log("the app");\n'.repeat(2000),
    picture: Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex'),
  };
  for (const key of Object.keys(files) as (keyof typeof files)[]) {
    const file = path.join(root, files[key]);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, contents[key]);
  }
  return { root, files, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export const gatewayKey = 'demo-gateway-key';

/** The payment gateway's steps as the app takes them, and the operator's deposit requests. */
export function gatewaySteps(sim: SimulatorFixture) {
  const gateway = (gatewayPath: string, body: unknown) => sim.call('POST', gatewayRoot + gatewayPath, body);
  return {
    gateway,
    createOrder: (amount: unknown = 500, mobileNumber = demoPlayer.phoneNumber) =>
      gateway(gatewayPaths.createOrder, {
        customer_name: 'Demo Player',
        mobile_number: mobileNumber,
        amount,
        remark: 'Add Money',
        mid: 'MID-TANVO-1',
        api_key: gatewayKey,
      }),
    orderStatus: async (orderId: string) =>
      (await gateway(gatewayPaths.orderStatus, { order_id: orderId })).body.data?.order_status as
        string | undefined,
    /** The player's choice on the hosted payment page, as the page's form sends it. */
    choose: async (paymentLink: string, action: string): Promise<string> => {
      const response = await fetch(paymentLink, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'action=' + action,
      });
      return response.text();
    },
    record: (referenceNumber: string, requestPoints: string | number, token = sim.token) =>
      sim.api(
        'POST',
        '/add_deposit_request',
        { requestPoints, customerPhoneNumber: demoPlayer.phoneNumber, referenceNumber, image: 'image' },
        token,
      ),
    report: (referenceNumber: string, requestStatus: string, token = sim.token) =>
      sim.api('PUT', '/update_deposit_requests', { requestStatus, referenceNumber }, token),
  };
}
