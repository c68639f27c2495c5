// `npm run sandbox`: the stand-in services alone, on SANDBOX_PORT (8787 by default).
import { DEMO_STORE } from './seed';
import { startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({ port });

console.log(`Orvanta stand-in services at ${sandbox.url}`);
console.log(`  demo store sign-in:    ${DEMO_STORE.email} / ${DEMO_STORE.password}`);
console.log('  administrator sign-in: admin@orvanta (the same text in both fields)');
console.log(`  control API:           ${sandbox.url}/__sandbox/ (reset, faults, requests, push, chat, version)`);

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
