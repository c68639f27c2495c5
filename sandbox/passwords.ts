// Passwords are kept only as salted scrypt hashes, also in this stand-in: someone trying the demo may type a
// password they use elsewhere.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

export interface PasswordHash {
  salt: string;
  hash: string;
}

// Cheap parameters: the stand-in hashes a dozen seed passwords on every reset.
const COST = { N: 1024, r: 8, p: 1 };

export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32, COST).toString('hex') };
}

export function passwordMatches(password: string, stored: PasswordHash): boolean {
  const given = scryptSync(password, stored.salt, 32, COST);
  return timingSafeEqual(given, Buffer.from(stored.hash, 'hex'));
}
