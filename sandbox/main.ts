// `npm run sandbox`: the stand-in services alone, on SANDBOX_PORT (8787 by default).
import { printSignIn, startSandbox } from './server';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({ port });

printSignIn(sandbox.url);

const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
