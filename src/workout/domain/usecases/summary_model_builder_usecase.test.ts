/*
 * Checks how summary records become light calendar items: service names are first matched to
 * kinds, then records of each kind are built and compared with the expected item. The build helper
 * fixes the id, the owner and one start instant, so a case states just the fields it is about.
 * Several expected dates come from DateTime.local without a zone, and the last case names
 * Europe/Berlin outright, so the suite holds only where Luxon's default zone is Berlin. Expected
 * sports rest on the workoutTypes fixture, in which bike stands before run and yoga is absent.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { summaryRecord } from '../../../../test-support/fake_summary_dto_repository';
import { bike, run, workoutTypes } from '../../../../test-support/workout_fixtures';
import { DisorderType } from '../../../health_data/domain/model/disorder_type';
import { HealthDataCalendarSummary } from '../../../health_data/domain/model/health_data_calendar_summary';
import { HealthDataDisorder } from '../../../health_data/domain/model/health_data_disorder';
import { AvailabilityCalendarSummary } from '../../../model/calendar/availability_calendar_summary';
import { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { Duration } from '../../../utils/duration';
import { SummaryItemDto } from '../model/summary_item_dto';
import { SummaryItemProvider, summaryProvider } from '../model/summary_item_provider';
import { SummaryModelBuilderUsecase } from './summary_model_builder_usecase';

/**
 * One instance serves all cases because the builder keeps no state between calls.
 */
const builder = new SummaryModelBuilderUsecase();
// 07:30 in Berlin; in New York the same instant is 01:30 of the same day
const start = DateTime.fromISO('2024-06-11T05:30:00Z');
/**
 * The type of the overrides is taken from the fourth parameter of summaryRecord, so it follows
 * that helper's signature.
 */
const build = (kind: SummaryItemProvider, o: Parameters<typeof summaryRecord>[3] = {}) =>
  builder.toItem(summaryRecord(kind, 'i1', start, o), 'owner-1', workoutTypes);

describe('the kinds of the summary services', () => {
  // Names match in any letter case. A service outside the known kinds gives undefined, which the
  // builder's switch turns into no item.
  it.each([
    ['workout-service-user-workout', SummaryItemProvider.workout],
    ['WORKOUT-SERVICE-USER-NOTE', SummaryItemProvider.notes],
    ['user-service-event', SummaryItemProvider.events],
    ['User-Service-Availability', SummaryItemProvider.availability],
    ['health-data-service-user-health-data', SummaryItemProvider.healthData],
    ['user-service-gear', undefined],
  ])('%s is %s', (name, kind) => {
    expect(summaryProvider(name)).toBe(kind);
  });
});

