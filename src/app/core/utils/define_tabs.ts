type TabSpec<V> = string | { readonly title: string; readonly value: V };

type ValueOf<S> = S extends { readonly value: infer V } ? V : never;

/** A tab enumeration: its members (each its own name), in tab order, with titles and values. */
export type Tabs<S extends Record<string, TabSpec<unknown>>> = { readonly [K in keyof S & string]: K } & {
  /** The members in tab order. */
  readonly list: readonly (keyof S & string)[];
  titleOf(member: keyof S & string): string;
  /** The tab's own value (a state, a scene, a path suffix) where the tabs declare one. */
  valueOf(member: keyof S & string): ValueOf<S[keyof S]>;
  /** The member's position in tab order. */
  indexOf(member: keyof S & string): number;
  /** The text form "EName.member", which tags a tab's controller in several pages. */
  textOf(member: keyof S & string): string;
};

export type TabOf<T> = T extends Tabs<infer S> ? keyof S & string : never;

/**
 * Declares the tabs of a page once: members in order, each with its title, or with its title and a
 * value of its own. `defineTabs('EOrderType', { all: '全部', undo: '待支付' })`.
 */
export function defineTabs<const S extends Record<string, TabSpec<unknown>>>(
  name: string,
  specs: S,
): Tabs<S> {
  type Member = keyof S & string;
  const list = Object.keys(specs) as Member[];
  const members = Object.fromEntries(list.map((member) => [member, member])) as { [K in Member]: K };
  return {
    ...members,
    list,
    titleOf: (member) => {
      const spec = specs[member];
      return typeof spec === 'string' ? spec : spec.title;
    },
    valueOf: (member) => {
      const spec = specs[member];
      if (typeof spec === 'string') throw new TypeError(`${name}.${member} has no value`);
      return spec.value as ValueOf<S[keyof S]>;
    },
    indexOf: (member) => list.indexOf(member),
    textOf: (member) => `${name}.${member}`,
  };
}
