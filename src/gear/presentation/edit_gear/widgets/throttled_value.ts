import { useSyncExternalStore } from 'react';
import { asyncScheduler, throttleTime, type BehaviorSubject } from 'rxjs';

/** The picker rows redraw their value at most this often; the last value of a burst always shows. */
export const VALUE_REFRESH_MS = 300;

/**
 * The subject's value as a row shows it: at most one redraw per `VALUE_REFRESH_MS`, always
 * ending on the latest value.
 */
export function useThrottledValue<T>(subject: BehaviorSubject<T>, store: { shown: T }): T {
  return useSyncExternalStore(
    (onChange) => {
      const s = subject
        .pipe(throttleTime(VALUE_REFRESH_MS, asyncScheduler, { leading: true, trailing: true }))
        .subscribe((value) => {
          if (store.shown === value) return;
          store.shown = value;
          onChange();
        });
      return () => s.unsubscribe();
    },
    () => store.shown,
  );
}
