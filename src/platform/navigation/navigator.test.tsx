/*
 * Drives a real Navigator, first through its stack alone and then drawn by NavigatorView, and
 * checks which pages are open, what ran in which order and what is on screen. Every test starts
 * with a new navigator holding just '/a', and the logs are emptied once that page has landed, so
 * they hold only what the test caused. Pages made by `page` write to the shared logs from their
 * binding and controller. Modules load asynchronously, so a push has to be followed by `settle`
 * before its effect can be read. Groups that need other pages call `nav.configure` again with
 * their own routes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller, Get, useFind } from '../container';
import { Navigator } from './navigator';
import { NavigatorView, usePageEntered, useWillPop } from './navigator_view';
import {
  loadingOnce,
  routeRef,
  type AnyPageModule,
  type ArgumentReader,
  type PageContext,
  type RouteDef,
} from './routes';

/** What happened, in order: bindings run, controllers created and closed. */
let log: string[];
/** The controllers whose ready step ran, in order. */
let readied: string[];

/**
 * Reports its lifecycle to the shared logs. The ready step goes to a list of its own, so tests can
 * compare `log` exactly without regard to when that later step runs.
 */
class PageController extends Controller {
  constructor(
    readonly name: string,
    readonly args: unknown,
  ) {
    super();
  }
  override onInit(): void {
    log.push(`init ${this.name}`);
  }
  override onReady(): void {
    readied.push(this.name);
  }
  override onClose(): void {
    log.push(`close ${this.name}`);
  }
}

/** A page whose binding registers its controller under its own path. */
function page(path: string, extra: Partial<AnyPageModule> = {}): AnyPageModule {
  return {
    View: () => null,
    binding: (entry: PageContext) => {
      // Arguments are added to the line only when there are any, as in `bind /item {"id":1}`. A
      // bare `bind /login` therefore proves that none were passed on.
      log.push(`bind ${path}${entry.arguments === undefined ? '' : ` ${JSON.stringify(entry.arguments)}`}`);
      // This only registers the factory. The controller is created when it is first looked up
      // under this tag, so a page whose controller nobody asks for logs neither `init` nor
      // `close`.
      Get.lazyPut(PageController, () => new PageController(path, entry.arguments), { tag: path });
    },
    ...extra,
  };
}

const deferred = <T,>() => {
  // A promise's executor runs synchronously, so `resolve` is set before the function returns; the
  // `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};

/** Lets pushes, whose modules load asynchronously, land. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

const idReader: ArgumentReader<{ id: number }> = {
  read: (value) => {
    const id = (value as { id?: unknown } | undefined)?.id;
    // Throwing is how a reader refuses arguments. With `{ id: 'x' }` the entry on the stack keeps
    // the name '/item', but the not-found page's binding runs in its place.
    if (typeof id !== 'number') throw new TypeError('id');
    return { id };
  },
  write: (value) => ({ id: value.id }),
};

let nav: Navigator;
let slow: ReturnType<typeof deferred<AnyPageModule>>;
/**
 * Read by the middlewares on each call, so a test can switch it on after the routes are
 * configured.
 */
let redirectToLogin = false;
/** What a middleware that reads a service still loading answers. */
let session: ReturnType<typeof deferred<string | undefined>>;

function configure(): void {
  const routes: RouteDef[] = ['/a', '/b', '/c', '/d', '/login'].map((name) => ({
    name,
    page: () => Promise.resolve(page(name)),
  }));
  routes.push({ name: '/slow', page: () => slow.promise });
  routes.push({ name: '/item', page: () => Promise.resolve(page('/item', { args: idReader })) });
  routes.push({
    name: '/guarded',
    page: () => Promise.resolve(page('/guarded')),
    middlewares: [{ redirect: () => (redirectToLogin ? '/login' : undefined) }],
  });
  routes.push({
    name: '/waiting',
    page: () => Promise.resolve(page('/waiting')),
    middlewares: [{ redirect: () => session.promise }],
  });
  nav.configure(routes, { name: '/not-found', page: () => Promise.resolve(page('/not-found')) });
}

/**
 * Bottom first; overlays have no name and appear by their kind, as in `['/a', '/b', 'dialog']`.
 */
const names = () => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));
/**
 * The promise returned settles with the result the page is closed with, not when it opens. Tests
 * therefore drop it with `void` and wait with `settle`; awaiting it would hang while the page
 * stays open. Typing the arguments as unknown lets a test pass wrong ones.
 */
