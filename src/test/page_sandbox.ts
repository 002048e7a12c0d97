import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { HttpService } from '../app/data/service/http/http_service';
import { UIToast } from '../app/global_widgets/ui/ui_toast';
import { Nav } from '../platform/navigation';
import { configureTestRoutes, openDialogProps } from './nav';
import { registerTestServices } from './services';
import { signIn, startSandbox, type RunningSandbox } from './sandbox_harness';

export interface PageSandbox {
  running: RunningSandbox;
  /** Paths of the requests sent since the test began, in order. */
  requests: string[];
  /** What the toast layer showed when each request went out. */
  toastAtRequest: (string | undefined)[];
}

// Replies of one test's requests must not land in the next one's fresh sandbox: a stale token
// there would sign the next test's user out.
const inFlight = new Set<Promise<unknown>>();

function track<T>(reply: Promise<T>): Promise<T> {
  inFlight.add(reply);
  void reply.finally(() => inFlight.delete(reply)).catch(() => undefined);
  return reply;
}

const turnMacrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Waits until every request sent is answered and what its reply set off has run: the replies,
 * then a turn of the macrotask queue, again until that turn sends nothing new.
 */
export async function settle(): Promise<void> {
  do {
    await Promise.allSettled([...inFlight]);
    await turnMacrotask();
  } while (inFlight.size > 0);
}

/**
 * A page controller's world for one test file: the sandbox in-process, fresh services per test,
 * a route table of empty pages with `first` open, and optionally a signed-in seeded user.
 */
export function pageSandbox(routes: string[], first: string, mobile?: string): PageSandbox {
  const world = { requests: [], toastAtRequest: [] } as unknown as PageSandbox;
  beforeAll(async () => {
    world.running = await startSandbox();
  });
  afterAll(async () => {
    await settle();
    await world.running.stop();
  });
  beforeEach(async () => {
    await settle();
    world.running.sandbox.state.reset();
    vi.stubEnv('VITE_API_HOST', world.running.baseUrl);
    Object.assign(world.running, await registerTestServices());
    await UIToast.dismiss();
    await configureTestRoutes(routes, first);
    if (mobile) {
      signIn(world.running, mobile);
      await world.running.user.queryUserInfo();
    }
    world.requests.length = 0;
    world.toastAtRequest.length = 0;
    const http = HttpService.to;
    const seen = (path: string): void => {
      world.requests.push(path);
      world.toastAtRequest.push(UIToast.current?.kind);
    };
    const get = http.get.bind(http);
    const post = http.post.bind(http);
    vi.spyOn(http, 'get').mockImplementation((path, options) => {
      seen(path);
      return track(get(path, options));
    });
    vi.spyOn(http, 'post').mockImplementation((path, options) => {
      seen(path);
      return track(post(path, options));
    });
  });
  return world;
}

/** Types the sandbox's answer (or the text given) into the captcha dialog on top and confirms it. */
export async function confirmCaptcha(
  world: PageSandbox,
  type: (text: string) => void,
  text?: string,
): Promise<void> {
  await vi.waitFor(() => {
    if (!openDialogProps()) throw new Error('no captcha dialog');
  });
  type(text ?? world.running.sandbox.state.verification.anyCaptchaAnswer() ?? '');
  // As the dialog's confirm button does: close first, then the callback.
  const confirm = openDialogProps()?.onConfirmTap;
  Nav.closeTopDialog();
  confirm?.();
}

/** Waits until the toast layer shows this text. */
export async function toastShows(text: string): Promise<void> {
  await vi.waitFor(() => {
    if (UIToast.current?.text !== text) throw new Error(`toast shows ${UIToast.current?.text}`);
  });
}

/** Waits until the page on top has this name. */
export async function routeIs(name: string): Promise<void> {
  await vi.waitFor(() => {
    if (Nav.currentName !== name) throw new Error(`route is ${Nav.currentName}`);
  });
}
