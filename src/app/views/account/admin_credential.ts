// The administrator's sign-in text is a setting held only as a salted SHA-256; the typed text is hashed
// and compared, never stored or logged.
import { settings } from '../../../config';

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** True when both fields hold, exactly as typed, the administrator credential. */
export async function isAdminCredential(
  email: string,
  password: string,
  credential: { salt: string; hash: string } = { salt: settings.adminCredentialSalt, hash: settings.adminCredentialHash },
): Promise<boolean> {
  // Without a configured hash there is no administrator to sign in as.
  if (credential.hash === '' || email === '' || email !== password) return false;
  if (typeof crypto === 'undefined' || crypto.subtle === undefined) return false;
  return (await sha256Hex(credential.salt + email)) === credential.hash;
}