const open = (name: string, args?: unknown) => nav.toNamed(routeRef<unknown>(name), args);
const controllerOf = (path: string) => Get.find(PageController, path);

beforeEach(async () => {
  Get.reset();
  log = [];
  redirectToLogin = false;
  slow = deferred<AnyPageModule>();
  session = deferred<string | undefined>();
  nav = new Navigator();
  configure();
  void nav.offAllNamed(routeRef('/a'));
  await settle();
  log = [];
  readied = [];
});

afterEach(() => cleanup());

describe('the navigator stack', () => {
  // Each row holds the rule, the steps, the stack expected afterwards and the exact log. Steps
  // call `settle` themselves where one push must land before the next action; the last action is
  // settled by the test body.
  it.each<[string, () => Promise<void>, string[], string[]]>([
    ['push opens a page on top and runs its binding', async () => void open('/b'), ['/a', '/b'], ['bind /b']],
    [
      'push of the name on top opens nothing',
      async () => {
        void open('/b');
        await settle();
        // The first push has already landed here, so this one meets the name on top of the stack;
        // the '/slow' row covers the time before that.
        void open('/b');
      },
      ['/a', '/b'],
      ['bind /b'],
    ],
    [
      "replace closes the old page's controllers before the new binding runs",
      async () => {
        void open('/b');
        await settle();
        // Looking the controller up creates it; without this there would be nothing to close and
        // no order to check.
        controllerOf('/b');
        void nav.offNamed(routeRef('/c'));
      },
      ['/a', '/c'],
      ['bind /b', 'init /b', 'close /b', 'bind /c'],
    ],
    [
      'replace-all closes every page before the new binding runs',
      async () => {
        controllerOf('/a');
        void open('/b');
        await settle();
        // With both controllers created, the log also shows the closing order: the top page '/b'
        // before '/a', and both before '/d' is bound.
        controllerOf('/b');
        void nav.offAllNamed(routeRef('/d'));
      },
      ['/d'],
      ['init /a', 'bind /b', 'init /b', 'close /b', 'close /a', 'bind /d'],
    ],
    [
      'pop until closes pages down to the one the test accepts',
      async () => {
        void open('/b');
        await settle();
        void open('/c');
        await settle();
        // The page the test accepts stays open. '/b' and '/c' close without a `close` line because
        // their controllers were never created.
        nav.until((name) => name === '/a');
      },
      ['/a'],
      ['bind /b', 'bind /c'],
    ],
    [
      'a dialog is an entry over its page; back closes it first',
      async () => {
        void open('/b');
        await settle();
        void nav.openOverlay('dialog', () => null);
        void nav.openOverlay('sheet', () => null);
        // One back takes away only the sheet, the topmost entry; the dialog below it and the page
        // stay.
        await nav.handleBack();
      },
      ['/a', '/b', 'dialog'],
      ['bind /b'],
    ],
    [
      'a push while the same page is still loading opens it once',
      async () => {
        void open('/slow');
        void open('/slow');
        // The module arrives only after both pushes were made, so neither could find '/slow' on
        // the stack yet.
        slow.resolve(page('/slow'));
      },
      ['/a', '/slow'],
      ['bind /slow'],
    ],
    [
      'a page still loading when the stack is emptied is not opened afterwards',
      async () => {
        void open('/slow');
        nav.reset();
        void nav.offAllNamed(routeRef('/b'));
        // The module of the abandoned push arrives after the reset and must not add its page to
        // the new stack.
        slow.resolve(page('/slow'));
      },
      ['/b'],
      ['bind /b'],
    ],
    [
      'a redirect opens its page without the arguments',
      async () => {
        redirectToLogin = true;
        void open('/guarded', { id: 1 });
      },
      ['/a', '/login'],
      ['bind /login'],
    ],
    [
      'arguments a page cannot read build the not-found page instead',
      async () => void open('/item', { id: 'x' }),
      ['/a', '/item'],
      ['bind /not-found'],
    ],
  ])('%s', async (_rule, steps, stack, events) => {
    await steps();
    await settle();
    expect(names()).toEqual(stack);
    expect(log).toEqual(events);
  });

  it('hands each page its own arguments, also for two pages opened in one tick', async () => {
    void open('/item', { id: 1 });
    // There is no wait between the two pushes, so both are under way at once; each must keep its
    // own arguments and its place in the order.
    void open('/b', { note: 'second' });
    await settle();
    expect(names()).toEqual(['/a', '/item', '/b']);
    expect(controllerOf('/item').args).toEqual({ id: 1 });
    expect(controllerOf('/b').args).toEqual({ note: 'second' });
  });

  it('gives a page a checked copy of its arguments, not the caller\u2019s object', async () => {
    const args = { id: 7, extra: 'dropped' };
    void open('/item', args);
    await settle();
    const read = controllerOf('/item').args;
    expect(read).toEqual({ id: 7 });
    // Equality alone would not notice the caller's own object being handed on, so identity is
    // checked too. The unlisted `extra` is gone because the reader builds a new object from `id`.
    expect(read).not.toBe(args);
  });

  it('resolves a push with the result the page is closed with, and a dialog with its own', async () => {
    const result = nav.toNamed(routeRef<void, string>('/b'));
    await settle();
    const dialog = nav.openOverlay<number>('dialog', () => null);
    // The topmost entry closes first, so 3 goes to the dialog and 'chosen' to the page under it.
    nav.back(3);
    nav.back('chosen');
    await expect(dialog).resolves.toBe(3);
    await expect(result).resolves.toBe('chosen');
  });

  it('asks the top guard first, and quits only from the last page', async () => {
    const exit = vi.fn();
    nav.platform = { exit };
    void open('/b');
    await settle();
    // Guards are set by entry id; `stack[1]` is '/b', lying over '/a'.
    nav.setWillPop(nav.stack[1].id, () => false);
    await nav.handleBack();
    expect(names()).toEqual(['/a', '/b']);
    nav.setWillPop(nav.stack[1].id, undefined);
    await nav.handleBack();
    await nav.handleBack();
    // Three backs in all: the first is refused by the guard, the second closes '/b', and the third
    // finds only '/a', which it leaves on the stack while calling `exit` once.
    expect([names(), exit.mock.calls.length]).toEqual([['/a'], 1]);
  });

  it('does nothing on the back key while held work runs, and goes back again after it', async () => {
    void open('/b');
    await settle();
    const work = deferred<void>();
    const held = nav.holdBackWhile(async () => {
      await work.promise;
      // The work fails on purpose: the hold has to end with a failure as well, or the back key
      // would stay dead afterwards.
      throw new Error('failed');
    });
    await nav.handleBack();
    expect(names()).toEqual(['/a', '/b']);
    work.resolve();
    await expect(held).rejects.toThrow('failed');
    await nav.handleBack();
    expect(names()).toEqual(['/a']);
  });

  it('waits for a middleware that answers later; the name counts as on top meanwhile', async () => {
    void open('/waiting');
    await settle();
    // The first push is still waiting for its middleware. If this one were not recognised as the
    // same page, the redirect would open '/login' twice.
    void open('/waiting');
    expect(names()).toEqual(['/a']);
    session.resolve('/login');
    await settle();
    expect(names()).toEqual(['/a', '/login']);
  });

  it('builds the pages opened after buildAfter only once it has settled', async () => {
    const services = deferred<void>();
    nav.buildAfter(services.promise);
    void open('/b');
    await settle();
    // Neither the stack nor the log has changed, so the binding waits as well; it may need the
    // services that are still loading.
    expect([names(), log]).toEqual([['/a'], []]);
    services.resolve();
    await settle();
    expect([names(), log]).toEqual([['/a', '/b'], ['bind /b']]);
  });

  it('closes nothing when a slow guard answers after another page came on top', async () => {
    void open('/b');
    await settle();
    const answer = deferred<boolean>();
    nav.setWillPop(nav.stack[1].id, () => answer.promise);
    // Not awaited here, since the guard has yet to answer and '/c' has to open in between.
    const back = nav.handleBack();
    void open('/c');
    await settle();
    answer.resolve(true);
    await back;
    // The guard's yes was meant for '/b' while it was on top. Acting on it now would close '/c',
    // or a page hidden beneath it, so the answer is dropped.
    expect(names()).toEqual(['/a', '/b', '/c']);
  });
});

