import type { EnvironmentAsset } from '../platform/types';

export type EnvironmentKey = 'BASE_URL' | 'APP_NAME' | 'IMAGE_URL' | 'JOIN_ADMIN_TEXT';

let values: Record<string, string> = {};

/**
 * Reads KEY=VALUE lines: blank lines and "#" comments are skipped, an optional "export "
 * is dropped, a value may be quoted ("\n" is a newline inside double quotes) and an
 * unquoted value ends at " #".
 */
export function parseEnvironment(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const rawLine of text.split('\n')) {
    const line = rawLine.replace(/\r$/, '').trim();
    if (line === '' || line.startsWith('#')) continue;
    const match = /^(?:export\s+)?([A-Za-z_][A-Za-z0-9_.-]*)\s*=\s*(.*)$/.exec(line);
    if (!match) continue;
    const [, key, rawValue] = match;
    result[key] = readValue(rawValue);
  }
  return result;
}

function readValue(raw: string): string {
  const quote = raw[0];
  if (quote === '"' || quote === "'") {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      return quote === '"' ? inner.replace(/\\n/g, '\n') : inner;
    }
  }
  return raw.replace(/\s+#.*$/, '').trim();
}

/** Reads the packaged environment file once; a missing or empty file stops start-up. */
export async function loadEnvironment(asset: EnvironmentAsset): Promise<void> {
  const text = await asset.readText();
  if (text.trim() === '') throw new Error('The environment asset env/.b_r_tanvo.env is empty');
  values = parseEnvironment(text);
}

export function environmentValue(key: EnvironmentKey): string | undefined {
  return values[key];
}

/** Test-only. */
export function setEnvironmentForTests(next: Record<string, string>): void {
  values = { ...next };
}
