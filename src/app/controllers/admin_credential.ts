// The administrator's sign-in text is held only as a PBKDF2-SHA-256 key (a setting): the typed text is
// derived the same way and compared, never stored or logged. The check runs on the phone, so the text
// must be long and random: the salt, the rounds and the key are in the bundle for anyone to try against.
// No setting is read here, so that `npm run admin-credential` derives the settings with this same code.

export interface AdminCredential {
  /** Hex of the random salt. */
  salt: string;
  iterations: number;
  /** Hex of the 256-bit derived key. */
  hash: string;
}

/** The rounds of a shipped credential; tests derive theirs with fewer. */
export const SHIPPED_ITERATIONS = 600_000;

const hex = (bytes: ArrayBuffer | Uint8Array): string =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

function fromHex(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!/^(?:[0-9a-f]{2})+$/i.test(text)) return undefined;
  return new Uint8Array(text.match(/../g)!.map((pair) => parseInt(pair, 16)));
}

/** Hex of PBKDF2-SHA-256 (text, salt, iterations), 256 bits, through WebCrypto. */
export async function deriveCredentialHash(text: string, saltHex: string, iterations: number): Promise<string> {
  const salt = fromHex(saltHex);
  if (salt === undefined) throw new Error('The salt is not hex');
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(text), 'PBKDF2', false, ['deriveBits']);
  return hex(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256));
}

/** A new credential's settings: a random 16-byte salt and the derived key. */
export async function newAdminCredential(text: string, iterations = SHIPPED_ITERATIONS): Promise<AdminCredential> {
  const salt = hex(crypto.getRandomValues(new Uint8Array(16)));
  return { salt, iterations, hash: await deriveCredentialHash(text, salt, iterations) };
}

/** True when both fields hold, exactly as typed, the administrator credential. */
export async function isAdminCredential(email: string, password: string, credential: AdminCredential): Promise<boolean> {
  // Without a configured credential there is no administrator to sign in as.
  if (credential.hash === '' || credential.iterations <= 0 || fromHex(credential.salt) === undefined) return false;
  if (email === '' || email !== password) return false;
  if (typeof crypto === 'undefined' || crypto.subtle === undefined) return false;
  return (await deriveCredentialHash(email, credential.salt, credential.iterations)) === credential.hash;
}
