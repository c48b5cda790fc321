/*
 * Tests how the summary read turns a server reply into calendar items grouped by kind, and what it
 * does when the read fails. Each test builds its own harness, sets the fake repository's answer or
 * failure, runs `getItems` for an owner, and then checks the returned map, the recorded calls or
 * the child span. The cases separate the one failure that reaches the caller from those that are
 * only recorded on the span and end in an empty map.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { calendarLoading } from '../../../../test-support/calendar_loading_harness';
import { httpClientFailure, summaryOf, summaryRecord } from '../../../../test-support/fake_summary_dto_repository';
import { OtherOwner } from '../../../../test-support/other_owner';
import type { NoteCalendarSummary } from '../../../model/calendar/note_calendar_summary';
import { RecordingPerformanceTracer } from '../../../model/tracking/recording_performance_tracer';
import { UserProfile } from '../../../model/user/user_profile';
import { SearchPeriod } from '../../../utils/search_period';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import { SummaryItemDtoMap } from '../model/summary_item_dto_map';
import { SummaryItemProvider } from '../model/summary_item_provider';
import { MissingProfileIdError } from './calendar_owner_rules';

/**
 * A Tuesday, so its week runs from Monday 10 to Sunday 16 June. The time is local, and the
 * `+02:00` expected below holds only when the tests run in a zone with that offset in June.
 */
const day = DateTime.local(2024, 6, 11, 9);
const period = SearchPeriod.week(day);
/**
 * A new tracer for each call, so a span's children come from that test's read alone.
 */
const transaction = () => new RecordingPerformanceTracer().startTransaction('test()', 'task');

describe('the summary read', () => {
  it('builds each known service in reply order for the athlete, skipping unknown services and records', async () => {
    const h = calendarLoading();
    // Two things must drop out: the gear list, whose service is unknown, and `w1`, whose sport
    // `yoga` gives no item while `w2` with `run` does.
    h.summary.answer = () =>
      new SummaryItemDtoMap(
        new Map([
          ['user-service-gear', [summaryRecord(SummaryItemProvider.notes, 'g', day)]],
          ['workout-service-user-note', [summaryRecord(SummaryItemProvider.notes, 'n1', day)]],
          [
            'workout-service-user-workout',
            [
              summaryRecord(SummaryItemProvider.workout, 'w1', day, { workoutTypeId: 'yoga' }),
              summaryRecord(SummaryItemProvider.workout, 'w2', day, { workoutTypeId: 'run' }),
            ],
          ],
        ]),
      );
    const span = transaction();
    const items = await h.getSummary.getItems(new CalendarItemsCacheOptionAthlete('a'), period, span);
    // Spreading the keys into an array makes their order part of the check: notes come before
    // workouts, as in the reply.
    expect([...items.keys()]).toEqual([SummaryItemProvider.notes, SummaryItemProvider.workout]);
    expect(items.get(SummaryItemProvider.workout)?.map((i) => i.itemId)).toEqual(['workout_w2']);
    expect(items.get(SummaryItemProvider.notes)?.map((i) => (i as NoteCalendarSummary).ownerId)).toEqual(['a']);
    expect(h.summary.calls).toEqual([{ athleteId: 'a', period }]);
    // The one child span ends without error although records were skipped, so skipping does not
    // count as a failure.
    expect(span.children.map((c) => [c.operation, c.description, c.finished, c.error])).toEqual([
      [
        'summaryTask',
        expect.stringMatching(/^range: 2024-06-10T00:00:00\.000\+02:00 - 2024-06-16T23:59:59/),
        true,
        undefined,
      ],
    ]);
  });

  it('a kind named twice keeps the later list at its first place', async () => {
    const h = calendarLoading();
    // The two spellings differ in case because a `Map` would merge equal keys before the read saw
    // them; the read has to match service names without regard to case.
    h.summary.answer = () =>
      new SummaryItemDtoMap(
        new Map([
          ['workout-service-user-note', [summaryRecord(SummaryItemProvider.notes, 'early', day)]],
          ['user-service-event', []],
          ['WORKOUT-SERVICE-USER-NOTE', [summaryRecord(SummaryItemProvider.notes, 'late', day)]],
        ]),
      );
    const items = await h.getSummary.getItems(CalendarItemsCacheOptionMy.my, period, transaction());
    // Notes keep the first place although their list comes from the third entry, just as `Map.set`
    // keeps the position of an existing key. The empty event list still leaves its key.
    expect([...items.keys()]).toEqual([SummaryItemProvider.notes, SummaryItemProvider.events]);
    expect(items.get(SummaryItemProvider.notes)?.map((i) => i.itemId)).toEqual(['note_late']);
  });

  it('a reply of status 500 fails the read without being recorded on its span', async () => {
    const h = calendarLoading();
    const failure = httpClientFailure(500);
    h.summary.failure = failure;
    const span = transaction();
    // `toBe` asks for the very same error object, so the failure must pass through unwrapped.
    await expect(h.getSummary.getItems(CalendarItemsCacheOptionMy.my, period, span)).rejects.toBe(failure);
    expect(span.children[0]).toMatchObject({ operation: 'summaryTask', finished: true, error: undefined });
  });

  // The table holds functions, so each case creates its own error. Status 503 shows that the
  // rethrow is tied to 500 and not to server errors in general.
  it.each([
    ['another status', () => httpClientFailure(503)],
    ['a failure without reply', () => new Error('offline')],
  ])('%s is recorded and gives no items', async (_title, failure) => {
    const h = calendarLoading();
    const error = failure();
    h.summary.failure = error;
    const span = transaction();
    // The caller sees only an empty map here; the failure itself shows on the span.
    await expect(h.getSummary.getItems(CalendarItemsCacheOptionMy.my, period, span)).resolves.toEqual(new Map());
    expect(span.children[0]).toMatchObject({ finished: true, error });
  });

  it('the own calendar needs the signed-in id: without one the read is recorded as failed', async () => {
    const h = calendarLoading();
    h.users.publish(new UserProfile({ id: '' }));
    // The reply holds a valid note, so the empty result must come from the empty profile id and
    // not from an empty reply.
    h.summary.answer = () =>
      summaryOf([[SummaryItemProvider.notes, [summaryRecord(SummaryItemProvider.notes, 'n', day)]]]);
    const span = transaction();
    await expect(h.getSummary.getItems(CalendarItemsCacheOptionMy.my, period, span)).resolves.toEqual(new Map());
    expect(span.children[0].error).toBeInstanceOf(MissingProfileIdError);
  });

  it('an owner of another kind asks nothing and gets nothing', async () => {
    const h = calendarLoading();
    await expect(h.getSummary.getItems(new OtherOwner(), period, transaction())).resolves.toEqual(new Map());
    // An empty map alone would also fit a recorded failure; the empty call list proves that no
    // request was sent.
    expect(h.summary.calls).toEqual([]);
  });
});
