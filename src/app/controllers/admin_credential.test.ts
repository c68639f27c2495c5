/*
 * Checks how the administrator credential is derived, created and compared, and that the settings
 * files agree with the code. The expected keys come from Node's own pbkdf2Sync, so the WebCrypto
 * derivation is measured against a second implementation. The first group uses the settings of the
 * test environment, and the second reads the env files directly.
 */
import { pbkdf2Sync } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { settings } from '../../config';
import { deriveCredentialHash, isAdminCredential, newAdminCredential, SHIPPED_ITERATIONS } from './admin_credential';

const ADMIN = 'admin@orvanta'; // the stand-in build's administrator text

describe('administrator credential', () => {
  // Both fields must hold the same text and that text must derive to the stored key. The third row
  // has equal fields, but its leading space changes the key, so nothing may trim the input.
  it.each<[string, string, boolean]>([
    [ADMIN, ADMIN, true],
    [ADMIN, 'admin@orvantA', false],
    [` ${ADMIN}`, ` ${ADMIN}`, false], // compared exactly as typed
    ['', '', false],
  ])('"%s" / "%s" is the administrator: %s', async (email, password, expected) => {
    await expect(isAdminCredential(email, password, settings.adminCredential)).resolves.toBe(expected);
  });

  it('is PBKDF2-SHA-256 of the text with the salt and rounds of the settings', async () => {
    const { salt, iterations } = settings.adminCredential;
    // The salt is decoded from hex to bytes first, and 32 bytes are the 256 bits that the code
    // under test asks for.
    const expected = pbkdf2Sync(ADMIN, Buffer.from(salt, 'hex'), iterations, 32, 'sha256').toString('hex');
    await expect(deriveCredentialHash(ADMIN, salt, iterations)).resolves.toBe(expected);
    expect(settings.adminCredential.hash).toBe(expected);
  });

  it('makes a random salt for every new credential, at the shipped rounds unless told', async () => {
    // Ten rounds keep the derivations quick; the two credentials share text and rounds, so only
    // the salt can make their keys differ.
    const [a, b] = await Promise.all([newAdminCredential(ADMIN, 10), newAdminCredential(ADMIN, 10)]);
    // Sixteen random bytes written as hex give 32 digits.
    expect(a.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(a.salt).not.toBe(b.salt);
    expect(a.hash).not.toBe(b.hash);
    await expect(isAdminCredential(ADMIN, ADMIN, a)).resolves.toBe(true);
    expect(SHIPPED_ITERATIONS).toBeGreaterThanOrEqual(600_000);
  });

  it.each([
    ['an empty setting', { salt: '', iterations: 0, hash: '' }],
    ['no rounds', { salt: '00ff', iterations: 0, hash: 'ab' }],
    ['a salt that is not hex', { salt: 'orvanta-sandbox-salt', iterations: 10, hash: 'ab' }],
  ])('is never taken from %s', async (_case, credential) => {
    // The two fields are equal and not empty, so the refusal has to come from the credential
    // itself, before any key is derived.
    await expect(isAdminCredential('x', 'x', credential)).resolves.toBe(false);
  });
});

describe('the shipped credential settings', () => {
  // Read from the files themselves: the unit tests' own environment holds fewer rounds (.env.unit).
  const envFile = (mode: string) => parseEnv(readFileSync(`.env.${mode}`, 'utf8'));

  it.each(['sandbox', 'example'])('.env.%s asks for at least 600,000 rounds', (mode) => {
    // A setting that is absent becomes NaN, which also fails this comparison.
    expect(Number(envFile(mode).VITE_ADMIN_CREDENTIAL_ITERATIONS)).toBeGreaterThanOrEqual(SHIPPED_ITERATIONS);
  });

  it('lets the stand-in build take the text that `npm start` prints', () => {
    const env = envFile('sandbox');
    const derived = pbkdf2Sync(
      ADMIN,
      Buffer.from(env.VITE_ADMIN_CREDENTIAL_SALT ?? '', 'hex'),
      Number(env.VITE_ADMIN_CREDENTIAL_ITERATIONS),
      32,
      'sha256',
    );
    expect(derived.toString('hex')).toBe(env.VITE_ADMIN_CREDENTIAL_HASH);
  });
});
