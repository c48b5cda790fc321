import { Observable, Subject, Subscription, filter } from 'rxjs';
import { logger } from '../../../utils/logger';
import { valueEquals } from '../../../utils/equality';
import type { BlocObserver } from './bloc_observer';
import { currentBlocObserver, installBlocObserver } from './bloc_observer';
import type { Emitter } from './emitter';
import { HandlerEmitter } from './emitter';
import type { EventTransformer } from './event_transformer';
import { concurrent } from './event_transformer';
import { StateHolder } from './state_holder';
import { Transition } from './transition';

/** A class of events, matched with `instanceof`. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

/**
 * A state holder driven by typed events. Register one handler per event class with `on` in the
 * constructor, then `add` events. Handlers start in the order their events arrive; how the runs
 * of one handler relate (overlapping, queued, dropped, superseded) is its transformer's choice,
 * `concurrent()` when none is given.
 */
export abstract class Bloc<E, S> extends StateHolder<S> {
  /** The observer of all state holders of the app (Cubits included). */
  static get observer(): BlocObserver {
    return currentBlocObserver();
  }
  static set observer(observer: BlocObserver) {
    installBlocObserver(observer);
  }

  // Typed loosely so that any bloc stays assignable to `Bloc<unknown, unknown>`.
  private readonly events = new Subject<unknown>();
  private readonly handlerClasses: EventClass<E>[] = [];
  private readonly runs = new Subscription();
  private readonly pending: E[] = [];
  private dispatching = false;

  /**
   * Queues `event` for its handlers. An event without a handler is a programming error and
   * throws. After `close` the event is refused: the error goes to `onError` and is thrown.
   */
  add(event: E): void {
    if (!this.handlerClasses.some((c) => event instanceof c)) {
      const name = nameOf(event);
      throw new Error(
        `add(${name}) was called without a registered event handler. ` +
          `Register one with this.on(${name}, (event, emit) => …).`,
      );
    }
    if (this.isClosed) {
      const error = new Error('Cannot add new events after calling close');
      this.onError(error);
      throw error;
    }
    this.onEvent(event);
    this.pending.push(event);
    // An event added from inside a handler waits until the current event reached every
    // handler, so all handlers see the events in the same order.
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let next = this.pending.shift(); next !== undefined; next = this.pending.shift()) this.events.next(next);
    } finally {
      this.dispatching = false;
    }
  }

  /** Registers the handler of the events that are `instanceof eventClass`; once per class. */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    { transformer = concurrent<T>() }: { transformer?: EventTransformer<T> } = {},
  ): void {
    if (this.handlerClasses.includes(eventClass)) {
      throw new Error(`on(${eventClass.name}) was called more than once: register one handler per event class.`);
    }
    this.handlerClasses.push(eventClass);
    const matching = this.events.pipe(filter((event): event is T => event instanceof eventClass));
    this.runs.add(transformer(matching, (event) => this.run(event, handler)).subscribe());
  }

  /** Called for each added event, before any handler sees it. Overrides call `super.onEvent`. */
  protected onEvent(event: E): void {
    currentBlocObserver().onEvent(this as Bloc<unknown, unknown>, event);
  }

  /** Called for each state a handler emits, before it becomes current. Overrides call `super.onTransition`. */
  protected onTransition(transition: Transition<E, S>): void {
    currentBlocObserver().onTransition(this as Bloc<unknown, unknown>, transition);
  }

  /** Cancels the running handlers (their emits are dropped) and the queued events, then closes. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.runs.unsubscribe();
    this.events.complete();
    await super.close();
  }

  private run<T extends E>(event: T, handler: EventHandler<T, S>): Observable<void> {
    return new Observable<void>((subscriber) => {
      let finished = false;
      const emitter = new HandlerEmitter<S>(
        (state) => this.emitFromHandler(event, state),
        () =>
          logger.warn(`${this.debugName}: a state emitted after the handler of ${nameOf(event)} finished was dropped`),
      );
      const finish = (error?: { error: unknown }) => {
        if (finished) return;
        finished = true;
        emitter.complete();
        // A failing handler is reported, never left as an unhandled rejection.
        if (error !== undefined) this.onError(error.error);
        subscriber.complete();
      };
      try {
        const result = handler(event, emitter.emit);
        if (isPromiseLike(result)) {
          result.then(
            () => finish(),
            (error: unknown) => finish({ error }),
          );
        } else {
          finish();
        }
      } catch (error) {
        finish({ error });
      }
      return () => {
        if (!finished) emitter.cancel();
      };
    });
  }

  private emitFromHandler(event: E, state: S): void {
    if (this.isClosed || valueEquals(state, this.state)) return;
    this.onTransition(new Transition(this.state, event, state));
    this.emit(state);
  }
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

function nameOf(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return typeof event;
}
