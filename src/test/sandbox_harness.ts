import { vi } from 'vitest';
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
import { forPurpose, forSerial } from '../../sandbox/areas/verification';
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
import { MOBILE } from '../../sandbox/fixtures/seed_ids';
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

/** The sandbox's seeded ids, for tests that name seeded accounts, items, orders and the like. */
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
export * from '../../sandbox/fixtures/seed_ids';
/** The chain address the sandbox gives an account. */
// eslint-disable-next-line no-restricted-imports -- the sandbox lies outside src
export { accountAddress } from '../../sandbox/fixtures/chain_ids';

/** Signs a seeded user in without the sign-in pages: the session token goes to the user service. */
export function signIn(running: RunningSandbox, mobile: string = MOBILE.full): string {
  const account = running.sandbox.state.accounts.byMobile(mobile);
  if (!account) throw new Error(`no seeded account ${mobile}`);
  const token = running.sandbox.state.sessions.signIn(account.uid);
  UserService.to.token = token;
  return token;
}

export function signOut(): void {
  UserService.to.token = undefined;
}

/** The SMS code the sandbox last sent to the phone for the purpose, or "" when none. */
export function smsCodeOf(running: RunningSandbox, purpose: string, mobile: string): string {
  return running.sandbox.state.verification.codeOf(forPurpose(purpose, mobile)) ?? '';
}

/** Sends a code for the purpose as the sandbox does after a solved captcha, and answers it. */
export function sendSmsCode(running: RunningSandbox, purpose: string, mobile: string): string {
  return running.sandbox.state.verification.send(forPurpose(purpose, mobile), mobile);
}

/** The SMS code the sandbox sent for a payment, recharge or withdrawal by its serial number, or "". */
export function serialCodeOf(running: RunningSandbox, serialnumber: string): string {
  return running.sandbox.state.verification.codeOf(forSerial(serialnumber)) ?? '';
}
