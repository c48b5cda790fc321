// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OpenOverlays } from './open_overlays';
import { OverlayBackGuards } from './overlay_back_guards';

describe('a back request over guarded overlays', () => {
  it.each([
    ['no guard: the overlay closes', undefined, ['closed'], 0],
    ['a guard that declines: the overlay closes', false, ['asked', 'closed'], 0],
    ['a guard that takes it: the overlay stays, the request is handled', true, ['asked'], 1],
  ] as const)('%s', (_title, answer, log, left) => {
    const overlays = new OpenOverlays();
    const seen: string[] = [];
    // An undefined answer registers no guard at all, which is a different case from a guard that
    // returns false, though both let the overlay close.
    const guard =
      answer === undefined
        ? undefined
        : () => {
            seen.push('asked');
            return answer;
          };
    overlays.open(() => seen.push('closed'), guard);
    // True means the request was handled, so it is expected even in the row where the overlay
    // stays; only an empty list answers false.
    expect(overlays.closeTop()).toBe(true);
    expect(seen).toEqual(log);
    expect(overlays.count).toBe(left);
  });

  it('only the newest overlay is asked; leaving for another address closes all without asking', () => {
    const overlays = new OpenOverlays();
    const seen: string[] = [];
    overlays.open(
      () => seen.push('sheet closed'),
      () => {
        seen.push('sheet asked');
        return true;
      },
    );
    overlays.open(() => seen.push('question closed'));
    overlays.closeTop();
    expect(seen).toEqual(['question closed']);
    // The sheet's guard would return true and keep it open, so the missing "sheet asked" in the
    // log proves that the guard was bypassed.
    overlays.closeAll();
    expect(seen).toEqual(['question closed', 'sheet closed']);
    expect(overlays.count).toBe(0);
  });

  it('an overlay asks its views newest first and stops at the one that takes it; a removed one is not asked', () => {
    const guards = new OverlayBackGuards();
    const seen: string[] = [];
    const guard = (name: string, takes: boolean) => () => {
      seen.push(name);
      return takes;
    };
    // The guard that takes the request is added first and so asked last: both others must decline
    // before it is reached.
    guards.add(guard('form', true));
    const removeField = guards.add(guard('field', false));
    const removeList = guards.add(guard('list', false));
    expect(guards.answer()).toBe(true);
    expect(seen).toEqual(['list', 'field', 'form']);
    removeList();
    removeField();
    // Emptied in place because the guards push to this same array.
    seen.length = 0;
    expect(guards.answer()).toBe(true);
    expect(seen).toEqual(['form']);
  });
});
