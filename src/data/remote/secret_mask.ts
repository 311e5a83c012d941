/** What stands in for a secret in anything logged. */
export const SECRET_MASK = '******';

const secretKey = /pass(word)?|otp|token|api[_-]?key|secret|authori[sz]ation|^key$/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

/** A copy of a body with the values of secret fields masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value !== null && typeof value === 'object') {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] =
        isSecretKey(key) && inner !== null && inner !== undefined ? SECRET_MASK : maskSecrets(inner);
    }
    return masked;
  }
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  return value;
}

/** An address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeURIComponent(key)) ? `${sep}${key}=${SECRET_MASK}` : whole,
  );
}

/** A secret shortened for a console line: enough to tell two apart, never enough to use. */
export function maskedForConsole(secret: string | null | undefined): string {
  if (!secret) return String(secret);
  return secret.length <= 8 ? SECRET_MASK : `${secret.slice(0, 4)}${SECRET_MASK}`;
}

export function bodyText(body: unknown): string {
  if (body === undefined) return 'null';
  const masked = maskSecrets(body);
  return typeof masked === 'string' ? masked : JSON.stringify(masked);
}
