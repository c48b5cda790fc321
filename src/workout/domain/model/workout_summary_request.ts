/** The monthly search summary's question: a text, hashtags, and optionally only workouts with a recorded activity. */
export class WorkoutSummaryRequest {
  constructor(
    readonly query: string = '',
    readonly hashtags: ReadonlySet<string> = new Set(),
    readonly containsActivity: boolean | undefined = undefined,
  ) {}
}
