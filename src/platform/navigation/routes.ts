import type { ComponentType } from 'react';

/**
 * A route's name with the types of its arguments and of the result it is closed with. The name may
 * carry a query ("/login/singin?uid=1"); matching ignores it.
 */
export interface RouteRef<A = void, R = unknown> {
  readonly name: string;
  /** Never set: they only carry the types, invariantly. */
  readonly argumentType?: (value: A) => A;
  readonly resultType?: (value: R) => R;
}

/** Any route by its name alone, whatever its argument types. */
export type AnyRouteRef = Pick<RouteRef, 'name'>;

export function routeRef<A = void, R = unknown>(name: string): RouteRef<A, R> {
  return { name };
}

/** The same route opened under a name with a query. */
export function withQuery<A, R>(route: RouteRef<A, R>, query: string): RouteRef<A, R> {
  return { name: `${route.name}?${query}` };
}

export type ArgumentsOf<Ref> = Ref extends RouteRef<infer A, infer _R> ? A : never;

/** The argument list of an opening call: none, optional or required. */
export type ArgumentsParam<A> = [A] extends [void] ? [] : undefined extends A ? [args?: A] : [args: A];

/**
 * How a page reads its arguments: `write` turns what a caller passes into plain data, `read` checks
 * plain data (also an in-app link's JSON) and builds the page's arguments; both throw on a misfit.
 */
export interface ArgumentReader<A> {
  // Properties, not methods, so that the reader's type is checked both ways.
  readonly read: (value: unknown) => A;
  readonly write: (value: A) => unknown;
}

/** A page's own stack entry as its binding and view see it. */
export interface PageContext<A = unknown> {
  readonly id: number;
  /** The name the page was opened with, query included. */
  readonly name: string;
  readonly arguments: A;
}

/** What a route's lazily loaded module holds: its view, how it reads its arguments, its binding. */
export interface PageModule<A = unknown> {
  readonly View: ComponentType;
  readonly args?: ArgumentReader<A>;
  readonly binding?: (page: PageContext<A>) => void;
  /** Addresses of the pictures the page's first frame draws, loaded with its code when it is fetched ahead. */
  readonly pictures?: readonly string[];
}

/** The module a route of these arguments needs: a page with arguments declares how it reads them. */
export type PageModuleFor<A> = [A] extends [void]
  ? {
      readonly View: ComponentType;
      readonly args?: undefined;
      readonly binding?: (page: PageContext<void>) => void;
      readonly pictures?: readonly string[];
    }
  : {
      readonly View: ComponentType;
      readonly args: ArgumentReader<A>;
      readonly binding?: (page: PageContext<A>) => void;
      readonly pictures?: readonly string[];
    };

export interface Middleware {
  /** A route name to open instead, or undefined to let the route open; it may wait for what it reads. */
  redirect(name: string): string | undefined | Promise<string | undefined>;
}

export type Transition = 'default' | 'fade' | 'none';

// A route table holds pages of every argument type; each page checks its own arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- see above
export type AnyPageModule = PageModule<any>;

/**
 * Page loaders that import once: a later call answers the loaded module at once, without the
 * bundler's preload work again (each push and each prefetch calls its loader); a failed import is
 * tried again on the next call.
 */
export function loadingOnce<L extends Record<string, () => Promise<unknown>>>(loaders: L): L {
  const once = (load: () => Promise<unknown>) => {
    let loading: Promise<unknown> | undefined;
    return () =>
      (loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      }));
  };
  return Object.fromEntries(Object.entries(loaders).map(([key, load]) => [key, once(load)])) as L;
}

export interface RouteDef {
  name: string;
  page: () => Promise<AnyPageModule>;
  transition?: Transition;
  middlewares?: readonly Middleware[];
  children?: readonly RouteDef[];
}

export interface FlatRoute {
  path: string;
  page: () => Promise<AnyPageModule>;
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
