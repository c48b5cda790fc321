/*
 * Translates between the domain's workout types and the network service. Arguments pass through a
 * mapper on the way out where the service needs its own request shape, and search and summary
 * replies are converted on the way back. Nearly every operation hands its work as a function to
 * `mapped`, which turns a failure into the error mapper's result. The class keeps no state besides
 * its two collaborators, so calls do not depend on each other's order.
 */
import type { ErrorMapper } from '../../common/domain/errors/error_mapper';
import type { WorkoutFileFormat } from '../../model/workout/workout_file_format';
import type { SearchSummaryResult } from '../domain/model/search_summary_result';
import type { UserWorkoutExportResponseData } from '../domain/model/user_workout_export_response_data';
import type { UserWorkoutSearchFilter } from '../domain/model/user_workout_search_filter';
import type { WorkoutDto, WorkoutGroupDto } from '../domain/model/workout_dto';
import type { WorkoutSummaryRequest } from '../domain/model/workout_summary_request';
import { WorkoutDtoRepository } from '../domain/repositories/workout_dto_repository';
import type { WorkoutNetworkService } from './api/workout_network_service';
import { SearchSummaryResponseMapper } from './mappers/search_summary_response_mapper';
import { WorkoutMapper } from './mappers/workout_mapper';
import { WorkoutSearchFilterMapper } from './mappers/workout_search_filter_mapper';
import { WorkoutSummaryRequestMapper } from './mappers/workout_summary_request_mapper';
import { WorkoutResponse } from './model/workout_response';
import { readReadableList } from '../../utils/readable_list';

/** The export kind of each format, by the format's position. */
const EXPORT_KINDS = ['erg', 'mrc', 'fit', 'zwo'] as const;

/**
 * Planned workouts through the workout service. Whatever fails inside an operation (the request,
 * a reader, a mapper) reaches the caller as the `AppError` of the error mapper; only the export
 * passes its failure on as it is.
 */