describe('drawing the stack', () => {
  it('draws the bottom page once over push, dialog, close, push and back', async () => {
    let bottomRenders = 0;
    const Bottom = () => {
      // Counted in the component's body, so any further drawing of the page shows up, even one
      // that leaves the DOM unchanged.
      bottomRenders += 1;
      return <div>bottom</div>;
    };
    nav.configure(
      [
        { name: '/bottom', page: () => Promise.resolve({ View: Bottom }) },
        { name: '/b', page: () => Promise.resolve(page('/b')) },
        { name: '/c', page: () => Promise.resolve(page('/c')) },
      ],
      { name: '/not-found', page: () => Promise.resolve(page('/not-found')) },
    );
    render(<NavigatorView navigator={nav} fallback={() => null} />);
    // Replaces the '/a' that the shared setup left on the stack, so '/bottom' really is the lowest
    // page.
    void nav.offAllNamed(routeRef('/bottom'));
    await settle();
    expect(bottomRenders).toBe(1);
    void open('/b');
    await settle();
    const dialog = nav.openOverlay('dialog', () => <div>dialog</div>);
    await settle();
    nav.back();
    await dialog;
    void open('/c');
    await settle();
    nav.back();
    await settle();
    expect(names()).toEqual(['/bottom', '/b']);
    expect(bottomRenders).toBe(1);
  });
});

