// Password hashes: scrypt with a random salt per password, stored as
// "scrypt:<salt hex>:<hash hex>".
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

/**
 * In bytes. Changing it makes all stored hashes fail, as `verifyPassword` compares lengths.
 */
const keyLength = 32;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((ok, fail) => {
    // NFC gives the same key whether a letter such as "й" was typed as one code point or two.
    scrypt(password.normalize('NFC'), salt, keyLength, (error, key) => (error ? fail(error) : ok(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt:${salt.toString('hex')}:${key.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  // An account without a password hash matches no password.
  if (!stored) return false;
  const [kind, saltHex, keyHex] = stored.split(':');
  if (kind !== 'scrypt' || !saltHex || !keyHex) return false;
  const expected = Buffer.from(keyHex, 'hex');
  const key = await derive(password, Buffer.from(saltHex, 'hex'));
  // The length is compared first because `timingSafeEqual` throws on buffers of different lengths.
  return key.length === expected.length && timingSafeEqual(key, expected);
}
