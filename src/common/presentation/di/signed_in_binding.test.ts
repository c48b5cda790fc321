// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DiStorage } from '../../app/di_storage';
import { noteSignedInBinding, signedInBindingSettled } from './signed_in_binding';

/**
 * Tells whether a promise has settled without waiting for it: the zero timeout fires after the
 * pending microtasks, so the callback of an already resolved promise has run by then.
 */
const settledYet = async (p: Promise<void>) => {
  let settled = false;
  void p.then(() => (settled = true));
  await new Promise((r) => setTimeout(r, 0));
  return settled;
};

describe('signedInBindingSettled', () => {
  it('is settled at once with no binding under way', async () => {
    expect(await settledYet(signedInBindingSettled(new DiStorage()))).toBe(true);
  });

  // Each row's function picks one of the two callbacks, so the same steps run for a binding that
  // succeeds and for one that rejects.
  it.each([
    ['binds', (done: () => void) => done()],
    ['fails to load its code', (_: () => void, fail: (e: Error) => void) => fail(new Error('offline'))],
  ])('waits for a binding that %s, and only for its own container', async (_, end) => {
    const di = new DiStorage();
    let done = () => {};
    let fail = (_e: Error) => {};
    // The executor runs synchronously, so `done` and `fail` are the real callbacks before the next
    // line.
    const binding = new Promise<void>((resolve, reject) => ((done = resolve), (fail = reject)));
    binding.catch(() => {});
    noteSignedInBinding(di, binding);
    const waiting = signedInBindingSettled(di);
    expect(await settledYet(waiting)).toBe(false);
    expect(await settledYet(signedInBindingSettled(new DiStorage()))).toBe(true);
    end(done, fail);
    expect(await settledYet(waiting)).toBe(true);
    expect(await settledYet(signedInBindingSettled(di))).toBe(true);
  });
});