describe('a light item from a summary record', () => {
  it('a light workout carries the record in its zone, with the owner given', () => {
    // BIKE finds the bike fixture despite its case, and key 2 becomes hasKey true because the
    // builder asks for 1 or more.
    const item = build(SummaryItemProvider.workout, {
      workoutTypeId: 'BIKE',
      timeZone: 'America/New_York',
      duration: Duration.minutes(90),
      name: 'Tempo',
      description: 'hard',
      key: 2,
      hasActivity: true,
      userTrainingPlanId: 'plan',
      hidden: true,
      notDone: true,
      optional: true,
      score: 71,
    });
    expect(item).toEqual(
      new WorkoutCalendarSummary({
        id: 'i1',
        workoutType: bike,
        startDate: start.setZone('America/New_York'),
        timeZone: 'America/New_York',
        duration: Duration.minutes(90),
        title: 'Tempo',
        description: 'hard',
        hasKey: true,
        hasActivity: true,
        ownerId: 'owner-1',
        userTrainingPlanId: 'plan',
        hidden: true,
        notDone: true,
        optional: true,
        score: 71,
      }),
    );
    // New York is four hours behind UTC in June, so 05:30 UTC reads as hour 1; a date left in
    // Berlin time would give 7.
    expect((item as WorkoutCalendarSummary).startDate.hour).toBe(1);
    expect(item?.needsDetails).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('a workout of key %s is a key workout: %s', (key, hasKey) => {
    expect((build(SummaryItemProvider.workout, { workoutTypeId: 'run', key }) as WorkoutCalendarSummary).hasKey).toBe(
      hasKey,
    );
  });

  it('a light workout of an unknown sport, or of none, gives no item', () => {
    // A workout needs its sport, so both a failed lookup and an absent id end in undefined instead
    // of an item with a gap.
    expect(build(SummaryItemProvider.workout, { workoutTypeId: 'yoga' })).toBeUndefined();
    expect(build(SummaryItemProvider.workout)).toBeUndefined();
  });

  it('a note without name gets the empty title; without zone it names its offset', () => {
    // The record has no zone, so the builder names the offset of the start, which is two hours
    // ahead of UTC in Berlin in June.
    const item = build(SummaryItemProvider.notes, { description: 'rest', userTrainingPlanId: 'plan' });
    expect(item).toEqual(
      new NoteCalendarSummary({
        id: 'i1',
        date: start.toLocal(),
        timeZone: 'UTC+02:00',
        title: '',
        note: 'rest',
        ownerId: 'owner-1',
        trainingPlanId: 'plan',
      }),
    );
  });

  it('an event of an unknown sport has none; no end means the end of its day; the priority in any case', () => {
    const item = build(SummaryItemProvider.events, {
      workoutTypeId: 'yoga',
      timeZone: 'Europe/Berlin',
      name: 'Race',
      priority: 'b',
    }) as EventCalendarSummary;
    expect(item).toBeInstanceOf(EventCalendarSummary);
    // Unlike a workout, an event survives a failed sport lookup and just loses its type.
    expect(item.type).toBeUndefined();
    // The start is 07:30 on 11 June in Berlin, so the missing end becomes the last millisecond of
    // that same day.
    expect(item.endDate).toEqual(DateTime.local(2024, 6, 11, 23, 59, 59, 999));
    expect(item.allDay).toBe(true);
    expect(item.eventPriority).toBe(EventPriority.B);
    const plain = build(SummaryItemProvider.events, {
      workoutTypeId: 'Run',
      endDate: start.plus({ hours: 2 }),
      allDay: false,
    }) as EventCalendarSummary;
    expect(plain.type).toBe(run);
    // Milliseconds compare the instant alone, so the zone the end is shown in does not matter
    // here.
    expect(plain.endDate.toMillis()).toBe(start.plus({ hours: 2 }).toMillis());
    expect(plain.allDay).toBe(false);
    expect(plain.eventPriority).toBe(EventPriority.none);
  });

  it('an availability window keeps the known sports in the content order, in any letter case', () => {
    // The record lists RUN before bike, yet bike comes first in the result: the builder filters
    // the content list and thereby keeps its order, dropping yoga on the way.
    const item = build(SummaryItemProvider.availability, { types: ['RUN', 'yoga', 'bike'] });
    expect(item).toBeInstanceOf(AvailabilityCalendarSummary);
    expect((item as AvailabilityCalendarSummary).types).toEqual([bike, run]);
    expect((build(SummaryItemProvider.availability) as AvailabilityCalendarSummary).types).toEqual([]);
  });

  it('a health entry with a disorder covers its local day in the record zone', () => {
    // The disorder spans midnight to 23:59:59.999 around the 07:30 start, while the entry's own
    // date keeps its time of day.
    const item = build(SummaryItemProvider.healthData, {
      timeZone: 'Europe/Berlin',
      disorderType: DisorderType.injury,
    });
    expect(item).toEqual(
      new HealthDataCalendarSummary({
        id: 'i1',
        date: start.setZone('Europe/Berlin'),
        timeZone: 'Europe/Berlin',
        userId: 'owner-1',
        disorder: new HealthDataDisorder(
          DisorderType.injury,
          DateTime.local(2024, 6, 11),
          DateTime.local(2024, 6, 11, 23, 59, 59, 999),
          'Europe/Berlin',
        ),
      }),
    );
    expect(item?.itemId).toBe('health_i1');
    expect([item?.isSummary, item?.needsDetails]).toEqual([true, true]);
    // Without a disorder type the entry is still built, only with no disorder in it.
    expect((build(SummaryItemProvider.healthData) as HealthDataCalendarSummary).disorder).toBeUndefined();
  });

  it('a record of another service gives no item', () => {
    // The spread copies a valid note record and then replaces its service name, so the name alone
    // is what makes the result undefined.
    const record = new SummaryItemDto({ ...summaryRecord(SummaryItemProvider.notes, 'x', start), serviceName: 'gear' });
    expect(builder.toItem(record, 'owner-1', workoutTypes)).toBeUndefined();
  });

  it('a zone the database does not know leaves the date in device time', () => {
    const item = build(SummaryItemProvider.notes, { timeZone: 'Mars/Olympus' }) as NoteCalendarSummary;
    // The date falls back to the device zone, but the item still carries the zone name exactly as
    // the record gave it.
    expect(item.date.zoneName).toBe('Europe/Berlin');
    expect(item.timeZone).toBe('Mars/Olympus');
  });
});
