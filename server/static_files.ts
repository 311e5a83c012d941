import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpeg': 'image/jpeg',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.env': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
};

/** An address of one of the app's screens: no file name, and none of the server's own roots. */
function isAppAddress(urlPath: string): boolean {
  return path.extname(urlPath) === '' && !/^\/(api|gateway|__control)(\/|$)/.test(urlPath);
}

/** Serves the browser build; a screen's address gets the app's page, a missing file a 404. */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): void {
  const relative = decodeURIComponent(urlPath).replace(/^\/+/, '');
  const candidate = path.resolve(root, relative);
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  const found = inside && existsSync(candidate) && statSync(candidate).isFile();
  if (!found && !isAppAddress(urlPath)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const file = found ? candidate : path.join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The browser build is missing: run `npm run build:web` first.');
    return;
  }
  res.writeHead(200, { 'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}
