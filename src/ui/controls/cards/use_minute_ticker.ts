/*
 * Gives a component the current time and re-renders it through a chain of one-shot timers.
 */
import { DateTime } from 'luxon';
import { useEffect, useState } from 'react';

/** The current moment, renewed when each minute begins. */
export function useMinuteTicker(): DateTime {
  const [now, setNow] = useState(() => DateTime.now());
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const current = DateTime.now();
      const next = current.startOf('minute').plus({ minutes: 1 });
      // At 10:15:42 the wait is 18 000 ms; measuring afresh each time keeps delays from adding up.
      timer = setTimeout(() => {
        setNow(DateTime.now());
        schedule();
      }, next.toMillis() - current.toMillis());
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
  return now;
}
