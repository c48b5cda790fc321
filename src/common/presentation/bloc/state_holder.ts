import type { Observable } from 'rxjs';
import { Subject } from 'rxjs';
import { valueEquals } from '../../../utils/equality';
import { currentBlocObserver } from './bloc_observer';
import { Change } from './change';
import { trackClosed, trackOpened } from './open_state_holders';

/**
 * The common base of `Cubit` and `Bloc`: one current state, a stream of later states and a
 * close. States are compared by value (`equals`), so emitting a state equal to the current one
 * changes nothing and notifies nobody.
 */
export abstract class StateHolder<S> {
  private currentState: S;
  private closed = false;
  // Typed loosely so that any holder stays assignable to `StateHolder<unknown>`.
  private readonly states = new Subject<unknown>();
  private readonly states$ = this.states.asObservable() as Observable<S>;

  constructor(initialState: S) {
    this.currentState = initialState;
    trackOpened(this);
    currentBlocObserver().onCreate(this);
  }

  get state(): S {
    return this.currentState;
  }

  /** The states emitted from now on; the current state is not replayed to a new subscriber. */
  get stream(): Observable<S> {
    return this.states$;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The holder's name in test diagnostics. */
  get debugName(): string {
    return this.constructor.name;
  }

  /** Makes `state` current and tells the subscribers; a state equal to the current one is skipped. */
  protected emit(state: S): void {
    try {
      if (this.closed) throw new Error('Cannot emit new states after calling close');
      if (valueEquals(state, this.currentState)) return;
      this.onChange(new Change(this.currentState, state));
      this.currentState = state;
      this.states.next(state);
    } catch (error) {
      this.onError(error);
      throw error;
    }
  }

  /** Reports an error without changing the state. */
  protected addError(error: unknown): void {
    this.onError(error);
  }

  /** Called before each new state becomes current. Overrides call `super.onChange`. */
  protected onChange(change: Change<S>): void {
    currentBlocObserver().onChange(this, change);
  }

  /** Called for each reported error. Overrides call `super.onError`. */
  protected onError(error: unknown): void {
    currentBlocObserver().onError(this, error);
  }

  /** Completes the stream; later emits throw. Closing again does nothing. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    currentBlocObserver().onClose(this);
    this.states.complete();
    trackClosed(this);
  }
}
