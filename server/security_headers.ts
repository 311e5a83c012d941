import type { ServerResponse } from 'node:http';

/** The payment gateway's pages, which the app shows in a frame. */
export const gatewayRoot = '/gateway';

const pagePolicy = [
  "default-src 'self'",
  "script-src 'self'",
  // The page's style reset and react-native-web's style sheets are inline.
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self'",
  // Picked pictures are read back from their blob: addresses.
  "connect-src 'self' blob:",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
];

/** Headers of every answer: the page policy; only pages under the gateway may be framed, by the app. */
export function setSecurityHeaders(res: ServerResponse, path: string): void {
  const gateway = path === gatewayRoot || path.startsWith(gatewayRoot + '/');
  res.setHeader(
    'Content-Security-Policy',
    [...pagePolicy, `frame-ancestors ${gateway ? "'self'" : "'none'"}`].join('; '),
  );
  res.setHeader('X-Content-Type-Options', 'nosniff');
}
