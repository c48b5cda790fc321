import { DiStorage } from '../src/common/app/di_storage';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../src/model/settings/distance_preferences';
import { PreferenceStorage } from '../src/model/settings/preference_storage';

/**
 * Binds what every workout card's state holder reads (the distance unit preference) for tests
 * that draw cards without the full card harness; the returned function unbinds it.
 */
export function bindCardPreferences(di: DiStorage = DiStorage.shared): () => void {
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  di.bind(DISTANCE_PREFERENCES, () => preferences);
  return () => di.remove(DISTANCE_PREFERENCES);
}
