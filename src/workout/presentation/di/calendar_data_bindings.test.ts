/*
 * Checks that each repository key yields the expected class, that every resolve builds a new
 * instance, and that removing a scope takes its own repositories away and leaves the others. All
 * repositories are bound first and the API client later, if at all, which also shows that binding
 * does not look the client up. A table of keys, classes and scopes drives the checks for the
 * single repositories.
 */
import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { DiStorage, SingleLifeTime, type DiKey } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { AvailabilityDtoRepositoryImpl } from '../../data/availability_dto_repository_impl';
import { DataFieldsRepositoryImpl } from '../../data/data_fields_repository_impl';
import { EventDtoRepositoryImpl } from '../../data/event_dto_repository_impl';
import { HashtagsRepositoryImpl } from '../../data/hashtags_repository_impl';
import { NoteDtoRepositoryImpl } from '../../data/note_dto_repository_impl';
import { SummaryDtoRepositoryImpl } from '../../data/summary_dto_repository_impl';
import { WorkoutActivityRepositoryImpl } from '../../data/workout_activity_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../data/workout_dto_repository_impl';
import { AVAILABILITY_DTO_REPOSITORY } from '../../domain/repositories/availability_dto_repository';
import { DATA_FIELDS_REPOSITORY } from '../../domain/repositories/data_fields_repository';
import { EVENT_DTO_REPOSITORY } from '../../domain/repositories/event_dto_repository';
import { HASHTAGS_REPOSITORY } from '../../domain/repositories/hashtags_repository';
import { NOTE_DTO_REPOSITORY } from '../../domain/repositories/note_dto_repository';
import { SUMMARY_DTO_REPOSITORY } from '../../domain/repositories/summary_dto_repository';
import { WORKOUT_ACTIVITY_REPOSITORY } from '../../domain/repositories/workout_activity_repository';
import { WORKOUT_DTO_REPOSITORY } from '../../domain/repositories/workout_dto_repository';
import { CALENDAR_DAYS_SCOPE } from './calendar_cache_bindings';
import {
  bindCalendarDataRepositories,
  bindDataFieldsRepository,
  bindHashtagsRepository,
  bindSummaryDtoRepository,
  HASHTAGS_SCOPE,
  WORKOUTS_SCOPE,
} from './calendar_data_bindings';

/**
 * Holds the title for the test, the key, the expected class and the owning scope. The constructor
 * type with never arguments accepts classes whatever parameters they take, which the differing
 * repository constructors need.
 */
type Row = [string, DiKey<unknown>, abstract new (...args: never[]) => unknown, string];

/**
 * A row works only if bindAll also binds its key; otherwise the resolve in the table test throws.
 */
const ROWS: Row[] = [
  ['WorkoutDtoRepository', WORKOUT_DTO_REPOSITORY, WorkoutDtoRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['WorkoutActivityRepository', WORKOUT_ACTIVITY_REPOSITORY, WorkoutActivityRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['EventDtoRepository', EVENT_DTO_REPOSITORY, EventDtoRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['AvailabilityDtoRepository', AVAILABILITY_DTO_REPOSITORY, AvailabilityDtoRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['NoteDtoRepository', NOTE_DTO_REPOSITORY, NoteDtoRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['SummaryDtoRepository', SUMMARY_DTO_REPOSITORY, SummaryDtoRepositoryImpl, CALENDAR_DAYS_SCOPE],
  ['DataFieldsRepository', DATA_FIELDS_REPOSITORY, DataFieldsRepositoryImpl, WORKOUTS_SCOPE],
  ['HashtagsRepository', HASHTAGS_REPOSITORY, HashtagsRepositoryImpl, HASHTAGS_SCOPE],
];

/**
 * Passes no module, so the default scopes of the binding functions are what the tests see.
 */
function bindAll(di: DiStorage) {
  bindCalendarDataRepositories(di);
  bindSummaryDtoRepository(di);
  bindDataFieldsRepository(di);
  bindHashtagsRepository(di);
}

describe('the calendar data bindings', () => {
  let di: DiStorage;
  beforeEach(() => {
    di = new DiStorage();
    bindAll(di);
  });

  it('resolves nothing before the shared client is bound', () => {
    // The message names the client and not the repository: the repository's factory is found and
    // fails inside. The error mapper is unbound as well, but arguments are evaluated from left to
    // right, so the client's lookup fails first.
    expect(() => di.resolve(WORKOUT_DTO_REPOSITORY)).toThrow('DiStorage: Forgot bind instance: ApiClient');
    expect(() => di.resolve(HASHTAGS_REPOSITORY)).toThrow('DiStorage: Forgot bind instance: ApiClient');
  });

  describe('with the client and the error mapper', () => {
    beforeEach(() => {
      // Bound without a module, so it stays when a scope is removed. No test sends a request
      // through it.
      di.bind(API_CLIENT, () => axios.create(), { lifeTime: SingleLifeTime });
      // Needed by the workout repository alone; the others are built from the client only.
      di.bind(ERROR_MAPPER, () => new ErrorMapperImpl(), { lifeTime: SingleLifeTime });
    });

    it.each(ROWS)('binds %s as a new instance per resolve, under its module', (_name, key, implementation, scope) => {
      const first = di.resolve(key);
      expect(first).toBeInstanceOf(implementation);
      expect(di.resolve(key)).not.toBe(first);
      // The outer setup makes a new container for each row, so this removal cannot affect the next
      // one.
      di.removeScope(scope);
      expect(di.canResolve(key)).toBe(false);
    });

    it("keeps the other modules' repositories when the calendar scope goes", () => {
      di.removeScope(CALENDAR_DAYS_SCOPE);
      // Confirms that the removal took effect, so the two checks after it really show the other
      // scopes standing on their own.
      expect(di.canResolve(NOTE_DTO_REPOSITORY)).toBe(false);
      expect(di.resolve(DATA_FIELDS_REPOSITORY)).toBeInstanceOf(DataFieldsRepositoryImpl);
      expect(di.resolve(HASHTAGS_REPOSITORY)).toBeInstanceOf(HashtagsRepositoryImpl);
    });
  });
});
