import type { DateTime } from 'luxon';
import { createContext, useContext, useSyncExternalStore } from 'react';
import { addDocumentRulesOnce } from '../../document_rules';

const noSubscription = () => () => {};

/**
 * The day the month grid's keyboard focus stands on ("yyyy-MM-dd"): the grid's one Tab stop. Held
 * outside React's state so that a move renders only the two cells it concerns.
 */
export class MonthGridFocus {
  private readonly listeners = new Set<() => void>();
  // the day last picked (today at first, then a key, a click or a jump): the stop goes back to it
  // whenever it is in view again, so a scroll position passed on the way does not keep the stop
  private picked: string;

  constructor(private day: string) {
    this.picked = day;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get(): string {
    return this.day;
  }

  /** The day last picked, which the stop returns to when it is in view. */
  get pickedDay(): string {
    return this.picked;
  }

  /** Picks a day: the stop, and the day the stop returns to. */
  set(day: string): void {
    this.picked = day;
    this.follow(day);
  }

  /** Moves the stop along with the view, keeping the day picked. */
  follow(day: string): void {
    if (day === this.day) return;
    this.day = day;
    for (const listener of this.listeners) listener();
  }

  /** Whether the focused day lies in the seven days from `monday` on. */
  inWeek(monday: DateTime): boolean {
    const first = monday.toISODate() ?? '';
    const last = monday.plus({ days: 6 }).toISODate() ?? '';
    return this.day >= first && this.day <= last;
  }
}

/** The grid's focus; none outside a month grid (a cell shown alone keeps its parts as Tab stops). */
export const MonthGridFocusContext = createContext<MonthGridFocus | undefined>(undefined);

export function useMonthGridFocus(): MonthGridFocus | undefined {
  return useContext(MonthGridFocusContext);
}

/** Whether the grid's focus stands on this day; none outside a grid. */
export function useMonthGridDayFocused(day: string): boolean | undefined {
  const focus = useMonthGridFocus();
  const focused = useSyncExternalStore(focus?.subscribe ?? noSubscription, () => focus?.get() === day);
  return focus === undefined ? undefined : focused;
}

/** Whether the grid's focus stands in this week; none outside a grid. */
export function useMonthGridWeekFocused(monday: DateTime): boolean | undefined {
  const focus = useMonthGridFocus();
  const focused = useSyncExternalStore(focus?.subscribe ?? noSubscription, () => focus?.inWeek(monday) ?? false);
  return focus === undefined ? undefined : focused;
}

/** A day cell of the grid: its focus ring, in the calendar buttons' ring colour. */
export const MONTH_GRID_CELL = 'kelu-month-grid-cell';

export function addMonthGridRules(): void {
  addDocumentRulesOnce(
    MONTH_GRID_CELL,
    `.${MONTH_GRID_CELL}{outline:none}` +
      `.${MONTH_GRID_CELL}:focus-visible{outline:2px solid var(--kelu-calendar-ring,currentColor);outline-offset:-2px}`,
  );
}
