import { execSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import type { Override, RecordedRequest } from '../../server/control';
import { createSimulator } from '../../server/simulator';
import { demoPlayer } from '../../server/state';

export const viewport = { width: 390, height: 844 };
export const artifactsDir = path.join(__dirname, '..', 'artifacts');

/** The browser build under test: TANVO_WEB_DIST, else dist/. */
export function webBuildDir(): string {
  return process.env.TANVO_WEB_DIST ?? path.join(__dirname, '..', '..', 'dist');
}

/** Chromium from CHROMIUM_PATH, else the one on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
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
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(this.baseUrl + '/__control' + route, {
      method,
      headers: { 'Content-Type': 'application/json' },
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
  /** An answer override for a payment gateway endpoint (path below /gateway). */
  gatewayOverride = (answer: OverrideSpec) => this.call('POST', '/gateway/override', answer);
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
  close(): Promise<void>;
}

/** The simulator (serving the browser build in dist/) and a browser, for one test file. */
export async function startStage(): Promise<Stage> {
  const simulator = createSimulator({
    staticDir: webBuildDir(),
    testControl: true,
  });
  await new Promise<void>((resolve) => simulator.server.listen(0, '127.0.0.1', resolve));
  const { port } = simulator.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchBrowser();
  return {
    baseUrl,
    control: new Control(baseUrl),
    browser,
    async close() {
      await browser.close();
      simulator.server.closeAllConnections();
      await new Promise((resolve) => simulator.server.close(resolve));
    },
  };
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
}

/** Opens the app in a fresh browser profile at phone size. */
export async function openApp(
  stage: Stage,
  options: OpenOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await stage.browser.newContext({ viewport, deviceScaleFactor: 1 });
  if (options.clock !== undefined) await context.clock.install({ time: options.clock });
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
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

export async function screenshot(page: Page, name: string): Promise<string> {
  const file = path.join(artifactsDir, name + '.png');
  await page.screenshot({ path: file });
  return file;
}
