// `npm run admin-credential [-- TEXT] [--iterations N]`: the three settings of the administrator's
// sign-in text. Without TEXT a long random one is made and printed once; keep it somewhere safe.
import { randomBytes } from 'node:crypto';
import { parseArgs } from 'node:util';
import { newAdminCredential, SHIPPED_ITERATIONS } from '../src/app/controllers/admin_credential';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: { iterations: { type: 'string', default: String(SHIPPED_ITERATIONS) } },
});
const iterations = Number(values.iterations);
if (!Number.isInteger(iterations) || iterations <= 0) {
  console.error('--iterations takes a whole number above zero');
  process.exit(1);
}
if (iterations < SHIPPED_ITERATIONS) console.error(`Fewer than ${SHIPPED_ITERATIONS} rounds: for tests only, never for a shipped build.`);

const given = positionals[0];
const text = given ?? randomBytes(24).toString('base64url');
if (given === undefined) console.log(`# The administrator's text (type it in both fields): ${text}`);
else if (given.length < 20) console.error('A short text is found by trying: use at least 20 random characters.');

const credential = await newAdminCredential(text, iterations);
console.log(`VITE_ADMIN_CREDENTIAL_SALT=${credential.salt}`);
console.log(`VITE_ADMIN_CREDENTIAL_ITERATIONS=${credential.iterations}`);
console.log(`VITE_ADMIN_CREDENTIAL_HASH=${credential.hash}`);
