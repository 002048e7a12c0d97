// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIToast } from '@/app/global_widgets/ui/ui_toast';
import { configureTestRoutes } from '@/test/nav';
import type { ContractCase } from '@/test/contract';
import { MOBILE, signIn, signOut, startSandbox, type RunningSandbox } from '@/test/sandbox_harness';
import { registerTestServices } from '@/test/services';

/**
 * Eager loading yields the modules themselves rather than loader functions, so the table is
 * complete while tests are still being collected.
 */
const areas = import.meta.glob<Record<string, ContractCase[]>>('@/test/contracts/*.ts', { eager: true });
/**
 * Each export of a matched module is merged in, so it must be an array of cases; a helper exported
 * beside them would become a row.
 */
const table: ContractCase[] = Object.values(areas).flatMap((module) => Object.values(module).flat());

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.stop());

beforeEach(async () => {
  // Rows can change the sandbox's state, so without this reset a result would depend on the rows
  // run before it.
  running.sandbox.state.reset();
  vi.stubEnv('VITE_API_HOST', running.baseUrl);
  await registerTestServices();
  await configureTestRoutes(
    ['/home', '/login', '/home/setting/bind-bank-card', '/home/setting/action-password', '/home/index/gold'],
    '/home',
  );
  await UIToast.dismiss();
});

describe('every server operation against the sandbox', () => {
  it('has a table', () => {
    expect(table.length).toBeGreaterThan(0);
  });

  it.each(table.map((row) => [row.name, row] as const))('%s', async (_name, row) => {
    const who = row.as ?? 'full';
    if (who === 'none') signOut();
    else signIn(running, MOBILE[who]);
    const reply = await row.call();
    // The message takes no part in the match; it is there so that a failed diff shows the
    // sandbox's reason.
    expect({ ecode: reply.ecode, emessage: reply.emessage }).toMatchObject({ ecode: row.ecode ?? 0 });
    if (row.requireData) expect(reply.data).toBeDefined();
  });
});
