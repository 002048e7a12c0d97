import type { ComponentType } from 'react';

/** What a route's lazily loaded module holds: its view and its binding. */
export interface PageModule {
  View: ComponentType;
  binding?: () => void;
}

export interface Middleware {
  /** A route name to open instead, or undefined to let the route open. */
  redirect(name: string): string | undefined;
}

export type Transition = 'default' | 'fade' | 'none';

export interface RouteDef {
  name: string;
  page: () => Promise<PageModule>;
  transition?: Transition;
  middlewares?: readonly Middleware[];
  children?: readonly RouteDef[];
}

export interface FlatRoute {
  path: string;
  page: () => Promise<PageModule>;
  transition: Transition;
  middlewares: readonly Middleware[];
}

/** Parent before children, depth first; children inherit their parent's middlewares after their own. */
export function flattenRoutes(
  routes: readonly RouteDef[],
  parentPath = '',
  inherited: readonly Middleware[] = [],
) {
  const out: FlatRoute[] = [];
  for (const route of routes) {
    const path = `${parentPath}${route.name}`.replace(/\/\/+/g, '/');
    const middlewares = [...(route.middlewares ?? []), ...inherited];
    out.push({ path, page: route.page, transition: route.transition ?? 'default', middlewares });
    if (route.children) out.push(...flattenRoutes(route.children, path, middlewares));
  }
  return out;
}

/** The path of a route name, without its query. */
export function pathOf(name: string): string {
  const query = name.indexOf('?');
  return query < 0 ? name : name.slice(0, query);
}

/** The route of the longest leading part of the name that has an entry, or undefined. */
export function matchRoute(flat: readonly FlatRoute[], name: string): FlatRoute | undefined {
  const path = pathOf(name);
  const segments = path.split('/').filter((segment) => segment !== '');
  let found: FlatRoute | undefined;
  let prefix = '';
  for (const segment of segments) {
    prefix += `/${segment}`;
    const hit = flat.find((route) => route.path === prefix || route.path === `${prefix}/`);
    if (hit) found = hit;
  }
  if (segments.length === 0) found = flat.find((route) => route.path === '/');
  return found;
}
