import { execFile } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import type { Override, RecordedRequest } from '../../server/control';
import { createSimulator } from '../../server/simulator';
import { demoPlayer } from '../../server/state';
import { testBuildDir } from '../../tools/web_build_stamp';

export const viewport = { width: 390, height: 844 };
export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/** The browser build under test: TANVO_WEB_DIST, else the tests' own (`npm run build:web`). */
export function webBuildDir(): string {
  return process.env.TANVO_WEB_DIST ?? testBuildDir;
}

function isExecutableFile(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function chromiumOnPath(): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutableFile(candidate)) return candidate;
    }
  }
  return undefined;
}

/** A folder of this user that no one else can write to: a browser found there is the one unpacked. */
function isOwnPrivateDir(dir: string): boolean {
  try {
    const stat = lstatSync(dir);
    const uid = process.getuid?.();
    return stat.isDirectory() && (uid === undefined || stat.uid === uid) && (stat.mode & 0o022) === 0;
  } catch {
    return false;
  }
}

/**
 * The Chromium shipped inside the `@sparticuz/chromium` dev dependency, unpacked once per version
 * and user into the temporary folder. Journey files start in parallel, so each unpacks into a
 * private folder of its own and renames it into place: a half-written browser is never found there.
 */
async function packagedChromium(): Promise<string> {
  let entry: string;
  try {
    entry = require.resolve('@sparticuz/chromium');
  } catch {
    throw new Error('No chromium found: install it, set CHROMIUM_PATH, or run `npm ci` for the packaged one');
  }
  const packageFile = path.join(path.dirname(entry), '..', 'package.json');
  const { version } = JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string };
  const home = path.join(os.tmpdir(), `tanvo-chromium-${version}-${process.getuid?.() ?? 'user'}`);
  const executable = path.join(home, 'chromium');
  if (isOwnPrivateDir(home) && isExecutableFile(executable)) return executable;

  const staging = mkdtempSync(home + '-unpacking-');
  try {
    // The package unpacks into the temporary folder of its process: here a child's, pointed at staging.
    const unpack = `const { default: chromium } = await import(${JSON.stringify(pathToFileURL(entry).href)});
await chromium.executablePath();`;
    await promisify(execFile)(process.execPath, ['--input-type=module', '-e', unpack], {
      env: { ...process.env, TMPDIR: staging },
    });
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    throw new Error('No chromium found, and the packaged one did not unpack: ' + (error as Error).message);
  }
  try {
    renameSync(staging, home);
    return executable;
  } catch {
    // Another journey file put its copy in place first, or the folder is someone else's.
  }
  if (isOwnPrivateDir(home) && isExecutableFile(executable)) {
    rmSync(staging, { recursive: true, force: true });
    return executable;
  }
  return path.join(staging, 'chromium');
}

/** Chromium from CHROMIUM_PATH, else the one on PATH, else the packaged one. */
export async function chromiumPath(): Promise<string> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutableFile(configured))
      throw new Error(`No chromium at CHROMIUM_PATH (${configured}): point it at a Chromium or unset it`);
    return configured;
  }
  return chromiumOnPath() ?? (await packagedChromium());
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: await chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/** An answer override: which request (method, path below /api) and what to answer instead. */
export type OverrideSpec = Override & { method?: string; path: string };

/** The simulator's test control API. */
export class Control {
  /** The control API's secret, given to the simulator this process starts. */
  static readonly secret = crypto.randomUUID();

  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + '/__control' + route, {
      method,
      headers: { 'Content-Type': 'application/json', 'X-Control-Secret': Control.secret },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as T;
  }

