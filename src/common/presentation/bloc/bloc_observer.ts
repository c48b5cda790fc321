import type { Bloc } from './bloc';
import type { Change } from './change';
import type { StateHolder } from './state_holder';
import type { Transition } from './transition';

/**
 * Watches every state holder of the app. All hooks are no-ops here; subclass and override the
 * ones you need, then install the instance as `Bloc.observer`.
 */
export class BlocObserver {
  onCreate(_holder: StateHolder<unknown>): void {}
  onEvent(_bloc: Bloc<unknown, unknown>, _event: unknown): void {}
  onChange(_holder: StateHolder<unknown>, _change: Change<unknown>): void {}
  onTransition(_bloc: Bloc<unknown, unknown>, _transition: Transition<unknown, unknown>): void {}
  onError(_holder: StateHolder<unknown>, _error: unknown): void {}
  onClose(_holder: StateHolder<unknown>): void {}
}

let installed: BlocObserver = new BlocObserver();

/** The app-wide observer; read through `Bloc.observer`. */
export function currentBlocObserver(): BlocObserver {
  return installed;
}

/** Installs the app-wide observer; write through `Bloc.observer = …`. */
export function installBlocObserver(observer: BlocObserver): void {
  installed = observer;
}