describe('a page built ahead', () => {
  let renders: number;
  let asked: string[];
  const Built = () => {
    const controller = useFind(PageController, '/built');
    renders += 1;
    // Refuses every back and notes that it was asked, which shows whether a guard set while the
    // page was still hidden works after the takeover.
    useWillPop(nav, () => {
      asked.push('quit?');
      return false;
    });
    return <div>built {controller.name}</div>;
  };
  // Climbs from the view's text to the element the navigator wraps around each page, which carries
  // `inert`, the transition class and `data-route`.
  const hostOf = () => screen.getByText('built /built').closest('.nav-page');

  beforeEach(() => {
    renders = 0;
    asked = [];
    nav.configure(
      [
        { name: '/a', page: () => Promise.resolve(page('/a')) },
        { name: '/built', page: () => Promise.resolve(page('/built', { View: Built })) },
        {
          name: '/guarded',
          page: () => Promise.resolve(page('/guarded', { View: Built })),
          middlewares: [{ redirect: () => (redirectToLogin ? '/a' : undefined) }],
        },
      ],
      { name: '/not-found', page: () => Promise.resolve(page('/not-found')) },
    );
    render(<NavigatorView navigator={nav} fallback={() => null} />);
  });

  it('is drawn hidden and still, its controllers created but not started, outside the stack', async () => {
    await act(() => nav.buildAhead(routeRef('/built')));
    expect(names()).toEqual(['/a']);
    // The view has already drawn the controller's name, so the controller exists; the missing
    // `init` line shows that its start is held back until the page is really opened.
    expect(log).toEqual(['bind /built']);
    const host = hostOf();
    expect(host?.hasAttribute('inert')).toBe(true);
    expect(host?.className).toContain('nav-transition-none');
    expect(host?.getAttribute('data-route')).toBe('/built');
  });

  it('is taken over by a push of its name: same host and drawing, controllers started, entrance run', async () => {
    await act(() => nav.buildAhead(routeRef('/built')));
    const host = hostOf();
    void nav.offAllNamed(routeRef('/built'));
    await settle();
    expect(names()).toEqual(['/built']);
    expect(log).toEqual(['bind /built', 'init /built']);
    // Compares the DOM node itself. Together with the single drawing and the single `bind` line,
    // this shows the hidden page was revealed, not built a second time.
    expect(hostOf()).toBe(host);
    expect(renders).toBe(1);
    expect(host?.hasAttribute('inert')).toBe(false);
    expect(host?.className).toContain('nav-transition-default');
    await nav.handleBack();
    expect(asked).toEqual(['quit?']);
    // Without an entrance, the ready steps follow the next frame.
    await vi.waitFor(() => expect(readied).toEqual(['/built']));
  });

  it('runs its ready steps only once its own entrance has started', async () => {
    // Browsers run the entrance animations; jsdom runs none.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    Element.prototype.getAnimations = () => [];
    const frames = async (count: number) => {
      // Each round waits for an animation frame and then for a timer, so work queued during the
      // frame has run before the next round begins.
      for (let done = 0; done < count; done += 1)
        await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    };
    try {
      await act(() => nav.buildAhead(routeRef('/built')));
      void nav.offAllNamed(routeRef('/built'));
      await settle();
      expect(log).toEqual(['bind /built', 'init /built']);
      // Animation events bubble, so this one reaches the page's host from within. It must not be
      // taken for the page's own entrance.
      fireEvent.animationStart(screen.getByText('built /built'));
      await frames(3);
      // Three frames have passed, time enough for a ready step set off by the wrong event to show
      // itself.
      expect(readied).toEqual([]);
      fireEvent.animationStart(hostOf() as Element);
      await vi.waitFor(() => expect(readied).toEqual(['/built']));
    } finally {
      vi.unstubAllGlobals();
      // `unstubAllGlobals` restores only what `stubGlobal` replaced, so the method put on the
      // prototype has to be removed by hand or later tests would see it.
      delete (Element.prototype as Partial<Element>).getAnimations;
    }
  });

  it('stays built when a push of its name is sent elsewhere, and goes with a reset', async () => {
    await act(() => nav.buildAhead(routeRef('/guarded')));
    redirectToLogin = true;
    void nav.toNamed(routeRef('/guarded'));
    await settle();
    // The redirect's '/a' lands over the '/a' already on top: the rule that a push of the top name
    // opens nothing does not hold it back here.
    expect(names()).toEqual(['/a', '/a']);
    expect(nav.builtAhead?.name).toBe('/guarded');
    act(() => nav.reset());
    expect(nav.builtAhead).toBeUndefined();
    expect(screen.queryByText('built /built')).toBeNull();
  });
});

