import type { SearchPeriod } from '../../../utils/search_period';

/** A search of planned workouts: the period, the hashtags and the free text. */
export class UserWorkoutSearchFilter {
  constructor(
    readonly period: SearchPeriod,
    readonly hashtags: readonly string[] = [],
    readonly query: string | undefined = undefined,
  ) {}
}
