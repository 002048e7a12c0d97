import type { ReactNode } from 'react';
import { Get } from '../container';
import {
  flattenRoutes,
  matchRoute,
  type AnyPageModule,
  type AnyRouteRef,
  type ArgumentsParam,
  type FlatRoute,
  type PageContext,
  type RouteDef,
  type RouteRef,
} from './routes';
import { keepPictures } from './kept_pictures';

export type WillPop = () => boolean | Promise<boolean>;

interface EntryBase {
  readonly id: number;
  resolve: (result: unknown) => void;
  willPop?: WillPop;
}

export interface PageEntry extends EntryBase, PageContext {
  readonly kind: 'page';
  readonly route: FlatRoute;
  readonly module: AnyPageModule;
  /** Called by the view once the entrance of a page taken over from a build ahead is under way. */
  entranceUnderWay?: () => void;
  /** The HTML page already shows its first picture: it is drawn entered, without an entrance. */
  pictureShown?: boolean;
}

export type OverlayKind = 'dialog' | 'sheet' | 'popup';

export interface OverlayOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
}

export interface OverlayEntry extends EntryBase {
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly options: OverlayOptions;
}

export type Entry = PageEntry | OverlayEntry;

type Listener = () => void;

export interface NavigatorPlatform {
  /** Quits the app where the platform can; answers whether it did. */
  exit(): void;
}

/** The route stack: pages, dialogs and sheets on one stack, with arguments and results. */
export class Navigator {
  private flat: FlatRoute[] = [];
  private notFound?: FlatRoute;
  private entries: Entry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;
  private pending = new Set<string>();
  /** Counts resets: an opening begun before one pushes nothing after it. */
  private resets = 0;
  /** Work during which the back key does nothing (money on its way). */
  private backHolds = 0;
  private ready: Promise<unknown> = Promise.resolve();
  /** A page built ahead of its push, hidden and its controllers not started; pushed by its name. */
  private built: PageEntry | undefined;
  /** The page whose first picture the HTML page shows before it is opened. */
  private pictureShownOf: string | undefined;
  platform: NavigatorPlatform = { exit: () => undefined };

  configure(routes: readonly RouteDef[], notFound: RouteDef): void {
    this.flat = flattenRoutes(routes);
    [this.notFound] = flattenRoutes([notFound]);
  }

  /**
   * A route's page code and the pictures of its first frame, fetched ahead of the tap that leads to
   * it; settles once both have loaded.
   */
  prefetch(route: AnyRouteRef): Promise<unknown> {
    const page = this.flat.find((entry) => entry.path === route.name)?.page();
    return page?.then((module) => keepPictures(module.pictures ?? [])) ?? Promise.resolve();
  }

  /**
   * Builds a route's page ahead of the tap that opens it: its code, its pictures and its first
   * picture, drawn hidden, while its controllers wait (they send nothing) until a push of that name
   * takes the page over. Only for a route that reads no arguments; its middlewares are asked at the push.
   */
  async buildAhead(route: AnyRouteRef): Promise<void> {
    const flat = this.flat.find((entry) => entry.path === route.name);
    if (!flat || this.built?.name === route.name || this.isOnTop(route.name)) return;
    const resets = this.resets;
    const module = await flat.page();
    await Promise.all([keepPictures(module.pictures ?? []), this.ready]);
    if (module.args || resets !== this.resets || this.built || this.isOnTop(route.name)) return;
    const entry: PageEntry = {
      kind: 'page',
      id: this.nextId++,
      name: route.name,
      route: flat,
      arguments: undefined,
      module,
      resolve: () => undefined,
    };
    const binding = module.binding;
    if (binding) Get.runOwned(entry.id, () => binding(entry), { held: true });
    this.built = entry;
    this.changed();
  }

  /** The page built ahead, drawn hidden until it is pushed. */
  get builtAhead(): PageEntry | undefined {
    return this.built;
  }

  /**
   * Before React has drawn, the HTML page shows the first picture of the page `name` is opening (or
   * has opened): that page is drawn entered, so that React's first frame takes the picture over
   * unchanged instead of running the page's entrance over it.
   */
  pictureShownFor(name: string): void {
    const opened = this.entries.find(
      (entry): entry is PageEntry => entry.kind === 'page' && entry.name === name,
    );
    if (opened) opened.pictureShown = true;
    else this.pictureShownOf = name;
  }