  /** Back to the seed; `now` seeds the games around another moment (a page clock's). */
  reset = (now?: number) => this.call('POST', '/reset', now === undefined ? undefined : { now });
  /** The operator announces today's result of a game. */
  announceResult = (gameId: string, result: string) => this.call('POST', '/result', { gameId, result });
  override = (spec: OverrideSpec) => this.call('POST', '/override', spec);
  clearOverrides = () => this.call('DELETE', '/override');
  requests = (apiPath?: string) =>
    this.call<RecordedRequest[]>(
      'GET',
      '/requests' + (apiPath ? '?path=' + encodeURIComponent(apiPath) : ''),
    );
  otp = () => this.call<{ otp: string | null; byAddress: Record<string, string> }>('GET', '/otp');
  patchPlayer = (id: number, fields: Record<string, unknown>) =>
    this.call('POST', '/player', { id, ...fields });
  state = () => this.call<{ players: Record<string, unknown>[] }>('GET', '/state');
  /** Another player of the application bids on a game (section "jodi", "andar" or "bahar"). */
  addLiveBid = (bid: {
    gameId: string;
    userId: string;
    name: string;
    section: string;
    number: string;
    points: number;
  }) => this.call<{ ok: boolean }>('POST', '/live_bid', bid);
  /** The operator writes in the demo player's chat; without a content, the sample picture or clip. */
  postOperatorChat = (
    conversation: 'deposit' | 'withdraw',
    messageType: 'TEXT' | 'IMAGE' | 'AUDIO',
    messageContent?: string,
  ) => this.call<{ ok: boolean }>('POST', '/chat', { conversation, messageType, messageContent });
  /** A message of the demo player's own, which the operator does not answer. */
  postPlayerChat = (
    conversation: 'deposit' | 'withdraw',
    messageType: 'TEXT' | 'IMAGE' | 'AUDIO',
    messageContent?: string,
  ) =>
    this.call<{ ok: boolean }>('POST', '/chat', {
      conversation,
      messageType,
      messageContent,
      fromPlayer: true,
    });
  /** An answer override for a payment gateway endpoint (path below /gateway). */
  gatewayOverride = (answer: OverrideSpec) => this.call('POST', '/gateway/override', answer);
  clearGatewayOverrides = () => this.call('DELETE', '/gateway/override');
  /** The gateway's callbacks to the operator are lost until the next reset. */
  loseGatewayCallbacks = () => this.call('POST', '/gateway/callbacks', { lost: true });
  /** The requests the payment gateway received, oldest first. */
  gatewayRequests = (gatewayPath?: string) =>
    this.call<RecordedRequest[]>(
      'GET',
      '/gateway/requests' + (gatewayPath ? '?path=' + encodeURIComponent(gatewayPath) : ''),
    );
  /** The operator settles a pending withdrawal request: "SUCCESS" or "REJECTED". */
  settleWithdrawal = (requestId: string, requestStatus: 'SUCCESS' | 'REJECTED') =>
    this.call<{ ok: boolean }>('POST', '/withdrawal', { requestId, requestStatus });
}

export interface Stage {
  baseUrl: string;
  control: Control;
  browser: Browser;
  /** Closes the browser and stops the simulator, whatever state either is in. */
  close(): Promise<void>;
}

export interface StageOptions {
  /** The simulator's port; 0 (the default) takes a free one. */
  port?: number;
  /** The browser build to serve, instead of the tests' own (or TANVO_WEB_DIST). */
  staticDir?: string;
}

function listen(server: Server, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    server.once('error', (error) =>
      reject(new Error(`The simulator cannot listen on 127.0.0.1:${port}: ${error.message}`)),
    );
    server.listen(port, '127.0.0.1', () => {
      const { port: bound } = server.address() as AddressInfo;
      resolve(`http://127.0.0.1:${bound}`);
    });
  });
}

function stopServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  server.closeAllConnections();
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * The simulator (serving the tests' browser build) and a browser, for one test file. When a step
 * fails, what the earlier steps started is released before the error goes on: a journey file whose
 * set-up fails then ends instead of waiting on a running simulator.
 */
export async function startStage(options: StageOptions = {}): Promise<Stage> {
  const staticDir = options.staticDir ?? webBuildDir();
  if (!existsSync(path.join(staticDir, 'index.html')))
    throw new Error(
      `No browser build in ${staticDir}: run \`npm run build:web\` first (or set TANVO_WEB_DIST)`,
    );
  const simulator = createSimulator({
    staticDir,
    testControl: true,
    controlSecret: Control.secret,
  });
  const baseUrl = await listen(simulator.server, options.port ?? 0);
  let browser: Browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    await stopServer(simulator.server);
    throw error;
  }
  let closing = false;
  browser.on('disconnected', () => {
    if (!closing) console.error('[stage] Chromium exited during the run; the remaining steps fail');
  });
  return {
    baseUrl,
    control: new Control(baseUrl),
    browser,
    async close() {
      closing = true;
      try {
        await browser.close();
      } finally {
        await stopServer(simulator.server);
      }
    },
  };
}

/**
 * The stage of one journey file: started before its first journey and closed after the last; reset
 * to the simulator's seed before each journey, unless the file's journeys reset it themselves (with
 * a clock). Its fields are there once the file's set-up has run.
 */
export function useStage({ resetBeforeEach = true } = {}): Stage {
  const stage = {} as Stage;
  before(async () => {
    Object.assign(stage, await startStage());
  });
  after(() => stage.close?.());
  if (resetBeforeEach) beforeEach(() => stage.control.reset());
  return stage;
}

/** A token of the demo player, as a previous login on this device would have stored. */
export async function demoLoginToken(baseUrl: string, login = demoPlayer): Promise<string> {
  const response = await fetch(baseUrl + '/api/user_login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber: login.phoneNumber, password: login.password }),
  });
  const body = (await response.json()) as { data: { token: string } };
  return body.data.token;
}

export function storedLogin(token: string, login = demoPlayer): Record<string, string> {
  return {
    KEY_AUTHORIZATION_TOKEN_KORVI_APP: token,
    KEY_USER_ID_velkan_APP: 'userId',
    KEY_USER_EMAIL_APP: login.email,
    KEY_USER_Phone_No_APP: login.phoneNumber,
  };
}

export interface OpenOptions {
  /** localStorage entries present before the app starts. */
  storage?: Record<string, string>;
  offline?: boolean;
  /** Installs the page clock at this moment (it runs on; tests move it to fire timers). */
  clock?: number;
  /** Another window size than the phone's 390 x 844. */
  windowSize?: { width: number; height: number };
  /** Lets the page install its offline worker; other journeys see every request reach the simulator. */
  offlineWorker?: boolean;
}

/** Opens the app in a fresh browser profile at phone size. */
export async function openApp(
  stage: Stage,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stage.browser.newContext({
    viewport: options.windowSize ?? viewport,
    deviceScaleFactor: 1,
    serviceWorkers: options.offlineWorker ? 'allow' : 'block',
  });
  if (options.clock !== undefined) await context.clock.install({ time: options.clock });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // The app's own documents only: the payment page's sandboxed frames have no storage to fill.
      try {
        for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
      } catch {
        // A document without storage of its own.
      }
    }, options.storage);
  }
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('[page error] ' + error.message));
  if (options.offline) {
    // A page cannot load without a network, so the app is served and then finds the
    // device offline, as an installed app would.
    // A script text: functions compiled for Node may carry helpers the page lacks.
    await context.addInitScript({
      content: "Object.defineProperty(Navigator.prototype, 'onLine', { get() { return false; } });",
    });
  }
  await page.goto(stage.baseUrl + '/');
  return { context, page };
}

/** Until the app takes over, the screen drawn at build time stands above it with fields of the same names. */
export const firstScreenGone = (page: Page) => page.locator('#first-screen').waitFor({ state: 'detached' });

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(artifactsDir, name + '.png');
  await page.screenshot({ path: file });
  return file;
}

/** Figures a journey measures but does not judge, kept beside the screenshots rather than printed. */
export function writeFigures(name: string, lines: readonly string[]): string {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, name + '.txt');
  writeFileSync(file, lines.join('\n') + '\n');
  return file;
}
