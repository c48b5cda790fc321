import { afterEach, beforeEach, expect } from 'vitest';
import { Bloc } from '../src/common/presentation/bloc/bloc';
import { BlocObserver } from '../src/common/presentation/bloc/bloc_observer';
import type { Change } from '../src/common/presentation/bloc/change';
import { openStateHolders } from '../src/common/presentation/bloc/open_state_holders';
import type { StateHolder } from '../src/common/presentation/bloc/state_holder';
import type { Transition } from '../src/common/presentation/bloc/transition';

/** An observer that writes down what it sees, as short texts. */
export class RecordingObserver extends BlocObserver {
  readonly log: string[] = [];
  readonly errors: unknown[] = [];

  override onCreate(holder: StateHolder<unknown>): void {
    this.log.push(`create ${holder.debugName}`);
  }
  override onEvent(bloc: Bloc<unknown, unknown>, event: unknown): void {
    this.log.push(`event ${bloc.debugName} ${String(event)}`);
  }
  override onChange(holder: StateHolder<unknown>, change: Change<unknown>): void {
    this.log.push(`change ${holder.debugName} ${String(change.currentState)}->${String(change.nextState)}`);
  }
  override onTransition(bloc: Bloc<unknown, unknown>, transition: Transition<unknown, unknown>): void {
    this.log.push(
      `transition ${bloc.debugName} ${String(transition.currentState)}-${String(transition.event)}->${String(transition.nextState)}`,
    );
  }
  override onError(holder: StateHolder<unknown>, error: unknown): void {
    this.errors.push(error);
    this.log.push(`error ${holder.debugName} ${error instanceof Error ? error.message : String(error)}`);
  }
  override onClose(holder: StateHolder<unknown>): void {
    this.log.push(`close ${holder.debugName}`);
  }
}

/**
 * Installs a fresh recording observer before each test, puts the default one back afterwards
 * and checks that the test closed every holder it opened.
 */
export function useRecordingObserver(): { current: RecordingObserver } {
  const box = { current: new RecordingObserver() };
  const previous = Bloc.observer;
  beforeEach(() => {
    box.current = new RecordingObserver();
    Bloc.observer = box.current;
  });
  afterEach(async () => {
    Bloc.observer = previous;
    const left = openStateHolders();
    // Closed here as well, so one failing test does not fail the ones after it.
    await Promise.all(left.map((h) => h.close()));
    expect(left.map((h) => h.debugName)).toEqual([]);
  });
  return box;
}

/** The states a holder emits while the returned list is read. */
export function collectStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}
