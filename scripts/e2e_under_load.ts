/**
 * Runs the browser tests while every core is kept busy, as on a loaded laptop or a shared CI
 * machine: one spinning process a core, each ending by itself after LOAD_SECONDS (an hour by
 * default), all stopped as soon as the tests end. Arguments go to the test runner, for example
 * `npm run test:e2e:under-load -- e2e/egg.spec.ts`.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism } from 'node:os';

const boundMillis = Number(process.env.LOAD_SECONDS ?? 3600) * 1000;
const spin = `const end = Date.now() + ${boundMillis}; while (Date.now() < end) {}`;
const spinners: ChildProcess[] = Array.from({ length: availableParallelism() }, () =>
  spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }),
);
const stopLoad = (): void => spinners.forEach((spinner) => spinner.kill());

const runner = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => runner.kill(signal));
runner.on('exit', (code, signal) => {
  stopLoad();
  process.exit(code ?? (signal ? 1 : 0));
});
