import { fileURLToPath } from 'node:url';
import { createSandbox } from './server';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = process.env.SANDBOX_APP_DIR ?? `${root}dist`;
const port = Number(process.env.PORT ?? 5180);

const sandbox = await createSandbox({ appDir });
const address = await sandbox.listen(port);
console.log(`Sandbox and app: ${address}/`);
