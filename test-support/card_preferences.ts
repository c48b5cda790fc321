import { afterEach, beforeEach, vi } from 'vitest';
import { DiStorage } from '../src/common/app/di_storage';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';
import { FakeResizeObserver } from './fake_resize_observer';

/**
 * Binds what every workout card's state holder reads (the distance unit preference) for tests
 * that draw cards without the full card harness; the returned function unbinds it.
 */
export function bindCardPreferences(di: DiStorage = DiStorage.shared): () => void {
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  return () => di.remove(DISTANCE_PREFERENCES);
}

/**
 * For the tests of a file or block that draw cards: each test gets a fake size observer (cards
 * measure their boxes) and the card preferences, both taken back after it.
 */
export function drawCardsInEachTest(): void {
  let unbind = () => {};
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    unbind = bindCardPreferences();
  });
  afterEach(() => {
    unbind();
    vi.unstubAllGlobals();
  });
}
