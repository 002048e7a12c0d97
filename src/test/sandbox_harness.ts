import { vi } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
import { createSandbox, type Sandbox } from '../../sandbox/server';
import { UserService } from '../app/data/service/user/user_service';
import { registerTestServices, type TestServices } from './services';

export interface RunningSandbox extends TestServices {
  baseUrl: string;
  sandbox: Sandbox;
  stop(): Promise<void>;
}

/**
 * Starts the sandbox in-process on a free port and points the client at it. Test files that use it
 * run in the node environment (`// @vitest-environment node`), where requests are real HTTP.
 */
export async function startSandbox(): Promise<RunningSandbox> {
  const sandbox = await createSandbox();
  const baseUrl = await sandbox.listen(0);
  vi.stubEnv('VITE_API_HOST', baseUrl);
  const services = await registerTestServices();
  return {
    ...services,
    baseUrl,
    sandbox,
    async stop() {
      vi.unstubAllEnvs();
      await sandbox.close();
    },
  };
}

export const SEEDED = { full: '13800000001', new: '13800000002', seller: '13800000003' } as const;

/** Signs a seeded user in without the sign-in pages: the session token goes to the user service. */
export function signIn(running: RunningSandbox, mobile: string = SEEDED.full): string {
  const account = running.sandbox.state.accountByMobile(mobile);
  if (!account) throw new Error(`no seeded account ${mobile}`);
  const token = running.sandbox.state.signIn(account.uid);
  UserService.to.token = token;
  return token;
}

export function signOut(): void {
  UserService.to.token = undefined;
}
