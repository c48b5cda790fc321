import { DiStorage } from '../common/app/di_storage';
import { CONFIG_REPOSITORY } from '../model/config/config_repository';
import { watchAppLifecycle } from './app_lifecycle_source';
import { LifecycleEventHandler } from './lifecycle_event_handler';

/**
 * What constructing the root view sets up: the lifecycle handler whose resume runs
 * `refreshAll`, the same callback on the configuration repository (maintenance ending,
 * connectivity returning), and the handler watching the page. A failed refresh is not caught
 * here, so it reaches the guarded zone. Needs the modules of the whole run bound.
 */
export function registerResumeRefresh(
  di: DiStorage = DiStorage.shared,
  doc: Document = document,
): LifecycleEventHandler {
  // The refresh and the many services it names load with the first return to the app.
  const refresh = async () => (await (await import('./refresh_all_code')).importRefreshAll()).refreshAll(di);
  const handler = new LifecycleEventHandler(refresh);
  di.resolve(CONFIG_REPOSITORY).onResume = refresh;
  watchAppLifecycle(doc, (state) => void handler.didChangeAppLifecycleState(state));
  return handler;
}
