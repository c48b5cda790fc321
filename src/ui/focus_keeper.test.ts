/*
 * Removes a focused button from a small page and checks where the focus ends up, depending on
 * whether a key or a pointer had placed it. Each test starts its own keeper and stops it
 * afterwards, so no document listeners pile up.
 */
import userEvent from '@testing-library/user-event';
import { fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepKeyboardFocus } from './focus_keeper';

const byId = (id: string) => document.getElementById(id)!;
/**
 * A zero timeout runs after pending microtasks, which include the mutation observer's callback and
 * the keeper's focusout check.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let stop: () => void;
beforeEach(() => {
  document.body.innerHTML = `
    <div data-route="/list">
      <button id="first">First</button>
      <div id="row"><button id="remove">Remove</button></div>
      <button id="last">Last</button>
    </div>`;
  stop = keepKeyboardFocus();
});
afterEach(() => {
  stop();
  document.body.innerHTML = '';
});

describe('keepKeyboardFocus', () => {
  it('moves the focus a key press gave to the next control when its control leaves the page', async () => {
    byId('first').focus();
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(byId('remove'));
    byId('row').remove();
    await settle();
    expect(document.activeElement).toBe(byId('last'));
  });

  it('leaves focus a pointer gave to fall', async () => {
    fireEvent.pointerDown(byId('remove'));
    byId('remove').focus();
    byId('row').remove();
    await settle();
    expect(document.activeElement).toBe(document.body);
  });

  it('leaves a control that gave up the focus before it went alone', async () => {
    byId('first').focus();
    await userEvent.keyboard('{Tab}');
    byId('remove').blur();
    // The keeper forgets a blurred control only if it is still on the page when its microtask
    // runs, so this wait must precede the removal.
    await settle();
    byId('row').remove();
    await settle();
    expect(document.activeElement).toBe(document.body);
  });
});
