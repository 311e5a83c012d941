import { createReadStream, existsSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

/** Where the operator's announcement media are served; the demo build's IMAGE_URL. */
export const mediaRoot = '/media/';

const mediaDir = __dirname;

// Only media are served from the folder, never the code beside them.
const mediaTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

function mediaFile(urlPath: string): string | null {
  // The simulator hands over the path decoded already.
  const name = urlPath.slice(mediaRoot.length);
  if (!/^[A-Za-z0-9_-]+\.[a-z0-9]+$/.test(name) || !mediaTypes[path.extname(name)]) return null;
  const file = path.join(mediaDir, name);
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

/**
 * The part of `size` bytes a Range header asks for: one range ("bytes=a-b", "bytes=a-" or
 * "bytes=-n"; the unit in any letter case), "unsatisfiable" when it lies past the end, or null
 * for a header to ignore (another unit, several ranges, anything malformed): the whole file goes.
 */
export function byteRange(
  header: string,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  const match = /^bytes=(\d*)-(\d*)$/i.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (match[1] !== '' && match[2] !== '' && Number(match[2]) < start) return null;
  return start <= end && start < size ? { start, end } : 'unsatisfiable';
}

/** Serves a media file, in parts when asked (video players seek by asking for byte ranges). */
export function serveMedia(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  try {
    sendMedia(req, res, urlPath);
  } catch (error) {
    console.error('[simulator] ' + String(error));
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
    res.end();
  }
}

function sendMedia(req: IncomingMessage, res: ServerResponse, urlPath: string): void {
  const file = mediaFile(urlPath);
  if (!file || (req.method !== 'GET' && req.method !== 'HEAD')) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const size = statSync(file).size;
  const headers = {
    'Content-Type': mediaTypes[path.extname(file)],
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=3600',
  };
  const asked = req.headers.range === undefined ? null : byteRange(req.headers.range, size);
  if (asked === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  const range = asked ?? { start: 0, end: size - 1 };
  const length = range.end - range.start + 1;
  res.writeHead(asked ? 206 : 200, {
    ...headers,
    'Content-Length': String(length),
    ...(asked ? { 'Content-Range': `bytes ${range.start}-${range.end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file, { start: range.start, end: range.end })
    .on('error', () => res.destroy())
    .pipe(res);
}
