import './china_zone';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createSandbox } from './server';

const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = resolve(root, process.env.SANDBOX_APP_DIR ?? 'dist');
const port = Number(process.env.PORT ?? 5180);
// The browser tests give each of their workers a sandbox of its own, on consecutive ports.
const instances = Math.max(1, Number(process.env.SANDBOX_INSTANCES ?? 1));

for (let index = 0; index < instances; index++) {
  const sandbox = await createSandbox({ appDir });
  const address = await sandbox.listen(port + index);
  console.log(`Sandbox and app: ${address}/`);
}
