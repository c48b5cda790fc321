import type { DateTime } from 'luxon';

/** A note as it travels; the reply record offers the same fields. */
export interface NoteDto {
  readonly id: string | undefined;
  readonly title: string;
  /** The note's body. */
  readonly note: string;
  readonly date: DateTime;
  readonly timeZone: string | undefined;
  readonly trainingPlanId: string | undefined;
}
