/*
 * Turns one summary record into the light calendar item that fits its service. The public entry
 * point wraps a private build step and converts whatever that step throws into undefined. The
 * build step first moves the dates into the record's zone and settles a zone name, then branches
 * on the kind of service, looking sports up in the list the caller passes in. Nothing is kept
 * between calls, so the result depends on the arguments and, for records without a usable zone, on
 * the device's zone.
 */
import { diKey } from '../../../common/app/di_storage';
import { HealthDataCalendarSummary } from '../../../health_data/domain/model/health_data_calendar_summary';
import { HealthDataDisorder } from '../../../health_data/domain/model/health_data_disorder';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority, parseEventPriority } from '../../../model/calendar/event_priority';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { localDateTime, timeZoneHeaderValue } from '../../../utils/date_time_time_zone';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import type { SummaryItemDto } from '../model/summary_item_dto';
import { SummaryItemProvider, summaryProvider } from '../model/summary_item_provider';

/** The first sport whose id matches in any letter case. */
function sportOf(id: string | undefined, workoutTypes: readonly WorkoutType[]): WorkoutType | undefined {
  if (id === undefined) return undefined;
  // Lowered once, outside the search, so a long id is not converted again for each sport.
  const wanted = id.toLowerCase();
  return workoutTypes.find((t) => t.id.toLowerCase() === wanted);
}

/** Builds the light calendar item of one aggregate-summary record, by the kind of its service. */
export class SummaryModelBuilderUsecase {
  /**
   * Dates are shown in the record's zone. A record of an unknown service, a light workout of an
   * unknown sport, or one that fails to build in any other way gives no item.
   */
  toItem(record: SummaryItemDto, ownerId: string, workoutTypes: readonly WorkoutType[]): CalendarItem | undefined {
    // The try covers the date conversion as well as the item constructors, so a caller looping
    // over records can go on after one that fails.
    try {
      return this.build(record, ownerId, workoutTypes);
    } catch {
      return undefined;
    }
  }

  /**
   * May throw; toItem is the one that catches. The dates are converted before the kind is known,
   * so a failure there drops a record of whatever service.
   */
  private build(r: SummaryItemDto, ownerId: string, workoutTypes: readonly WorkoutType[]): CalendarItem | undefined {
    const start = localDateTime(r.startDate, r.timeZone);
    // Left undefined when absent, so that events and availability windows can fall back to the end
    // of the start's day.
    const end = r.endDate === undefined ? undefined : localDateTime(r.endDate, r.timeZone);
    // the light kinds that need a zone name the offset of their start when the record has none
    const zone = r.timeZone ?? timeZoneHeaderValue(start);
    switch (summaryProvider(r.serviceName)) {
      // Passes on the record's own zone, which may be undefined, not the offset fallback that
      // notes, events and availability windows get.
      case SummaryItemProvider.workout: {
        const workoutType = sportOf(r.workoutTypeId, workoutTypes);
        if (workoutType === undefined) return undefined;
        return new WorkoutCalendarSummary({
          id: r.id,
          workoutType,
          startDate: start,
          timeZone: r.timeZone,
          duration: r.duration,
          title: r.name,
          description: r.description,
          hasKey: r.key >= 1,
          hasActivity: r.hasActivity,
          ownerId,
          userTrainingPlanId: r.userTrainingPlanId,
          hidden: r.hidden,
          notDone: r.notDone,
          optional: r.optional,
          score: r.score,
        });
      }
      case SummaryItemProvider.notes:
        return new NoteCalendarSummary({
          id: r.id,
          date: start,
          timeZone: zone,
          title: r.name ?? '',
          note: r.description,
          ownerId,
          trainingPlanId: r.userTrainingPlanId,
        });
      // An unknown sport leaves the type undefined and the event is still built. The default end
      // is taken from the converted start, so it is the end of the day in the record's zone: 07:30
      // in Berlin gives 23:59:59.999 in Berlin.
      case SummaryItemProvider.events:
        return new EventCalendarSummary({
          id: r.id,
          type: sportOf(r.workoutTypeId, workoutTypes),
          startDate: start,
          endDate: end ?? endOfDay(start),
          timeZone: zone,
          name: r.name,
          description: r.description,
          allDay: r.allDay ?? true,
          eventPriority: r.priority === undefined ? EventPriority.none : parseEventPriority(r.priority),
          ownerId,
        });
      case SummaryItemProvider.availability: {
        // Filtering the content list against this set fixes the order and removes repeats: ['RUN',
        // 'yoga', 'run', 'bike'] with a list of bike, run gives bike, run. Absent types give an
        // empty list, not a failure.
        const wanted = new Set((r.types ?? []).map((t) => t.toLowerCase()));
        return new AvailabilityCalendarSummary({
          id: r.id,
          types: workoutTypes.filter((t) => wanted.has(t.id.toLowerCase())),
          startDate: start,
          endDate: end ?? endOfDay(start),
          timeZone: zone,
          allDay: r.allDay ?? true,
          name: r.name,
          description: r.description,
          ownerId,
        });
      }
      // A disorder covers the whole local day of the start; a record's end date is not used for
      // this kind.
      case SummaryItemProvider.healthData:
        return new HealthDataCalendarSummary({
          id: r.id,
          date: start,
          timeZone: r.timeZone,
          userId: ownerId,
          disorder:
            r.disorderType === undefined
              ? undefined
              : new HealthDataDisorder(r.disorderType, startOfDay(start), endOfDay(start), r.timeZone),
        });
      // Reached when the service name matches no known kind.
      default:
        return undefined;
    }
  }
}

/**
 * The guard tests the prototype chain, so a plain object with a matching toItem method does not
 * pass.
 */
export const SUMMARY_MODEL_BUILDER_USECASE = diKey<SummaryModelBuilderUsecase>(
  'SummaryModelBuilderUsecase',
  (value): value is SummaryModelBuilderUsecase => value instanceof SummaryModelBuilderUsecase,
);
