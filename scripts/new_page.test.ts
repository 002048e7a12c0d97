// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { pageOf, pageSources } from './new_page';

/**
 * The real route files are read as text, since `pageOf` searches them with patterns; a change to
 * how they are laid out can therefore fail these tests.
 */
const table = readFileSync(new URL('../src/app/routes/app_pages.ts', import.meta.url), 'utf8');
const routes = readFileSync(new URL('../src/app/routes/app_routes.ts', import.meta.url), 'utf8');

describe('the new-page script', () => {
  it('finds a page by its route key, with the folder the route table loads and its arguments type', () => {
    const page = pageOf('orderUndo', table, routes);
    // The folder is an absolute path, so only its end is the same on every machine.
    expect(page.folder.endsWith('src/app/modules/home/profile/order/order_undo')).toBe(true);
    expect([page.base, page.name, page.args]).toEqual([
      'order_undo',
      '/home/order/order-undo',
      'OrderUndoArguments',
    ]);
    expect(pageOf('wallet', table, routes).args).toBeUndefined();
    // The page table is searched before the routes, so an unknown key fails with the message about
    // the page module.
    expect(() => pageOf('noSuchPage', table, routes)).toThrow('no page module');
  });

  it('wires a page with arguments from its own entry to its controller', () => {
    // `pageSources` only builds strings by relative path, so nothing is written to disk here.
    const sources = pageSources(pageOf('orderUndo', table, routes));
    expect(Object.keys(sources)).toEqual([
      'bindings/order_undo_binding.ts',
      'controllers/order_undo_controller.ts',
      'views/order_undo_view.tsx',
      'order_undo_page.ts',
    ]);
    expect(sources['bindings/order_undo_binding.ts']).toContain(
      'dependencies(page: PageContext<OrderUndoArguments>): void',
    );
    expect(sources['bindings/order_undo_binding.ts']).toContain('new OrderUndoController(page.arguments)');
    expect(sources['order_undo_page.ts']).toContain('export const args = OrderUndoArguments;');
    // A route without an arguments type must leave no trace of `args` anywhere in its page module.
    expect(pageSources(pageOf('wallet', table, routes))['wallet_page.ts']).not.toContain('args');
  });
});
