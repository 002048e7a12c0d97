/**
 * Writes the files of a new page from its route: `npx tsx scripts/new_page.ts <route key>`, the
 * key being the route's name in `Routes` (`orderUndo`). It creates what is missing of the binding,
 * the controller and the view in the page's folder (the one the route table loads), and points the
 * page module at the view; files that exist are left as they are. A page whose route declares
 * arguments reads them from its `<page>_arguments.ts`, which must exist.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const ROUTES_DIR = join(ROOT, 'src/app/routes');

const pascal = (snake: string): string =>
  snake
    .split('_')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join('');

interface PageFiles {
  folder: string;
  base: string;
  name: string;
  args?: string;
}

/** Where the route table loads the route's module from, and the type of the route's arguments. */
export function pageOf(key: string, table: string, routes: string): PageFiles {
  const loader = new RegExp(`\\n  ${key}: \\(\\) => import\\('\\.\\./modules/(.+)_page'\\)`).exec(table);
  if (!loader) throw new Error(`no page module for the route ${key}`);
  const route = new RegExp(`\\n  ${key}: routeRef(?:<(\\w+)>)?\\('([^']+)'\\)`).exec(routes);
  if (!route) throw new Error(`no route named ${key}`);
  const modulePath = loader[1];
  const folder = join(ROOT, 'src/app/modules', dirname(modulePath));
  return { folder, base: modulePath.split('/').at(-1) as string, name: route[2], args: route[1] };
}

export function pageSources({ base, name, args }: PageFiles): Record<string, string> {
  const type = pascal(base);
  const argsImport = args ? `import type { ${args} } from '../${base}_arguments';\n` : '';
  const pageContext = args ? `page: PageContext<${args}>` : '';
  const controllerArgs = args ? 'page.arguments' : '';
  return {
    [`bindings/${base}_binding.ts`]: `import { Get } from '@/platform/container';
${args ? "import type { PageContext } from '@/platform/navigation';\n" : ''}${argsImport}import { ${type}Controller } from '../controllers/${base}_controller';

export const ${type}Binding = {
  dependencies(${pageContext}): void {
    Get.lazyPut(${type}Controller, () => new ${type}Controller(${controllerArgs}));
  },
};
`,
    [`controllers/${base}_controller.ts`]: `import { Controller } from '@/platform/container';
${argsImport}
/** The page "${name}". */
export class ${type}Controller extends Controller {${
      args ? `\n  constructor(readonly args: ${args}) {\n    super();\n  }\n` : ''
    }}
`,
    [`views/${base}_view.tsx`]: `import { Rebuild, useFind } from '@/platform/container';
import { UIAppBar } from '@/app/global_widgets/ui/ui_app_bar';
import { ${type}Controller } from '../controllers/${base}_controller';

export function ${type}View() {
  const controller = useFind(${type}Controller);
  return (
    <>
      {UIAppBar.title({ title: '' })}
      <Rebuild of={controller}>{() => null}</Rebuild>
    </>
  );
}
`,
    [`${base}_page.ts`]: `import { ${type}View } from './views/${base}_view';
import { ${type}Binding } from './bindings/${base}_binding';
${args ? `import { ${args} } from './${base}_arguments';\n` : ''}
export const View = ${type}View;
export const binding = ${type}Binding.dependencies;
${args ? `export const args = ${args};\n` : ''}`,
  };
}

/** Writes the files that are missing; an existing file is left as it is. */
function write(folder: string, sources: Record<string, string>): string[] {
  const written: string[] = [];
  for (const [file, text] of Object.entries(sources)) {
    const path = join(folder, file);
    if (existsSync(path)) continue;
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, text);
    written.push(relative(ROOT, path));
  }
  return written;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const key = process.argv[2];
  if (!key) throw new Error('usage: tsx scripts/new_page.ts <route key>');
  const table = readFileSync(join(ROUTES_DIR, 'app_pages.ts'), 'utf8');
  const routes = readFileSync(join(ROUTES_DIR, 'app_routes.ts'), 'utf8');
  const page = pageOf(key, table, routes);
  if (page.args && !existsSync(join(page.folder, `${page.base}_arguments.ts`)))
    throw new Error(`${page.base}_arguments.ts must declare the arguments of ${page.name} first`);
  for (const file of write(page.folder, pageSources(page))) console.log(`wrote ${file}`);
}