  /** Pages opened from now on are built only once this has settled (what their bindings find). */
  buildAfter(ready: Promise<unknown>): void {
    this.ready = ready;
  }

  get stack(): readonly Entry[] {
    return this.entries;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly Entry[] => this.entries;

  private changed(): void {
    this.entries = [...this.entries];
    this.listeners.forEach((listener) => listener());
  }

  private topPage(): PageEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i -= 1) {
      const entry = this.entries[i];
      if (entry.kind === 'page') return entry;
    }
    return undefined;
  }

  /** The name of the topmost page, query included. */
  get currentName(): string | undefined {
    return this.topPage()?.name;
  }

  /** Applies the route's middlewares; a redirect starts again with its name and no arguments. */
  async resolveRoute(
    name: string,
    args: unknown,
  ): Promise<{ name: string; route: FlatRoute; args: unknown }> {
    const route = matchRoute(this.flat, name);
    if (!route) return { name, route: this.requireNotFound(), args };
    for (const middleware of route.middlewares) {
      const redirect = await middleware.redirect(name);
      if (redirect !== undefined) return this.resolveRoute(redirect, undefined);
    }
    return { name, route, args };
  }

  private requireNotFound(): FlatRoute {
    if (!this.notFound) throw new Error('navigator is not configured');
    return this.notFound;
  }

  /**
   * Loads the route's page and reads its arguments: what a caller passes is written to plain data and
   * read back ("call"), an in-app link's JSON is only read ("json"). A page that cannot read them is
   * not built: a call shows the not-found page in its place, a link opens nothing.
   */
  private async open<T>(
    name: string,
    args: unknown,
    source: 'call' | 'json',
    removeBeforeBinding: () => void,
  ): Promise<T | undefined> {
    this.pending.add(name);
    const resets = this.resets;
    let target: Awaited<ReturnType<Navigator['resolveRoute']>>;
    let module: AnyPageModule;
    let pageArguments: unknown;
    try {
      target = await this.resolveRoute(name, args);
      module = await target.route.page();
      await this.ready;
      try {
        pageArguments = readArguments(module, target.args, source);
      } catch (error) {
        console.error(error);
        if (source === 'json') return undefined;
        module = await this.requireNotFound().page();
        pageArguments = undefined;
      }
    } finally {
      if (resets === this.resets) this.pending.delete(name);
    }
    if (resets !== this.resets) return undefined;
    removeBeforeBinding();
    const built = this.built;
    if (built && built.name === target.name && built.route === target.route && pageArguments === undefined) {
      this.built = undefined;
      return new Promise<T | undefined>((resolve) => {
        built.resolve = resolve as (result: unknown) => void;
        // Its first work waits for its slide to move: run between the slide's first frames, it holds the slide still.
        Get.startHeld(built.id, new Promise<void>((underWay) => (built.entranceUnderWay = underWay)));
        this.entries.push(built);
        this.changed();
      });
    }
    return new Promise<T | undefined>((resolve) => {
      const entry: PageEntry = {
        kind: 'page',
        id: this.nextId++,
        name: target.name,
        route: target.route,
        arguments: pageArguments,
        module,
        resolve: resolve as (result: unknown) => void,
        pictureShown: this.pictureShownOf === target.name,
      };
      this.pictureShownOf = undefined;
      const binding = module.binding;
      if (binding) Get.runOwned(entry.id, () => binding(entry));
      this.entries.push(entry);
      this.changed();
    });
  }

  /** Whether a page is still loading or reading its arguments before it is pushed. */
  get isOpening(): boolean {
    return this.pending.size > 0;
  }

  private isOnTop(name: string): boolean {
    return this.currentName === name || this.pending.has(name);
  }

  /** Opens a route on top; nothing when that name is already on top. */
  toNamed<A, R>(route: RouteRef<A, R>, ...args: ArgumentsParam<A>): Promise<R | undefined> {
    if (this.isOnTop(route.name)) return Promise.resolve(undefined);
    return this.open<R>(route.name, args[0], 'call', () => undefined);
  }

  /** Opens a route with arguments decoded from an in-app link, only when its page reads them. */
  toNamedFromJson(route: AnyRouteRef, json: unknown): void {
    if (this.isOnTop(route.name)) return;
    void this.open(route.name, json, 'json', () => undefined);
  }

  /** Replaces the topmost page (and what lies over it); nothing when that name is on top. */
  offNamed<A, R>(route: RouteRef<A, R>, ...args: ArgumentsParam<A>): Promise<R | undefined> {
    if (this.isOnTop(route.name)) return Promise.resolve(undefined);
    return this.open<R>(route.name, args[0], 'call', () => {
      const top = this.topPage();
      if (!top) return;
      const index = this.entries.indexOf(top);
      this.removeFrom(index);
    });
  }

  /** Opens a route and removes every route below it. */
  offAllNamed<A, R>(route: RouteRef<A, R>, ...args: ArgumentsParam<A>): Promise<R | undefined> {
    return this.open<R>(route.name, args[0], 'call', () => this.removeFrom(0));
  }

  /** Closes the top entry when there is one below it. */
  back(result?: unknown): void {
    if (this.entries.length < 2) return;
    this.removeFrom(this.entries.length - 1, result);
    this.changed();
  }

  /** Closes entries until the test on the topmost page's name holds. */
  until(test: (name: string) => boolean): void {
    let removed = false;
    while (this.entries.length > 1) {
      const top = this.entries[this.entries.length - 1];
      if (top.kind === 'page' && test(top.name)) break;
      this.removeFrom(this.entries.length - 1);
      removed = true;
    }
    if (removed) this.changed();
  }

  /** Opens a dialog, sheet or popup over the current page; resolves with the value it is closed with. */
  openOverlay<T>(
    kind: OverlayKind,
    render: () => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.entries.push({
        kind,
        id: this.nextId++,
        render,
        options,
        resolve: resolve as (result: unknown) => void,
      });
      this.changed();
    });
  }

  /** Closes one entry wherever it stands (a dialog closing itself). */
  close(entryId: number, result?: unknown): void {
    const index = this.entries.findIndex((entry) => entry.id === entryId);
    if (index < 0) return;
    const [entry] = this.entries.splice(index, 1);
    this.finish(entry, result);
    this.changed();
  }

  /** Closes a dialog on top, without a result. */
  closeTopDialog(): void {
    const top = this.entries[this.entries.length - 1];
    if (top?.kind === 'dialog') this.close(top.id);
  }

  setWillPop(entryId: number, guard: WillPop | undefined): void {
    const entry = [...this.entries, this.built].find((candidate) => candidate?.id === entryId);
    if (entry) entry.willPop = guard;
  }

  /** Runs work while the back key does nothing, as a busy layer does with taps. */
  async holdBackWhile<T>(work: () => Promise<T>): Promise<T> {
    this.backHolds += 1;
    try {
      return await work();
    } finally {
      this.backHolds -= 1;
    }
  }

  /** The back key or the browser's back: the top entry's guard first, then close it. */
  async handleBack(): Promise<void> {
    const top = this.entries[this.entries.length - 1];
    if (!top || this.backHolds > 0) return;
    if (top.willPop && !(await top.willPop())) return;
    if (this.entries[this.entries.length - 1] !== top) return;
    if (this.entries.length > 1) this.close(top.id);
    else this.platform.exit();
  }

  private removeFrom(index: number, result?: unknown): void {
    const removed = this.entries.splice(index);
    for (let i = removed.length - 1; i >= 0; i -= 1)
      this.finish(removed[i], i === removed.length - 1 ? result : undefined);
  }

  private finish(entry: Entry, result: unknown): void {
    if (entry.kind === 'page') Get.release(entry.id);
    entry.resolve(result);
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.resets += 1;
    if (this.built) Get.release(this.built.id);
    this.built = undefined;
    this.pictureShownOf = undefined;
    this.removeFrom(0);
    this.pending.clear();
    this.changed();
  }
}

/**
 * The page's arguments as its declaration reads them. A page without one reads none from a link,
 * and gets what a caller gave it (the small route tables of tests).
 */
function readArguments(module: AnyPageModule, args: unknown, source: 'call' | 'json'): unknown {
  const reader = module.args;
  if (!reader) return source === 'json' ? undefined : args;
  return reader.read(source === 'call' ? reader.write(args) : args);
}

export const Nav = new Navigator();
