import type { Observable } from 'rxjs';

/** The value a replaying stream gives at once on subscription, if any. */
export function replayedValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.subscribe((v) => (value = v)).unsubscribe();
  return value;
}
