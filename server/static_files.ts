import { createReadStream, statSync, type Stats } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

import { sendCompressed } from './compression';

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

// The web export names bundles and assets after their content ("index-<md5>.js",
// "appLogo.<md5>.png", "close-icon.<md5>@2x.png"), so a name never changes its bytes.
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

function cacheControlOf(file: string): string {
  return contentHashed.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function fileAt(candidate: string): Stats | undefined {
  try {
    const stats = statSync(candidate, { throwIfNoEntry: false });
    return stats?.isFile() ? stats : undefined;
  } catch {
    // A path the file system cannot take (a NUL byte) names no file.
    return undefined;
  }
}

/** An address of one of the app's screens: no file name, and none of the server's own roots. */
function isAppAddress(urlPath: string): boolean {
  return path.extname(urlPath) === '' && !/^\/(api|gateway|__control)(\/|$)/.test(urlPath);
}

/**
 * Serves the browser build; a screen's address gets the app's page, a missing file a 404.
 * `urlPath` is decoded already.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  acceptEncoding: string | undefined,
): void {
  const candidate = path.resolve(root, urlPath.replace(/^\/+/, ''));
  const inside = candidate === root || candidate.startsWith(root + path.sep);
  const page = path.join(root, 'index.html');
  const found = inside ? fileAt(candidate) : undefined;
  if (!found && !isAppAddress(urlPath)) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('Not found');
    return;
  }
  const file = found ? candidate : page;
  const stats = found ?? fileAt(page);
  if (!stats) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The browser build is missing: run `npm start`, which builds it.');
    return;
  }
  sendCompressed(
    res,
    {
      status: 200,
      headers: {
        'Content-Type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
        'Content-Length': stats.size,
        'Cache-Control': cacheControlOf(file),
      },
    },
    createReadStream(file),
    acceptEncoding,
  );
}
