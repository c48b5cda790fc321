import type { DateTime } from 'luxon';
import { Availability } from '../../../../model/calendar/availability';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { Note } from '../../../../model/calendar/note';
import { OwnerType } from '../../../../model/workout/owner_type';
import { Workout, WorkoutStrength, type WorkoutFields } from '../../../../model/workout/workout';
import type { PasteShift } from '../../model/copy/paste_calendar_target';

/** What each copy maker is told: the copy's dates come shifted, its id and owner decided. */
type CopyPlacement = { id: string | undefined; ownerId: string };

/**
 * The copy keeps the source's id only for a cut into the calendar that holds the source (the
 * item is then moved by an update); otherwise it is a new item without id.
 */
function placement(
  isCut: boolean,
  sourceOwnerId: string | undefined,
  id: string | undefined,
  ownerId: string,
): CopyPlacement {
  return { id: isCut && ownerId === sourceOwnerId ? id : undefined, ownerId };
}

export const CreateWorkoutCopy = {
  /**
   * Everything planned is kept, the zone value too; the recorded activity, the training-plan link
   * and the company ownership are not. A strength workout keeps its exercises.
   */
  createCopy(workout: Workout, startDate: DateTime, { id, ownerId }: CopyPlacement): Workout {
    const fields: WorkoutFields = {
      id,
      title: workout.title,
      workoutType: workout.workoutType,
      startDate,
      description: workout.description,
      duration: workout.duration,
      metricType: workout.metricType,
      metricValue: workout.metricValue,
      nutrition: workout.nutrition,
      hasKey: workout.hasKey,
      segments: workout.segments,
      activityType: workout.activityType,
      location: workout.location,
      source: workout.source,
      hashtags: workout.hashtags,
      templateId: workout.templateId,
      created: workout.created,
      activity: undefined,
      poolLength: workout.poolLength,
      hidden: workout.hidden,
      notDone: workout.notDone,
      optional: workout.optional,
      timeZone: workout.timeZone,
      userTrainingPlanId: undefined,
      mediaUrls: workout.mediaUrls,
      ownerType: OwnerType.private,
      ownerId,
    };
    if (workout instanceof WorkoutStrength) {
      const { segments: _segments, poolLength: _poolLength, ...common } = fields;
      return new WorkoutStrength({
        ...common,
        startDate,
        timeZone: workout.timeZone,
        ownerId,
        exercises: workout.exercises,
      });
    }
    return new Workout(fields);
  },
} as const;

export const CreateNoteCopy = {
  /** Title, text and zone value are kept; the training-plan link is not. */
  createCopy(note: Note, date: DateTime, { id, ownerId }: CopyPlacement): Note {
    return new Note({ id, title: note.title, note: note.note, ownerId, date, timeZone: note.timeZone });
  },
} as const;

export const CreateAvailabilityCopy = {
  /** Everything but the dates, the id and the owner is kept, the zone value too. */
  createCopy(
    availability: Availability,
    startDate: DateTime,
    endDate: DateTime,
    { id, ownerId }: CopyPlacement,
  ): Availability {
    return new Availability({
      id,
      name: availability.name,
      types: availability.types,
      startDate,
      endDate,
      timeZone: availability.timeZone,
      location: availability.location,
      description: availability.description,
      allDay: availability.allDay,
      ownerId,
    });
  },
} as const;

export const CopyIfPossible = {
  /**
   * The item's copy with its dates shifted, for the paste's owner (or, without one, the item's own
   * owner); none for what cannot be copied: a workout without start, light records, events,
   * recorded activities, health entries.
   */
  copyWithShiftDurationIfPossible(
    item: CalendarItem,
    shift: PasteShift,
    isCut: boolean,
    ownerId: string | undefined,
  ): CalendarItem | undefined {
    if (item instanceof Availability) {
      const owner = ownerId ?? item.ownerId ?? '';
      return CreateAvailabilityCopy.createCopy(
        item,
        shift.apply(item.startDate),
        shift.apply(item.endDate),
        placement(isCut, item.ownerId, item.id, owner),
      );
    }
    if (item instanceof Workout && item.startDate !== undefined) {
      const owner = ownerId ?? item.ownerId ?? '';
      return CreateWorkoutCopy.createCopy(
        item,
        shift.apply(item.startDate),
        placement(isCut, item.ownerId, item.id, owner),
      );
    }
    if (item instanceof Note) {
      const owner = ownerId ?? item.ownerId;
      return CreateNoteCopy.createCopy(item, shift.apply(item.date), placement(isCut, item.ownerId, item.id, owner));
    }
    return undefined;
  },
} as const;
