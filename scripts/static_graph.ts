/** What a module's static imports are, as the bundler's plugin context tells. */
export type ModuleInfoOf = (id: string) => { importedIds: readonly string[] } | null;

/** The modules that `roots` import statically, the roots included. */
export function staticGraph(infoOf: ModuleInfoOf, roots: readonly string[]): Set<string> {
  const ids = new Set<string>();
  const visit = (id: string): void => {
    if (ids.has(id)) return;
    ids.add(id);
    infoOf(id)?.importedIds.forEach(visit);
  };
  roots.forEach(visit);
  return ids;
}
