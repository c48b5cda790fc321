import type { SearchPeriod } from '../../../utils/search_period';

/** The workouts of a period that match hashtags and a text; an empty set and "" filter nothing. */
export class UserWorkoutSearchFilter {
  constructor(
    readonly period: SearchPeriod,
    readonly hashtags: ReadonlySet<string> = new Set(),
    readonly query: string = '',
  ) {}
}
