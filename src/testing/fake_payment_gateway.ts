import type { JsonObject } from '../data/model/base/json';
import { type GatewayAnswer, type PaymentGateway, PaymentGatewayKey } from '../data/remote/payment_gateway';
import { sl } from '../utils/di_container';

/** What the fake answers to one request: a status with a body, or an error thrown. */
export interface ScriptedAnswer {
  status?: number;
  reasonPhrase?: string;
  /** A text is sent as the raw body (so it can be no JSON at all); anything else as JSON. */
  body?: unknown;
  throws?: Error;
}

type Script = ScriptedAnswer | (() => Promise<ScriptedAnswer>);

export interface GatewayRequest {
  path: string;
  body: JsonObject;
  headers: Record<string, string>;
}

/** A gateway answering from scripts per path; the last script of a path repeats. */
export class FakePaymentGateway implements PaymentGateway {
  constructor(readonly baseUrl = 'http://gateway.test') {}

  readonly requests: GatewayRequest[] = [];
  private readonly scripts = new Map<string, Script[]>();

  /** Installs the fake as the app's gateway. */
  static install(baseUrl?: string): FakePaymentGateway {
    const gateway = new FakePaymentGateway(baseUrl);
    sl.registerLazySingleton(PaymentGatewayKey, () => gateway);
    return gateway;
  }

  answer(path: string, ...scripts: Script[]): this {
    this.scripts.set(path, scripts);
    return this;
  }

  pathsRequested(): string[] {
    return this.requests.map((request) => request.path);
  }

  async post(path: string, body: JsonObject, headers: Record<string, string> = {}): Promise<GatewayAnswer> {
    this.requests.push({ path, body, headers });
    const queue = this.scripts.get(path) ?? [];
    const script = queue.length > 1 ? queue.shift() : queue[0];
    const answer = typeof script === 'function' ? await script() : (script ?? { status: 404 });
    if (answer.throws) throw answer.throws;
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return {
      statusCode: answer.status ?? 200,
      reasonPhrase: answer.reasonPhrase ?? '',
      json: () => JSON.parse(text) as unknown,
    };
  }
}
