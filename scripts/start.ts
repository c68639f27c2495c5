// `npm start`: the stand-in services and the app built against them, on this machine only.
import { resolve } from 'node:path';
import { printSignIn } from '../sandbox/server';
import { startStack } from './stack';

const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);

const stack = await startStack({ sandboxPort, appPort, outDir: resolve(import.meta.dirname, '..', 'dist') });
console.log('');
printSignIn(stack.sandboxUrl);
console.log(`\nOrvanta merchant app: open ${stack.appUrl} (a phone-sized window looks best; Ctrl+C stops both)\n`);

const stop = () => void stack.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
