import type { IncomingMessage } from 'node:http';

import { defaultBodyLimit } from './router';

/** A request refused before any route sees it: a malformed address or body, or one too large. */
export class RequestRefusal extends Error {
  constructor(
    readonly status: 400 | 413,
    message: string,
  ) {
    super(message);
  }
}

export interface RequestTarget {
  /** The decoded path. */
  path: string;
  query: URLSearchParams;
}

/** The path and query of a request line's target (origin or absolute form). */
export function parseTarget(raw: string | undefined): RequestTarget {
  try {
    const url = new URL(raw ?? '/', 'http://simulator');
    return { path: decodeURIComponent(url.pathname), query: url.searchParams };
  } catch {
    // An invalid escape, host or port.
    throw new RequestRefusal(400, 'Malformed address');
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const tooLarge = () => new RequestRefusal(413, 'Request body too large');

/**
 * The body as UTF-8 text, refused as soon as it passes `limit` bytes: the rest is left unread and the
 * caller's answer closes the connection.
 */
export function readBody(req: IncomingMessage, limit = defaultBodyLimit): Promise<string> {
  if (Number(req.headers['content-length']) > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.pause();
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => {
      try {
        resolve(utf8.decode(Buffer.concat(chunks)));
      } catch {
        reject(new RequestRefusal(400, 'Malformed text'));
      }
    });
    req.on('error', reject);
  });
}

/** A JSON body: undefined when empty, {} for JSON that is no object; malformed JSON is refused. */
export async function readJsonObject(
  req: IncomingMessage,
  limit?: number,
): Promise<Record<string, unknown> | undefined> {
  return parseJsonObject(await readBody(req, limit));
}

/** `readJsonObject` of a body already read. */
export function parseJsonObject(raw: string): Record<string, unknown> | undefined {
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new RequestRefusal(400, 'Malformed JSON');
  }
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}
