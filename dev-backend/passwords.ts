// Passwords are kept as salted scrypt hashes, so the state dump of the control interface shows none.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// A low cost is enough here: the hashes only have to keep the passwords out of sight.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(12).toString('hex')): string {
  return `scrypt$${salt}$${scryptSync(password, salt, 32, COST).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length, COST);
  return timingSafeEqual(actual, expected);
}
