import { useEffect, useRef, useState } from 'react';
import { Subject, asyncScheduler, throttleTime } from 'rxjs';
import { useLatest } from '../bloc/use_latest';
import type { WheelScrollController } from './wheel_scroll_controller';

/** At most one centring starts in this window. */
export const CENTRING_THROTTLE_MS = 300;
/** A centring glides this long. */
export const CENTRING_MS = 100;
const CENTRING_TAG = 'centring';
/** A host that has not answered a report in this time keeps its row. */
export const HOST_ANSWER_MS = 50;

/**
 * The rules of a wheel whose row the host holds: every move reports the row nearest the band
 * when it is not the host's, and when the wheel stands still (a scroll has ended, the host
 * passed another row) it glides to the host's row. A host that ignores the reports gets its row
 * back. Returns whether a centring glide is running.
 */
export function useHostDrivenWheel({
  controller,
  selectedIndex,
  itemCount,
  onChanged,
}: {
  controller: WheelScrollController;
  selectedIndex: number;
  itemCount: number;
  onChanged: (index: number) => void;
}): boolean {
  const latest = useLatest({ selectedIndex, itemCount, onChanged });
  const [centring, setCentring] = useState(false);
  const requests = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    const centringRequests = new Subject<void>();
    let answerWait: ReturnType<typeof setTimeout> | undefined;
    const centreIfNeeded = () => {
      if (!controller.hasClients || controller.isScrolling) return;
      // Until the host has answered the last report its row is not known: an answer asks again,
      // silence means it keeps the row it has.
      if (hostOwesAnswer()) {
        answerWait ??= setTimeout(() => {
          answerWait = undefined;
          if (reported !== undefined) reported.answered = true;
          centreIfNeeded();
        }, HOST_ANSWER_MS);
        return;
      }
      centringRequests.next();
    };
    requests.current = centreIfNeeded;
    // The last report, and whether the host has answered it: a new row, or a new render that
    // keeps its row (a new callback), or silence for a while. The same row is reported once
    // while the host has not answered.
    let reported: { index: number; forSelected: number; callback: (i: number) => void; answered: boolean } | undefined;
    const hostOwesAnswer = () => {
      if (reported === undefined || reported.answered) return false;
      const { selectedIndex: selected, onChanged: callback } = latest.current;
      return selected === reported.forSelected && callback === reported.callback;
    };
    const removeListener = controller.addListener(() => {
      // A centring run ends on the host's row: the rows it passes on the way are not reported,
      // or a host that follows them would end on one of those.
      const centringRun = controller.animationTag === CENTRING_TAG;
      setCentring(centringRun);
      const { selectedIndex: selected, itemCount: count, onChanged: report } = latest.current;
      const index = controller.selectedItem(count);
      if (!centringRun && index !== selected && (reported?.index !== index || reported.forSelected !== selected)) {
        reported = { index, forSelected: selected, callback: report, answered: false };
        report(index);
      }
      centreIfNeeded();
    });
    const removeEndListener = controller.addScrollEndListener(() => {
      setCentring(false);
      queueMicrotask(centreIfNeeded);
    });
    // The last request of a window runs at its end: without it a second throw within the window
    // would leave the wheel between two rows. Where the wheel already stands nothing starts.
    const subscription = centringRequests
      .pipe(throttleTime(CENTRING_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }))
      .subscribe(() => {
        // the user has it now (a drag, a key move, a throw); a centring run gets the newer target
        if (controller.isScrolling && controller.animationTag !== CENTRING_TAG) return;
        if (hostOwesAnswer()) {
          centreIfNeeded(); // waits for the answer
          return;
        }
        const target = latest.current.selectedIndex * controller.itemExtent;
        if (controller.offset === target) return;
        setCentring(true);
        controller.animateTo(target, CENTRING_MS, { tag: CENTRING_TAG });
      });
    return () => {
      requests.current = undefined;
      if (answerWait !== undefined) clearTimeout(answerWait);
      subscription.unsubscribe();
      centringRequests.complete();
      removeListener();
      removeEndListener();
    };
  }, [controller, latest]);

  // a new row from the host: glide to it when the wheel stands still
  const previous = useRef(selectedIndex);
  useEffect(() => {
    if (previous.current === selectedIndex) return;
    previous.current = selectedIndex;
    requests.current?.();
  }, [selectedIndex]);

  return centring;
}
