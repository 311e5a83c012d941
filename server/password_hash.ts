// Passwords are kept only as salted scrypt hashes, in memory and in the demo's state file; they are
// derived on the thread pool, so a login does not hold up other requests.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const derive = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const keyLength = 32;

const hashText = (salt: Buffer, key: Buffer) => `scrypt:${salt.toString('hex')}:${key.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return hashText(salt, await derive(password, salt, keyLength));
}

const seededHashes = new Map<string, string>();
/** The seed's players get the same hash for the whole run, so a reset costs no derivation. */
export function seededPasswordHash(password: string): string {
  let hash = seededHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = hashText(salt, scryptSync(password, salt, keyLength));
    seededHashes.set(password, hash);
  }
  return hash;
}

export async function passwordMatches(password: unknown, stored: string): Promise<boolean> {
  const [kind, salt, key] = stored.split(':');
  if (typeof password !== 'string' || kind !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const given = await derive(password, Buffer.from(salt, 'hex'), keyLength);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
