import type { Observable, OperatorFunction } from 'rxjs';
import { concatMap, exhaustMap, mergeMap, switchMap } from 'rxjs';

/**
 * How a `Bloc` turns the events of one handler into handler runs. `mapper(event)` is a cold
 * observable: subscribing starts the handler, completion means it finished, unsubscribing
 * cancels it (its emitter turns inert).
 */
export type EventTransformer<E> = (events: Observable<E>, mapper: (event: E) => Observable<void>) => Observable<void>;

/** Every event starts its handler at once; runs overlap. The mode of a handler registered without a transformer. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}

/** One run at a time: an event waits until the runs of the events before it have finished. */
export function sequential<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(concatMap(mapper));
}

/** An event that arrives while a run is going on is dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}

/** A new event cancels the run still going on; only the latest run may still emit. */
export function restartable<E>(): EventTransformer<E> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}

/**
 * Shapes the events with an RxJS operator before `transformer` runs them, for example
 * `composeTransformer(debounceTime(500), restartable())`: debounced, then switched to the latest.
 */
export function composeTransformer<E>(
  operator: OperatorFunction<E, E>,
  transformer: EventTransformer<E>,
): EventTransformer<E> {
  return (events, mapper) => transformer(events.pipe(operator), mapper);
}
