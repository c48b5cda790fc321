import { expect, type BrowserContext, type Locator, type Page, type Request } from '@playwright/test';
import { TEST_PORTS, backendUrl } from '../../scripts/services';

/** The placeholder page the app shows, by its name. */
export const shownPage = (page: Page, name: string) =>
  page.locator(`[data-testid="placeholder-page"][data-page="${name}"]`);

/** The route in the address bar. */
export const addressRoute = (page: Page) => new URL(page.url()).hash;

/**
 * The page's console errors and uncaught errors, from now on. The browser's own line for an
 * answer such as a 404 is not the app's and counts only with `failedLoads` (with its address).
 */
export function collectConsoleErrors(page: Page, { failedLoads = false } = {}): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() !== 'error') return;
    if (!m.text().startsWith('Failed to load resource')) errors.push(m.text());
    else if (failedLoads) errors.push(`${m.text()} ${m.location().url}`);
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/** Waits until every shown route has finished its transition in (axe reads colours as drawn). */
export async function settled(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-route-page]')).every((el) => {
          const style = getComputedStyle(el);
          return (
            style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
          );
        }),
      ),
    )
    .toBe(true);
}

/**
 * Waits until the element has come to rest: no transform left on it and no transition running in
 * it. A click checks only where its press lands; a sheet still sliding in can carry the control
 * away before the release, and the click then goes to no control at all.
 */
export async function atRest(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((el) => {
        const transform = getComputedStyle(el).transform;
        const moving = el
          .getAnimations({ subtree: true })
          .some((a) => a instanceof CSSTransition && a.playState === 'running');
        return !moving && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
      }),
    )
    .toBe(true);
}

/** A backend request of a browser context. */
export type SeenRequest = {
  method: string;
  /** Path and query below the stand-in's host. */
  url: string;
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
  /** The body, read as JSON where it is JSON; undefined when there was none. */
  body: unknown;
  /** The answer's status once it came (0: the request failed); undefined before. */
  status?: number;
};

function sentBody(request: Request): unknown {
  const text = request.postData();
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * The backend requests of the browser context (its workers and downloads included) from now on,
 * in the order they were sent; each takes its answer's status when it comes. Only this
 * context's: tests running beside this one send theirs from contexts of their own.
 */
export function recordContextRequests(context: BrowserContext): SeenRequest[] {
  const seen: SeenRequest[] = [];
  const backend = backendUrl(TEST_PORTS);
  const entries = new Map<Request, SeenRequest>();
  context.on('request', (request) => {
    if (!request.url().startsWith(backend)) return;
    const url = new URL(request.url());
    // the app's remote configuration and its push long poll, not its requests to the backend
    if (url.pathname.startsWith('/_standin/')) return;
    const entry: SeenRequest = {
      method: request.method(),
      url: `${url.pathname}${url.search}`,
      headers: request.headers(),
      body: sentBody(request),
    };
    entries.set(request, entry);
    seen.push(entry);
  });
  context.on('response', (response) => {
    const entry = entries.get(response.request());
    if (entry !== undefined) entry.status = response.status();
  });
  context.on('requestfailed', (request) => {
    const entry = entries.get(request);
    if (entry !== undefined && entry.status === undefined) entry.status = 0;
  });
  return seen;
}

/** The "X-Time-Zone" the context's app sends (its page's zone as the backend reads it). */
export function sentTimeZone(seen: readonly SeenRequest[]): string {
  const zone = seen.find((r) => r.headers['x-time-zone'] !== undefined)?.headers['x-time-zone'];
  if (zone === undefined) throw new Error('the page has sent no request with its time zone yet');
  return zone;
}

/** The requests of `seen` sent after the first `mark` of them. */
export const sentSince = (seen: readonly SeenRequest[], mark: number) => seen.slice(mark);

/** Waits until the context has sent nothing for a second and all it sent is answered; how many it sent by then. */
export async function quietRequests(seen: readonly SeenRequest[]): Promise<number> {
  let last = -1;
  for (;;) {
    const now = seen.length;
    if (now === last && seen.every((r) => r.status !== undefined)) return now;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}

/**
 * Counts the backend requests of the page's browser context (its workers included) by method and
 * path, from now on. The stand-in's log also holds the requests of tests running beside this one.
 */
export function countPageRequests(page: Page): (method: string, path: string) => number {
  const seen: { method: string; path: string }[] = [];
  const backend = backendUrl(TEST_PORTS);
  page.context().on('request', (r) => {
    if (r.url().startsWith(backend)) seen.push({ method: r.method(), path: new URL(r.url()).pathname });
  });
  return (method, path) => seen.filter((r) => r.method === method && r.path === path).length;
}

const refusing = new WeakSet<Page>();

/**
 * Answers "No" whenever the tracking question shows (set up once per page). Demo accounts are
 * shared between tests, so whether and when the question comes depends on the tests that ran
 * before; an open question hides the page from the role queries.
 */
export async function refuseTrackingWhenAsked(page: Page): Promise<void> {
  if (refusing.has(page)) return;
  refusing.add(page);
  const question = page.getByRole('alertdialog', { name: /^(Help us improve KELU|Hilf uns, KELU zu verbessern)$/ });
  await page.addLocatorHandler(question, async (dialog) => {
    // a question answered by the test itself is inert while it closes and can set this off: its
    // button takes no click then, and the handler goes on waiting for the question to be gone
    await dialog
      .getByRole('button', { name: /^(No|Nein)$/ })
      .click({ timeout: 10_000 })
      .catch(() => undefined);
  });
}
