import { useCallback, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Get, type ClassKey } from './container';
import type { Controller, IdsOf } from './controller';
import { redrawOf } from './redraw';
import type { Rx } from './rx';

/** The controller of this page; created at the first lookup after its binding registered it. */
export function useFind<T>(key: ClassKey<T>, tag?: string): T {
  // Kept for the view's life: a closing page may render once more after its controller is removed.
  const found = useRef<{ tag: string | undefined; instance: T }>(undefined);
  if (!found.current || found.current.tag !== tag) found.current = { tag, instance: Get.find(key, tag) };
  return found.current.instance;
}

/** Rebuilds its children whenever the controller updates this id (or everything). */
export function Rebuild<C extends Controller<string>>({
  of,
  id,
  children,
}: {
  of: C;
  id?: IdsOf<C>;
  children: () => ReactNode;
}) {
  const subscribe = useCallback((listener: () => void) => of.listen(id, redrawOf(listener)), [of, id]);
  const version = () => of.versionOf(id);
  // The same when a page is rendered to markup at build time.
  useSyncExternalStore(subscribe, version, version);
  return <>{children()}</>;
}

/** Reads a reactive field and rebuilds when it changes. */
export function useRx<T>(value: Rx<T>): T {
  const subscribe = useCallback((listener: () => void) => value.listen(redrawOf(listener)), [value]);
  const current = () => value.value;
  return useSyncExternalStore(subscribe, current, current);
}
