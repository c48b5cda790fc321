/*
 * Drives the repository end to end against a faked HTTP reply: the network service, readers,
 * mappers and error mapper are the real ones, and only the axios adapter is replaced. Each case
 * picks one reply, calls one operation and checks either the mapped result or the error it rejects
 * with. Together the cases fix where a bad reply is tolerated (single search elements) and where
 * it fails the whole call.
 */
import axios from 'axios';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { ErrorMapperImpl } from '../../common/data/mappers/error_mapper_impl';
import { UnknownAppError } from '../../common/domain/errors/unknown_app_error';
import { fakeAdapter, type FakeAnswer } from '../../../test-support/fake_adapter';
import { SearchPeriod } from '../../utils/search_period';
import { UserWorkoutSearchFilter } from '../domain/model/user_workout_search_filter';
import { WorkoutSummaryRequest } from '../domain/model/workout_summary_request';
import { createWorkoutNetworkService } from './api/workout_network_service';
import { UnsupportedOperationError } from '../../utils/unsupported_operation_error';
import { workoutReplyJson } from '../../../test-support/calendar_wire_fixtures';
import { WorkoutDtoRepositoryImpl } from './workout_dto_repository_impl';

/**
 * The totals are not compared with the content: the first test sends three elements under
 * `totalElements: 1` and still gets two workouts back.
 */
const PAGE = { totalElements: 1, totalPages: 1, number: 0, last: true };
const WEEK = new UserWorkoutSearchFilter(SearchPeriod.week(DateTime.local(2024, 3, 4)));

function repository(answer: FakeAnswer) {
  const client = axios.create({ baseURL: 'https://api.kelu.test/api/', adapter: fakeAdapter(answer) });
  return new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), new ErrorMapperImpl());
}

/**
 * A promise that fulfils gives undefined here, so an operation that wrongly succeeds fails the
 * `toBeInstanceOf` check instead of passing unnoticed.
 */
const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => e,
  );

describe('WorkoutDtoRepositoryImpl with replies the readers refuse', () => {
  it.each([
    ['a page element that is no object', 'x'],
    ['a page element without "createdBy"', workoutReplyJson({ id: 'bad', createdBy: null })],
    ['a workout of 864,001 s', workoutReplyJson({ id: 'bad', duration: { time: 864_001 } })],
    ['a workout of 1e308 s', workoutReplyJson({ id: 'bad', duration: { time: 1e308 } })],
  ])('drops %s from a search and keeps the other workouts', async (_title, bad) => {
    // The refused element stands between two good ones, so the result shows that reading goes on
    // after it and that order is kept.
    const content = [workoutReplyJson({ id: 'a' }), bad, workoutReplyJson({ id: 'b' })];
    const found = await repository({ status: 200, data: { ...PAGE, content } }).searchMyWorkouts(WEEK);
    expect(found.map((w) => w.id)).toEqual(['a', 'b']);
  });

  it('reads a search page without "content" as no workouts', async () => {
    expect(await repository({ status: 200, data: PAGE }).searchMyWorkouts(WEEK)).toEqual([]);
  });

  // A search page is strict about "last" although it tolerates a missing "content"; the other rows
  // break the reply of a summary and of a single read, where nothing can be dropped.
  it.each([
    ['a page without "last"', 'search', { content: [], totalElements: 0, totalPages: 0, number: 0 }],
    ['a summary that is no list', 'summary', {}],
    ['a read with an empty body', 'read', ''],
    ['a read with an unknown enumeration text', 'read', workoutReplyJson({ metricValue: 'percent' })],
  ])('fails for %s with UnknownAppError', async (_title, call, data) => {
    const r = repository({ status: 200, data });
    const error = await failureOf(
      call === 'search'
        ? r.searchMyWorkouts(WEEK)
        : call === 'summary'
          ? r.searchSummaryOfMyWorkouts(new WorkoutSummaryRequest())
          : r.getMyWorkout('w1'),
    );
    expect(error).toBeInstanceOf(UnknownAppError);
  });

  it('turns the summary mapper\'s "Parsing error" into UnknownAppError, keeping it inside', async () => {
    const error = await failureOf(
      repository({ status: 200, data: [{ yearMonth: '2024', amount: 1 }] }).searchSummaryOfMyWorkouts(
        new WorkoutSummaryRequest(),
      ),
    );
    expect(error).toBeInstanceOf(UnknownAppError);
    // The original error stays reachable through `error`, so the cause is not lost when the type
    // changes.
    expect((error as UnknownAppError).error).toEqual(new UnsupportedOperationError('Parsing error'));
  });

  it('reads an empty summary as no months', async () => {
    expect(await repository({ status: 200, data: [] }).searchSummaryOfMyWorkouts(new WorkoutSummaryRequest())).toEqual(
      [],
    );
  });

  it('maps a failure without reply to UnknownAppError', async () => {
    // The request itself fails here, before any reader runs, and the error has to take the same
    // route as a refused reply.
    expect(await failureOf(repository({ networkError: true }).deleteWorkout(undefined, 'w1'))).toBeInstanceOf(
      UnknownAppError,
    );
  });
});
