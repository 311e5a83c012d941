import type { OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline, type Readable, type Transform } from 'node:stream';
import { brotliCompressSync, constants, createBrotliCompress, createGzip, gzipSync } from 'node:zlib';

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to answer in: the one the client weighs highest, brotli on a tie; none when neither. */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim());
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    if (name && Number.isFinite(weight)) weights.set(name, weight);
  }
  const weightOf = (encoding: string) => weights.get(encoding) ?? weights.get('*') ?? 0;
  const [br, gzip] = [weightOf('br'), weightOf('gzip')];
  if (br <= 0 && gzip <= 0) return undefined;
  return br >= gzip ? 'br' : 'gzip';
}

// Pictures, video and audio are compressed already.
const compressibleType = /^(text\/|application\/(json|javascript)|font\/ttf|image\/(x-icon|svg\+xml))/;

// A middle brotli quality: close to the best ratio for a fraction of the time, as bundles are
// compressed on every request.
const brotliOptions = { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } };

const encoders: Record<ContentEncoding, { stream: () => Transform; bytes: (body: Buffer) => Buffer }> = {
  br: {
    stream: () => createBrotliCompress(brotliOptions),
    bytes: (body) => brotliCompressSync(body, brotliOptions),
  },
  gzip: { stream: () => createGzip(), bytes: (body) => gzipSync(body) },
};

export interface ResponseHead {
  status: number;
  statusText?: string;
  headers: OutgoingHttpHeaders & { 'Content-Type': string };
}

function writeHead(res: ServerResponse, head: ResponseHead, headers: OutgoingHttpHeaders): void {
  if (head.statusText === undefined) res.writeHead(head.status, headers);
  else res.writeHead(head.status, head.statusText, headers);
}

/** Sends a body, compressed when its type is worth it and the client accepts an encoding. */
export function sendCompressed(
  res: ServerResponse,
  head: ResponseHead,
  body: Buffer | Readable,
  acceptEncoding: string | undefined,
): void {
  const headers: OutgoingHttpHeaders = { ...head.headers };
  const compressible = compressibleType.test(head.headers['Content-Type']);
  const encoding = compressible ? chooseEncoding(acceptEncoding) : undefined;
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding) {
    headers['Content-Encoding'] = encoding;
    delete headers['Content-Length'];
  }
  if (Buffer.isBuffer(body)) {
    const bytes = encoding ? encoders[encoding].bytes(body) : body;
    writeHead(res, head, { ...headers, 'Content-Length': bytes.length });
    res.end(bytes);
    return;
  }
  writeHead(res, head, headers);
  // A client that leaves early ends the stream; nothing to report.
  const done = () => undefined;
  if (encoding) pipeline(body, encoders[encoding].stream(), res, done);
  else pipeline(body, res, done);
}
