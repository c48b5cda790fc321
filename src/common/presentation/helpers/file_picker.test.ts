/*
 * Tests the browser file picker without a real file dialog: the click on its input is intercepted,
 * and the test then plays the browser by dispatching change, cancel or focus events. The picker's
 * promise gives the chosen files, or undefined for a cancelled choice.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserFilePicker } from './file_picker';

/** Opens the picker and gives the input it clicked. */
function open(options?: { allowMultiple?: boolean }) {
  // The mock keeps a real dialog from opening and records the element the click was called on. It
  // is restored right after pickFiles returns, so the picker has to click synchronously.
  const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
  const choice = new BrowserFilePicker().pickFiles(options);
  const clicked = spy.mock.contexts[0];
  spy.mockRestore();
  if (!(clicked instanceof HTMLInputElement)) throw new Error('the picker clicked no input');
  return { choice, input: clicked };
}

function choose(input: HTMLInputElement, files: File[]) {
  // Scripts can't put a plain array into an input's files, so an own property on this element
  // hides the built-in one.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

describe('BrowserFilePicker', () => {
  afterEach(() => vi.useRealTimers());

  it('opens a hidden input for several files and gives the chosen ones, then removes it', async () => {
    const { choice, input } = open({ allowMultiple: true });
    expect([input.type, input.multiple, input.hidden, input.isConnected]).toEqual(['file', true, true, true]);
    const files = [new File(['a'], 'a.fit'), new File(['b'], 'b.fit')];
    choose(input, files);
    expect(await choice).toEqual(files);
    expect(input.isConnected).toBe(false);
  });

  it.each([
    ['the input is cancelled', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('is a cancelled choice when %s', async (_title, act) => {
    const { choice, input } = open();
    act(input);
    expect(await choice).toBeUndefined();
  });

  // Focus returns to the window when a file dialog closes, possibly before the change event
  // arrives; the picker therefore has to wait a while before it takes the choice as cancelled.
  it('counts focus coming back without a change as cancelled, but waits for a late change', async () => {
    vi.useFakeTimers();
    const late = open();
    window.dispatchEvent(new Event('focus'));
    // Half a second after the focus the choice must still be open, so a file arriving now counts.
    await vi.advanceTimersByTimeAsync(500);
    const file = new File(['x'], 'x.fit');
    choose(late.input, [file]);
    expect(await late.choice).toEqual([file]);

    const cancelled = open();
    window.dispatchEvent(new Event('focus'));
    // After a full second with no change event the wait is over, and the choice is undefined.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await cancelled.choice).toBeUndefined();
  });
});
