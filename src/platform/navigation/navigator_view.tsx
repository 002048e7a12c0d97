import {
  Component,
  createContext,
  memo,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type AnimationEvent,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { Entry, Navigator, OverlayEntry, PageEntry, WillPop } from './navigator';
import type { PageContext, Transition } from './routes';
import { ShownScope } from './on_screen';
import './navigator.css';

const EntryContext = createContext<number | undefined>(undefined);
const PageContextOf = createContext<PageContext | undefined>(undefined);
const EnteredContext = createContext(true);

/** Longer than every page entrance of navigator.css: a page whose entrance never reports its end has entered by then. */
const ENTRANCE_LIMIT_MS = 400;

/** The id of the stack entry this element is drawn in. */
export function useEntryId(): number | undefined {
  return useContext(EntryContext);
}

/** The page entry this element is drawn in: its own name and arguments. */
export function usePage(): PageContext {
  const page = useContext(PageContextOf);
  if (!page) throw new Error('usePage outside a page');
  return page;
}

/**
 * Whether this element's page has finished sliding or fading in. Heavy content that loads on its own
 * (a web view) waits for it, so that the entrance runs smoothly.
 */
export function usePageEntered(): boolean {
  return useContext(EnteredContext);
}

/** Set once the host's own entrance animation ends; at once where none runs. A page built ahead enters once pushed. */
function useEntered(transition: Transition, ahead: boolean): [boolean, () => void] {
  const [entered, setEntered] = useState(
    () =>
      transition === 'none' ||
      typeof Element.prototype.getAnimations !== 'function' ||
      matchMedia('(prefers-reduced-motion: reduce)').matches,
  );
  useEffect(() => {
    if (entered || ahead) return;
    const timer = setTimeout(() => setEntered(true), ENTRANCE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [entered, ahead]);
  return [entered, () => setEntered(true)];
}

/** Registers the page's or dialog's will-pop guard while it is mounted. */
export function useWillPop(navigator: Navigator, guard: WillPop | undefined): void {
  const id = useEntryId();
  useEffect(() => {
    if (id === undefined) return;
    navigator.setWillPop(id, guard);
    return () => navigator.setWillPop(id, undefined);
  }, [navigator, id, guard]);
}

class PageErrorBoundary extends Component<
  { fallback: ComponentType; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error(error);
  }

  override render(): ReactNode {
    const Fallback = this.props.fallback;
    if (!this.state.failed) return this.props.children;
    return (
      <Suspense fallback={null}>
        <Fallback />
      </Suspense>
    );
  }
}

/** A page's own content: drawn once, whatever happens to the stack around it. */
const PageBody = memo(function PageBody({ entry, fallback }: { entry: PageEntry; fallback: ComponentType }) {
  const View = entry.module.View;
  return (
    <EntryContext.Provider value={entry.id}>
      <PageContextOf.Provider value={entry}>
        <PageErrorBoundary fallback={fallback}>
          <View />
        </PageErrorBoundary>
      </PageContextOf.Provider>
    </EntryContext.Provider>
  );
});

const pageClassName = (transition: Transition): string => `nav-page nav-transition-${transition}`;

/** One page on the stack as the navigator draws it, without the navigator: for markup written ahead of the first render. */
export function StackPicture({ route, children }: { route: string; children: ReactNode }) {
  return (
    <div className="nav-root">
      <div className={pageClassName('none')} data-route={route}>
        {children}
      </div>
    </div>
  );
}

// Hosts render again only when their own entry's visibility changes. A page built ahead is drawn
// hidden and still; its entrance runs once it is pushed, and it says when that entrance is under way:
// at the entrance's start, at once where none runs, at the latest when it has entered.
const PageHost = memo(function PageHost({
  entry,
  hidden,
  fallback,
  ahead = false,
}: {
  entry: PageEntry;
  hidden: boolean;
  fallback: ComponentType;
  ahead?: boolean;
}) {
  // A page whose picture the HTML page shows already is drawn entered.
  const transition = entry.pictureShown ? 'none' : entry.route.transition;
  const [entered, enter] = useEntered(transition, ahead);
  useEffect(() => {
    if (!ahead && entered) entry.entranceUnderWay?.();
  }, [entry, ahead, entered]);
  const started = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) entry.entranceUnderWay?.();
  };
  const ended = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) enter();
  };
  return (
    <div
      className={pageClassName(ahead ? 'none' : transition)}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={hidden}
      data-route={entry.name}
      onAnimationStart={started}
      onAnimationEnd={ended}
    >
      <ShownScope shown={!hidden}>
        <EnteredContext.Provider value={entered}>
          <PageBody entry={entry} fallback={fallback} />
        </EnteredContext.Provider>
      </ShownScope>
    </div>
  );
});

const OverlayHost = memo(function OverlayHost({
  entry,
  hidden,
  navigator,
}: {
  entry: OverlayEntry;
  hidden: boolean;
  navigator: Navigator;
}) {
  const dismiss = (): void => {
    if (entry.options.barrierDismissible) navigator.close(entry.id);
  };
  return (
    <div
      className={`nav-overlay nav-overlay-${entry.kind}`}
      style={hidden ? { visibility: 'hidden' } : undefined}
      inert={hidden}
      data-overlay={entry.kind}
    >
      <div
        className="nav-barrier"
        style={{ background: entry.options.barrierColor ?? 'rgba(0, 0, 0, 0.45)' }}
        onClick={dismiss}
      />
      <ShownScope shown={!hidden}>
        <EntryContext.Provider value={entry.id}>{entry.render()}</EntryContext.Provider>
      </ShownScope>
    </div>
  );
});

/**
 * The page built ahead, drawn in a transition: its first picture is built in slices between the
 * keys the user types, not in one long task.
 */
function useBuiltAhead(navigator: Navigator): PageEntry | undefined {
  const [built, setBuilt] = useState(navigator.builtAhead);
  useEffect(() => {
    const follow = (): void => startTransition(() => setBuilt(navigator.builtAhead));
    follow();
    return navigator.subscribe(follow);
  }, [navigator]);
  return built;
}

/** Draws every entry of the stack; everything under the topmost page is hidden but stays mounted. */
export function NavigatorView({ navigator, fallback }: { navigator: Navigator; fallback: ComponentType }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const ahead = useBuiltAhead(navigator);
  let topPage = -1;
  entries.forEach((entry: Entry, index) => {
    if (entry.kind === 'page') topPage = index;
  });
  // One list of keyed hosts: a page built ahead keeps its host, and what it drew, when it is pushed.
  const hosts = entries.map((entry, index) =>
    entry.kind === 'page' ? (
      <PageHost key={entry.id} entry={entry} hidden={index < topPage} fallback={fallback} />
    ) : (
      <OverlayHost key={entry.id} entry={entry} hidden={index < topPage} navigator={navigator} />
    ),
  );
  if (ahead && !entries.includes(ahead))
    hosts.push(<PageHost key={ahead.id} entry={ahead} hidden fallback={fallback} ahead />);
  return <div className="nav-root">{hosts}</div>;
}
