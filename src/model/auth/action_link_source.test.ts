/*
 * Checks how action links are told from other addresses, held until someone listens, and shortened
 * for logs. The browser tests drive the real window by setting an address and dispatching the
 * event by hand. The tests of the held source mostly use a hand-fed source, so each link arrives
 * at a chosen moment. Both groups put the address back to "/" after each test, because the window
 * is shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  browserActionLinkSource,
  heldActionLinkSource,
  looksLikeActionLink,
  redactedLink,
  type ActionLinkSource,
} from './action_link_source';

describe('links arriving in the browser', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('reads the address the app was opened at', async () => {
    window.history.replaceState(null, '', '/?resetPasswordEmail=a%40b.de#/login');
    expect(await browserActionLinkSource.initialLink()).toBe(
      'http://localhost:3000/?resetPasswordEmail=a%40b.de#/login',
    );
  });

  it('hands on later address changes that carry an action link, not in-app navigation', () => {
    const onLink = vi.fn();
    // The source offers no way to stop listening, so this handler stays on the window for later
    // tests; its mock is local and is checked only here.
    browserActionLinkSource.listen(onLink);

    // replaceState fires no event itself, hence the dispatch after it.
    window.history.replaceState(null, '', '/#/dashboard/plan');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.history.replaceState(null, '', '/?mode=verifyEmail&oobCode=C1&continueUrl=x#/login');
    window.dispatchEvent(new PopStateEvent('popstate'));

    // Two events but one call: the dashboard route has none of the action link parameters.
    expect(onLink.mock.calls).toEqual([['http://localhost:3000/?mode=verifyEmail&oobCode=C1&continueUrl=x#/login']]);
  });

  // In the hash route the token sits behind "#", so it is no search parameter; "not a url" makes
  // the URL constructor throw, which counts as false.
  it.each([
    ['an action link', 'https://h.test/?oobCode=1', true],
    ['a verification continue URL', 'https://h.test/?emailVerification=a', true],
    ['a reset continue URL', 'https://h.test/?resetPasswordEmail=a', true],
    ['a hash route with a query', 'https://h.test/#/invitation?token=t', false],
    ['no URL', 'not a url', false],
  ])('tells %s apart', (_title, link, expected) => {
    expect(looksLikeActionLink(link)).toBe(expected);
  });
});

/** A source a test feeds by hand. */
function handSource(initial: string | undefined): ActionLinkSource & { send: (link: string) => void } {
  // A link sent while this is undefined is lost, so the tests pass only if the held source listens
  // as soon as it is made.
  let listener: ((link: string) => void) | undefined;
  return {
    initialLink: async () => initial,
    listen: (onLink) => (listener = onLink),
    send: (link) => listener?.(link),
  };
}

describe('heldActionLinkSource', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('hands a link that came before the listener on when it listens, then passes the next ones straight on', () => {
    const source = handSource(undefined);
    const held = heldActionLinkSource(source);
    source.send('https://h.test/?oobCode=1');
    source.send('https://h.test/?oobCode=2');
    const onLink = vi.fn();
    // Delivers links 1 and 2 synchronously and in order; link 3 then goes straight through.
    held.listen(onLink);
    source.send('https://h.test/?oobCode=3');
    expect(onLink.mock.calls.map(([link]) => link)).toEqual([
      'https://h.test/?oobCode=1',
      'https://h.test/?oobCode=2',
      'https://h.test/?oobCode=3',
    ]);
  });

  it.each([
    ['an opening action link', 'https://h.test/?oobCode=1', [], 1],
    ['an opening address without one, then a link', 'https://h.test/#/login', ['https://h.test/?oobCode=1'], 1],
    ['an opening action link, then another', 'https://h.test/?oobCode=1', ['https://h.test/?oobCode=2'], 1],
    ['an opening address and nothing more', 'https://h.test/#/login', [], 0],
  ])('calls back once at most: %s', async (_title, initial, later, calls) => {
    const source = handSource(initial);
    const held = heldActionLinkSource(source);
    // Lets the check of the opening address run first, so an opening action link has already
    // arrived when the callback is registered and calls it at once.
    await Promise.resolve();
    const callback = vi.fn();
    held.onFirstActionLink(callback);
    // In the third case the arrival is already recorded, so the second link leaves the count at 1.
    for (const link of later) source.send(link);
    expect(callback).toHaveBeenCalledTimes(calls);
    expect(await held.initialLink()).toBe(initial);
  });

  it("keeps a link the browser brings although a listener added before the service's rewrites the address", () => {
    // Registers its popstate handler now, before `route`. Listeners on one target run in the order
    // they were added, so the full address is read before it is rewritten.
    const held = heldActionLinkSource(browserActionLinkSource);
    // The router routes the address and writes its hash form, dropping the query.
    const route = () => window.history.replaceState(null, '', '/#/login');
    window.addEventListener('popstate', route);
    window.history.pushState(null, '', '/?mode=resetPassword&oobCode=C1&continueUrl=x#/login');
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Left in place, it would rewrite the address in later tests too.
    window.removeEventListener('popstate', route);

    const onLink = vi.fn();
    held.listen(onLink);
    expect(onLink.mock.calls).toEqual([['http://localhost:3000/?mode=resetPassword&oobCode=C1&continueUrl=x#/login']]);
  });
});

describe('redactedLink', () => {
  // The fragment is dropped, so the dashboard address ends at its path, and without parameters no
  // "?" is added.
  it.each([
    [undefined, 'null'],
    [
      'https://h.test/a?oobCode=SECRET&continueUrl=https%3A%2F%2Fx%2F%3Fe%3Dann',
      'https://h.test/a?oobCode=…&continueUrl=…',
    ],
    ['https://h.test/#/dashboard', 'https://h.test/'],
    ['::', '(unparsable link)'],
  ])('of %j is %j', (link, expected) => {
    expect(redactedLink(link)).toBe(expected);
  });
});
