import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { isDocumentShown, onDocumentShownChange } from '../device/document_visibility';

const ShownContext = createContext(true);

/**
 * Marks what it holds as out of sight while `shown` is false: a page under the top of the stack, a
 * tab that is not selected. Scopes nest: what an outer scope hides stays hidden.
 */
export function ShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  return <ShownContext.Provider value={outer && shown}>{children}</ShownContext.Provider>;
}

/**
 * Whether this element can be seen: its page on top of the stack (a dialog over it hides nothing),
 * its tab selected and the app itself in sight. What moves or ticks by itself runs only while it holds.
 */
export function useOnScreen(): boolean {
  const inScope = useContext(ShownContext);
  const documentShown = useSyncExternalStore(onDocumentShownChange, isDocumentShown, () => true);
  return inScope && documentShown;
}
