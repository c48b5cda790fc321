import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthWindowCanceled } from './auth_window';
import { BrowserAuthWindow, OAUTH_RETURN_MESSAGE } from './browser_auth_window';

const CALLBACK = 'https://app.kelu.test/auth/polar.html';

/** What the app's window sees of the popup: its address as set, whether it is closed. */
class PopupStandIn {
  closed = false;
  readonly location = { href: 'about:blank' };
  close(): void {
    this.closed = true;
  }
}

let popup: PopupStandIn | null;

beforeEach(() => {
  vi.useFakeTimers();
  popup = new PopupStandIn();
  // The mock reads `popup` when it is called, not here, so a test can still replace it before
  // opening a window.
  vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A message event as the browser delivers one (jsdom's own refuses a stand-in source). */
function deliver(data: unknown, { source = popup as unknown, origin = 'https://app.kelu.test' } = {}): void {
  const event = new Event('message');
  // A plain Event lacks these three fields, so they are defined on the instance.
  Object.defineProperties(event, { data: { value: data }, source: { value: source }, origin: { value: origin } });
  window.dispatchEvent(event);
}

const returned = (url: string) => ({ type: OAUTH_RETURN_MESSAGE, url });

describe('the browser authorization window', () => {
  it('opens at once, shows the page later and resolves with the return page address, closing the popup', async () => {
    const session = new BrowserAuthWindow().open();
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(popup!.location.href).toBe('about:blank');
    const result = session.authenticate('https://flow.polar.test/oauth2/authorization?x=1', CALLBACK);
    expect(popup!.location.href).toBe('https://flow.polar.test/oauth2/authorization?x=1');
    deliver(returned(`${CALLBACK}?code=c&state=s`));
    await expect(result).resolves.toBe(`${CALLBACK}?code=c&state=s`);
    expect(popup!.closed).toBe(true);
  });

  // Each row spoils one property of an otherwise acceptable message.
  it.each([
    ['another window', { source: {} }, returned(`${CALLBACK}?code=c`)],
    ['another origin than its address', { origin: 'https://evil.test' }, returned(`${CALLBACK}?code=c`)],
    ['another callback', {}, returned('https://app.kelu.test/auth/wahoo.html?code=c')],
    ['another kind of message', {}, { type: 'kelu-browser-auth-return', url: `${CALLBACK}?code=c` }],
    ['no address', {}, { type: OAUTH_RETURN_MESSAGE }],
  ])('waits on past a message from %s', async (_title, from, data) => {
    const result = new BrowserAuthWindow().open().authenticate('https://flow.polar.test/', CALLBACK);
    // The expectation is attached before time advances, so the rejection already has a handler
    // when it happens. Ending in a cancellation shows that the message did not settle the flow.
    const outcome = expect(result).rejects.toBeInstanceOf(AuthWindowCanceled);
    deliver(data, from);
    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });

  it('fails with "CANCELED" when the user closes the window, and when the browser blocked it', async () => {
    const closed = new BrowserAuthWindow().open().authenticate('https://flow.polar.test/', CALLBACK);
    const outcome = expect(closed).rejects.toMatchObject({ code: 'CANCELED' });
    popup!.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;

    // A null result from `window.open` is how a browser reports a blocked popup; the flow then
    // rejects without any timer being advanced.
    popup = null;
    await expect(
      new BrowserAuthWindow().open().authenticate('https://flow.polar.test/', CALLBACK),
    ).rejects.toMatchObject({
      code: 'CANCELED',
    });
  });

  it('takes the return page message that arrives after the window was seen closed', async () => {
    const result = new BrowserAuthWindow().open().authenticate('https://flow.polar.test/', CALLBACK);
    popup!.closed = true;
    // the app window saw the closing before the message posted just before it
    await vi.advanceTimersByTimeAsync(400);
    // A closed window does not end the flow at once: 400 ms after closing, a message still wins,
    // whereas the tests above see the cancellation within 1000 ms. Rejecting on first sight of the
    // closing would lose this answer.
    deliver(returned(`${CALLBACK}?code=late`));
    await expect(result).resolves.toBe(`${CALLBACK}?code=late`);
  });

  it('closes a window whose flow ended before it showed a page', () => {
    // `authenticate` is never called here, so closing must work on a session that has no address
    // yet.
    new BrowserAuthWindow().open().close();
    expect(popup!.closed).toBe(true);
  });
});