export class WorkoutDtoRepositoryImpl extends WorkoutDtoRepository {
  constructor(
    private readonly service: WorkoutNetworkService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  getMyWorkout(id: string): Promise<WorkoutDto> {
    return this.mapped(() => this.service.getMyWorkout(id));
  }

  getAthletWorkout(userId: string, id: string): Promise<WorkoutDto> {
    return this.mapped(() => this.service.getAthletWorkout(userId, id));
  }

  searchMyWorkouts(filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]> {
    // The filter is converted inside the operation, not before it, so a failure of the filter
    // mapper is also caught by `mapped`.
    return this.mapped(async () => {
      const page = await this.service.searchMyWorkouts(WorkoutSearchFilterMapper.toData(filter));
      // Elements are read one by one, and one the reader refuses is left out instead of failing
      // the search: for a good, a bad and a good element the caller gets two workouts. A page
      // without "content" gives an empty list.
      return readReadableList(page.content, WorkoutResponse.fromJson, 'WorkoutResponse');
    });
  }

  searchAthleteWorkouts(userId: string, filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]> {
    return this.mapped(async () => {
      const page = await this.service.searchAthletWorkouts(userId, WorkoutSearchFilterMapper.toData(filter));
      return readReadableList(page.content, WorkoutResponse.fromJson, 'WorkoutResponse');
    });
  }

  postMyWorkout(dto: WorkoutDto): Promise<WorkoutDto> {
    // The time zone goes to the service as an argument of its own, beside the converted body; the
    // other single-workout posts and puts do the same.
    return this.mapped(() => this.service.postMyWorkout(WorkoutMapper.toData(dto), dto.timeZone));
  }

  postAthletWorkout(userId: string, dto: WorkoutDto): Promise<WorkoutDto> {
    return this.mapped(() => this.service.postAthletWorkout(userId, WorkoutMapper.toData(dto), dto.timeZone));
  }

  postGroupWorkout(dto: WorkoutDto, userIds: readonly string[]): Promise<WorkoutGroupDto> {
    // The user ids travel inside the converted body here, and no separate time zone is passed,
    // unlike in the single-workout posts.
    return this.mapped(() => this.service.postGroupWorkout(WorkoutMapper.toGroupData(dto, userIds)));
  }

  putMyWorkout(dto: WorkoutDto, id: string): Promise<WorkoutDto> {
    return this.mapped(() => this.service.putMyWorkout(WorkoutMapper.toData(dto), id, dto.timeZone));
  }

  putAthletWorkout(userId: string, dto: WorkoutDto, id: string): Promise<WorkoutDto> {
    return this.mapped(() => this.service.putAthletWorkout(userId, WorkoutMapper.toData(dto), id, dto.timeZone));
  }

  deleteWorkout(userId: string | undefined, id: string): Promise<void> {
    return this.mapped(() => this.service.deleteWorkout(userId, id));
  }

  deleteWorkoutTrainingPlan(userId: string | undefined, userTrainingPlanId: string): Promise<void> {
    return this.mapped(() => this.service.deleteWorkoutTrainingPlan(userId, userTrainingPlanId));
  }

  deleteWorkoutActivity(userId: string | undefined, activityId: string): Promise<void> {
    return this.mapped(() => this.service.deleteWorkoutActivity(userId, activityId));
  }

  setWorkoutNotDone(id: string, userId?: string): Promise<void> {
    // The argument order turns round: callers give the workout id first because the user id is
    // optional, while the service takes the user id first. The three methods below swap in the
    // same way. Where both values are plain strings, the compiler would not notice a mix-up.
    return this.mapped(() => this.service.setWorkoutNotDone(userId, id));
  }

  resetWorkoutNotDone(id: string, userId?: string): Promise<void> {
    return this.mapped(() => this.service.resetWorkoutNotDone(userId, id));
  }

  setWorkoutOptional(id: string, userId?: string): Promise<void> {
    return this.mapped(() => this.service.setWorkoutOptional(userId, id));
  }

  resetWorkoutOptional(id: string, userId?: string): Promise<void> {
    return this.mapped(() => this.service.resetWorkoutOptional(userId, id));
  }

  async userWorkoutExport(
    userId: string | undefined,
    format: WorkoutFileFormat,
    id: string,
  ): Promise<UserWorkoutExportResponseData> {
    // The format's index selects the kind, so index 2 sends 'fit'; the table has to keep the order
    // of the format's positions. There is no `mapped` here, so the caller sees the service's own
    // error. Because the method is async, an exception thrown while the arguments are built still
    // arrives as a rejection.
    return this.service.userWorkoutExport(userId, EXPORT_KINDS[format.index], id);
  }

  searchSummaryOfMyWorkouts(request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]> {
    return this.mapped(async () => {
      const reply = await this.service.searchSummaryOfMyWorkouts(WorkoutSummaryRequestMapper.toData(request));
      // One element the mapper cannot parse fails the whole summary, unlike a search, which drops
      // the element. An empty reply gives an empty list.
      return reply.map((element) => SearchSummaryResponseMapper.toDomain(element));
    });
  }

  searchSummaryOfAthletWorkouts(userId: string, request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]> {
    return this.mapped(async () => {
      const reply = await this.service.searchSummaryOfAthletWorkouts(
        userId,
        WorkoutSummaryRequestMapper.toData(request),
      );
      return reply.map((element) => SearchSummaryResponseMapper.toDomain(element));
    });
  }

  /** One error handler behind the whole chain: request, readers and mappers. */
  private async mapped<T>(operation: () => Promise<T>): Promise<T> {
    try {
      // The `await` is needed: returning the bare promise would leave the `try` before it settles,
      // and a rejection would get past the `catch`. Calling `operation` inside the `try` also
      // covers mappers that throw before any request is sent.
      return await operation();
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }
}
