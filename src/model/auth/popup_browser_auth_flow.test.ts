/*
 * Checks how the popup flow settles its promise: a message from the opened window resolves it, a
 * window that stays closed without one rejects it. The mocked window.open hands the flow the
 * shared popup object, which the tests then close or use as the source of a message. Timers are
 * faked before each test, so the wait after a closed window passes without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAuthFlowCancelled } from './browser_auth_flow';
import { PopupBrowserAuthFlow } from './popup_browser_auth_flow';

const ENDED = 'https://app.kelu.test/checkout_return.html?state=s';

/** What the app's window sees of the popup: whether it is closed. */
class PopupStandIn {
  closed = false;
  close(): void {
    this.closed = true;
  }
}

let popup: PopupStandIn;

beforeEach(() => {
  vi.useFakeTimers();
  popup = new PopupStandIn();
  vi.spyOn(window, 'open').mockImplementation(() => popup as unknown as Window);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The return page's message as the browser delivers it (jsdom's own refuses a stand-in source). */
function deliver(url: string): void {
  // The flow drops a message unless its source is the very popup object it opened and its origin
  // equals that of the address sent, so both are set to match.
  const event = new Event('message');
  Object.defineProperties(event, {
    data: { value: { type: 'kelu-browser-auth-return', url } },
    source: { value: popup },
    origin: { value: 'https://app.kelu.test' },
  });
  window.dispatchEvent(event);
}

describe('the popup flow', () => {
  it('resolves with the return page address and closes the popup', async () => {
    const result = new PopupBrowserAuthFlow().authenticate('https://pay.test/onboard', 'https');
    deliver(ENDED);
    await expect(result).resolves.toBe(ENDED);
    expect(popup.closed).toBe(true);
  });

  it('takes the message that arrives after the window was seen closed', async () => {
    const result = new PopupBrowserAuthFlow().authenticate('https://pay.test/onboard', 'https');
    popup.closed = true;
    // At 500 ms the window has already been closed, but the message may still be on its way, so
    // closing alone must not reject at this point.
    await vi.advanceTimersByTimeAsync(500);
    deliver(ENDED);
    await expect(result).resolves.toBe(ENDED);
  });

  it('is cancelled when the user closes the window', async () => {
    const result = new PopupBrowserAuthFlow().authenticate('https://pay.test/onboard', 'https');
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and be reported as unhandled.
    const outcome = expect(result).rejects.toBeInstanceOf(BrowserAuthFlowCancelled);
    popup.closed = true;
    await vi.advanceTimersByTimeAsync(1000);
    await outcome;
  });
});
