import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = resolve(root, process.env.SANDBOX_APP_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 5180);

const sandbox = await createSandbox({ appDir });
const address = await sandbox.listen(port);
console.log(`Sandbox and app: ${address}/`);
