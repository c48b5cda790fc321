import type { GetHealthDataSummaryUsecase } from '../../../../health_data/domain/usecase/get_health_data_summary_usecase';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { TraceSpan } from '../../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../../utils/search_period';
import type { CalendarItemsOwner } from '../../model/calendar_items_owner';
import { SummaryItemProvider } from '../../model/summary_item_provider';
import { UserWorkoutSearchFilter } from '../../model/user_workout_search_filter';
import type { GetAvailabilityUsecase } from '../get_availability_usecase';
import type { GetEventsUsecase } from '../get_events_usecase';
import type { GetNoteUsecase } from '../get_note_usecase';
import type { GetWorkoutsUsecase } from '../get_workouts_usecase';

/** The period reads of the five calendar kinds. */
export type CalendarKindReaders = {
  readonly getWorkouts: GetWorkoutsUsecase;
  readonly getHealthDataSummary: GetHealthDataSummaryUsecase;
  readonly getEvents: GetEventsUsecase;
  readonly getAvailability: GetAvailabilityUsecase;
  readonly getNote: GetNoteUsecase;
};

/** Which kinds a load fetches; a kind left out contributes nothing. */
export type CalendarKinds = {
  workouts: boolean;
  health: boolean;
  events: boolean;
  availability: boolean;
  notes: boolean;
};

export const ALL_CALENDAR_KINDS: CalendarKinds = {
  workouts: true,
  health: true,
  events: true,
  availability: true,
  notes: true,
};

/**
 * The full records of the owner's period, all kinds requested at once, each read a child of
 * `span`: workouts (no hashtags, no text), health entries, events, availability windows, notes, in
 * this order, each kind's list beside its kind. The reads answer an empty list on their own
 * failures, so only a kind with items is known to have answered; a read whose request failed is
 * told to `onFailure`.
 */
export async function fetchCalendarKindLists(
  readers: CalendarKindReaders,
  owner: CalendarItemsOwner,
  period: SearchPeriod,
  span: TraceSpan,
  kinds: CalendarKinds = ALL_CALENDAR_KINDS,
  onFailure?: (error: unknown) => void,
): Promise<[SummaryItemProvider, CalendarItem[]][]> {
  const none = Promise.resolve<CalendarItem[]>([]);
  const lists = await Promise.all<CalendarItem[]>([
    kinds.workouts
      ? readers.getWorkouts.getWorkoutsWithOwner(new UserWorkoutSearchFilter(period), { owner, span, onFailure })
      : none,
    kinds.health ? readers.getHealthDataSummary.getHealthDataWithOwner(owner, period, { span, onFailure }) : none,
    kinds.events ? readers.getEvents.getEventsWithOwner(period, span, { owner, onFailure }) : none,
    kinds.availability ? readers.getAvailability.getAvailabilityWithOwner(period, span, { owner, onFailure }) : none,
    kinds.notes ? readers.getNote.getNotesWithOwner(period, span, { owner, onFailure }) : none,
  ]);
  const order = [
    SummaryItemProvider.workout,
    SummaryItemProvider.healthData,
    SummaryItemProvider.events,
    SummaryItemProvider.availability,
    SummaryItemProvider.notes,
  ];
  return lists.map((items, i) => [order[i], items]);
}

/** The cache key beginnings of the kinds that answered with items: those kinds' days are replaced. */
export function answeredIdPrefixes(lists: readonly [SummaryItemProvider, readonly CalendarItem[]][]): string[] {
  return lists.filter(([, items]) => items.length > 0).map(([kind]) => kind.itemIdPrefix);
}
