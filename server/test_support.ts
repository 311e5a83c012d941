import type { AddressInfo } from 'node:net';

import { createSimulator, type Simulator } from './simulator';
import { demoPlayer } from './state';

export interface Reply {
  status: number;
  statusText: string;
  // Answers are whatever the simulator sends; tests read them loosely.
  body: any;
}

/** A simulator with test control on a free port, and a JSON caller for it. */
export async function startTestSimulator(): Promise<{
  simulator: Simulator;
  call: (method: string, path: string, body?: unknown, token?: string) => Promise<Reply>;
  login: (login?: { phoneNumber: string; password: string }) => Promise<string>;
  close: () => Promise<void>;
}> {
  const simulator = createSimulator({ testControl: true });
  await new Promise<void>((resolve) => simulator.server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(simulator.server.address() as AddressInfo).port}`;
  const call = async (method: string, path: string, body?: unknown, token?: string): Promise<Reply> => {
    const response = await fetch(base + path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, statusText: response.statusText, body: text ? JSON.parse(text) : null };
  };
  const login = async (who: { phoneNumber: string; password: string } = demoPlayer) =>
    (await call('POST', '/api/user_login', who)).body.data.token as string;
  const close = () => new Promise<void>((resolve) => simulator.server.close(() => resolve()));
  return { simulator, call, login, close };
}