describe('a page coming in', () => {
  // Turns the hook's answer into text, so the tests can read the page's state from the screen.
  const Probe = () => <div>{usePageEntered() ? 'entered' : 'entering'}</div>;

  beforeEach(() => {
    // Browsers run the entrance animations; jsdom runs none.
    vi.stubGlobal('matchMedia', () => ({ matches: false }));
    Element.prototype.getAnimations = () => [];
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The test with fake timers does not restore the clock itself, and the `settle` in the next
    // test's setup would wait forever on a faked timeout.
    vi.useRealTimers();
    delete (Element.prototype as Partial<Element>).getAnimations;
  });

  const probeRoutes = (transition: 'default' | 'none') =>
    nav.configure([{ name: '/probe', page: () => Promise.resolve({ View: Probe }), transition }], {
      name: '/not-found',
      page: () => Promise.resolve(page('/not-found')),
    });

  it('has entered once its own entrance ends, not when something inside it ends an animation', async () => {
    probeRoutes('default');
    const { container } = render(<NavigatorView navigator={nav} fallback={() => null} />);
    void nav.offAllNamed(routeRef('/probe'));
    await settle();
    expect(screen.getByText('entering')).toBeTruthy();
    // Sent from inside the page, this bubbles up to the host and must leave the page entering;
    // only the event sent on the host below counts.
    fireEvent.animationEnd(screen.getByText('entering'));
    expect(screen.getByText('entering')).toBeTruthy();
    fireEvent.animationEnd(container.querySelector('.nav-page') as Element);
    expect(screen.getByText('entered')).toBeTruthy();
  });

  it('has entered at once without an entrance, and in time when the end is never reported', async () => {
    probeRoutes('none');
    render(<NavigatorView navigator={nav} fallback={() => null} />);
    void nav.offAllNamed(routeRef('/probe'));
    await settle();
    expect(screen.getByText('entered')).toBeTruthy();
    // Unmounts the first view, so that the second part starts with a newly mounted one.
    cleanup();
    probeRoutes('default');
    // Installed before the view is drawn, so that timers it sets fall under the fake clock. From
    // here on `settle` cannot be used, and advancing by 0 lets the page's module load instead.
    vi.useFakeTimers();
    render(<NavigatorView navigator={nav} fallback={() => null} />);
    void nav.offAllNamed(routeRef('/probe'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('entering')).toBeTruthy();
    // No animation event is sent, so only the passing of time can finish the entrance; 400 ms must
    // be enough.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByText('entered')).toBeTruthy();
  });

  it.each([
    ['before it opens', false],
    ['once it has opened, not yet drawn', true],
  ])(
    'has entered at once, without its entrance, when the HTML page shows its picture (told %s)',
    async (_when, opened) => {
      probeRoutes('default');
      void nav.offAllNamed(routeRef('/probe'));
      if (opened) await settle();
      // Told before the view is first drawn in both rows; they differ in whether '/probe' is
      // already on the stack or its module is still loading.
      nav.pictureShownFor('/probe');
      const { container } = render(<NavigatorView navigator={nav} fallback={() => null} />);
      await settle();
      expect(screen.getByText('entered')).toBeTruthy();
      expect(container.querySelector('.nav-page')?.className).toContain('nav-transition-none');
      // Only that opening: the next page of the name comes in as usual.
      void nav.toNamed(routeRef('/probe?again'));
      await settle();
      // The bare name would open nothing while '/probe' is on top; with a query added it opens a
      // further page of the same route.
      expect(screen.getByText('entering')).toBeTruthy();
    },
  );
});

describe('page loaders', () => {
  it('import once, and again after a failed import', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('module');
    const { page: once } = loadingOnce({ page: load });
    await expect(once()).rejects.toThrow('offline');
    expect(await once()).toBe('module');
    expect(await once()).toBe('module');
    // Three requests made two imports: the failed one was not kept, and the successful one served
    // the last two requests.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page fetched ahead', () => {
  afterEach(() => {
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  it('settles once its pictures are decoded, each loaded by one element however often it is fetched', async () => {
    const decoding = deferred<void>();
    // Holds elements, not addresses. Decoding the same element again adds nothing, while a second
    // element for an address would make the list at the end longer.
    const pictures = new Set<HTMLImageElement>();
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      pictures.add(this);
      return decoding.promise;
    };
    nav.configure(
      [
        {
          name: '/pictured',
          page: () => Promise.resolve(page('/pictured', { pictures: ['/p1.png', '/p2.png'] })),
        },
      ],
      { name: '/not-found', page: () => Promise.resolve(page('/not-found')) },
    );
    let settled = false;
    const fetched = nav.prefetch(routeRef('/pictured')).then(() => (settled = true));
    await settle();
    // The modules have had time to load, so only the undecoded pictures can still be holding the
    // fetch back.
    expect(settled).toBe(false);
    decoding.resolve();
    await fetched;
    await nav.prefetch(routeRef('/pictured'));
    // Reads the attribute because the `src` property would give the address resolved against the
    // document's.
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toEqual(['/p1.png', '/p2.png']);
  });
});
