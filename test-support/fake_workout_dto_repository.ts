/*
 * Replaces the workout backend in tests with nested maps, owner first and workout id second. Every
 * repository method passes through `call`, which logs it and throws the configured failure before
 * the store is touched, so a failed operation leaves the stored workouts unchanged. Creates and
 * updates then go through `store`, single reads through `read`, and the flag setters through
 * `mark`, which combines a read with a write. Searches and summaries don't look at the store; they
 * answer what the test configured.
 */
import type { WorkoutFileFormat } from '../src/model/workout/workout_file_format';
import type { SearchSummaryResult } from '../src/workout/domain/model/search_summary_result';
import type { WorkoutDto, WorkoutGroupDto } from '../src/workout/domain/model/workout_dto';
import { UserWorkoutExportResponseData } from '../src/workout/domain/model/user_workout_export_response_data';
import type { WorkoutSummaryRequest } from '../src/workout/domain/model/workout_summary_request';
import type { UserWorkoutSearchFilter } from '../src/workout/domain/model/user_workout_search_filter';
import { WorkoutDtoRepository } from '../src/workout/domain/repositories/workout_dto_repository';

/** One call as the fake saw it: the operation and the "X-User-Id" it would send. */
export type RecordedWorkoutCall = { operation: string; userId: string | undefined; id?: string };

/**
 * The workout repository over an in-memory store keyed by owner and id. Records every call; a
 * test can make the next calls fail or give a reply of its own.
 */
export class FakeWorkoutDtoRepository extends WorkoutDtoRepository {
  readonly calls: RecordedWorkoutCall[] = [];
  /** Workouts by owner ("me" for the signed-in user, else the athlete's id), then by id. */
  readonly stored = new Map<string, Map<string, WorkoutDto>>();
  searchReply: WorkoutDto[] = [];
  /** The monthly search summaries asked for, in order. */
  readonly summaryRequests: WorkoutSummaryRequest[] = [];
  /** What a search summary answers for its owner ("me" or the athlete's id); none by default. */
  summaryAnswer:
    | ((owner: string, request: WorkoutSummaryRequest) => SearchSummaryResult[] | Promise<SearchSummaryResult[]>)
    | undefined;
  /** When set, what a search answers for its owner ("me" or the athlete's id), instead of `searchReply`. */
  searchAnswer: ((owner: string, filter: UserWorkoutSearchFilter) => WorkoutDto[]) | undefined;
  /**
   * Applies to every operation until set back to undefined, which stands for no failure.
   */
  failure: unknown = undefined;
  /** Replaces what a create or update answers. */
  replyOverride: ((dto: WorkoutDto) => WorkoutDto) | undefined;
  /**
   * One counter serves all owners, so generated ids stay distinct within one instance.
   */
  private nextId = 1;

  /**
   * The owner key used wherever a call carries no user id.
   */
  constructor(readonly myId = 'me') {
    super();
  }

  /**
   * Seeds or replaces a workout without logging a call; a second one with the same owner and id
   * overwrites the first.
   */
  put(owner: string, dto: WorkoutDto): void {
    let byId = this.stored.get(owner);
    if (byId === undefined) this.stored.set(owner, (byId = new Map()));
    byId.set(dto.id ?? '', dto);
  }

  private async call(operation: string, userId: string | undefined, id?: string): Promise<void> {
    // Logged synchronously and before the failure check, so a rejected call is still counted.
    this.calls.push({ operation, userId, id });
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
  }

  /**
   * A missing owner and a missing workout both end in the same error, which async callers pass on
   * as a rejection.
   */
  private read(owner: string, id: string): WorkoutDto {
    const dto = this.stored.get(owner)?.get(id);
    if (dto === undefined) throw new Error(`no workout ${id} of ${owner}`);
    return dto;
  }

  private store(owner: string, dto: WorkoutDto, id?: string): WorkoutDto {
    // Without an id argument the workout gets a new one, replacing any it carried: the first
    // create is stored as "created-1", the next as "created-2". An update keeps the id it was
    // called with and needs no existing entry.
    const stored = { ...dto, id: id ?? `created-${this.nextId++}` };
    this.put(owner, stored);
    // The override shapes only the answer; what it returns is not written back to the store.
    return this.replyOverride?.(stored) ?? stored;
  }

  async getMyWorkout(id: string): Promise<WorkoutDto> {
    await this.call('getMyWorkout', undefined, id);
    return this.read(this.myId, id);
  }
  async getAthletWorkout(userId: string, id: string): Promise<WorkoutDto> {
    await this.call('getAthletWorkout', userId, id);
    return this.read(userId, id);
  }
  async searchMyWorkouts(filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]> {
    await this.call('searchMyWorkouts', undefined);
    // `searchReply` is used only when no `searchAnswer` is set; an empty list from the function
    // counts as an answer.
    return this.searchAnswer?.(this.myId, filter) ?? this.searchReply;
  }
  async searchAthleteWorkouts(userId: string, filter: UserWorkoutSearchFilter): Promise<WorkoutDto[]> {
    await this.call('searchAthleteWorkouts', userId);
    return this.searchAnswer?.(userId, filter) ?? this.searchReply;
  }
  async postMyWorkout(workout: WorkoutDto): Promise<WorkoutDto> {
    await this.call('postMyWorkout', undefined);
    // Set after `call` has succeeded, so a failed write leaves the previous value in place.
    this.lastSent = workout;
    return this.store(this.myId, workout);
  }
  async postAthletWorkout(userId: string, workout: WorkoutDto): Promise<WorkoutDto> {
    await this.call('postAthletWorkout', userId);
    this.lastSent = workout;
    return this.store(userId, workout);
  }
  async postGroupWorkout(workout: WorkoutDto, userIds: readonly string[]): Promise<WorkoutGroupDto> {
    await this.call('postGroupWorkout', undefined);
    this.lastSent = workout;
    this.lastGroup = userIds;
    // Each member gets a separate copy under a new id, so three members use up three ids. The
    // answer below is the workout as sent, without those ids.
    for (const member of userIds) this.store(member, workout);
    return { ...workout, userIds };
  }
  async putMyWorkout(workout: WorkoutDto, id: string): Promise<WorkoutDto> {
    await this.call('putMyWorkout', undefined, id);
    this.lastSent = workout;
    return this.store(this.myId, workout, id);
  }
  async putAthletWorkout(userId: string, workout: WorkoutDto, id: string): Promise<WorkoutDto> {
    await this.call('putAthletWorkout', userId, id);
    this.lastSent = workout;
    return this.store(userId, workout, id);
  }
  async deleteWorkout(userId: string | undefined, id: string): Promise<void> {
    await this.call('deleteWorkout', userId, id);
    // Deleting an unknown workout or owner passes silently, unlike reading one.
    this.stored.get(userId ?? this.myId)?.delete(id);
  }
  async deleteWorkoutTrainingPlan(userId: string | undefined, trainingPlanId: string): Promise<void> {
    // Only logged, with the plan id in the `id` field; the stored workouts stay as they are.
    await this.call('deleteWorkoutTrainingPlan', userId, trainingPlanId);
  }
  async setWorkoutNotDone(id: string, userId: string | undefined): Promise<void> {
    await this.call('setWorkoutNotDone', userId, id);
    // Rejects when the workout isn't stored, so a test has to `put` or create it first.
    this.mark(id, userId, { notDone: true });
  }
  async resetWorkoutNotDone(id: string, userId: string | undefined): Promise<void> {
    await this.call('resetWorkoutNotDone', userId, id);
    this.mark(id, userId, { notDone: false });
  }
  async setWorkoutOptional(id: string, userId: string | undefined): Promise<void> {
    await this.call('setWorkoutOptional', userId, id);
    this.mark(id, userId, { optional: true });
  }
  async resetWorkoutOptional(id: string, userId: string | undefined): Promise<void> {
    await this.call('resetWorkoutOptional', userId, id);
    this.mark(id, userId, { optional: false });
  }
  async userWorkoutExport(
    userId: string | undefined,
    format: WorkoutFileFormat,
    id: string,
  ): Promise<UserWorkoutExportResponseData> {
    // The format name is part of the operation, so a format named "fit" is logged as
    // "userWorkoutExport fit".
    await this.call(`userWorkoutExport ${format.name}`, userId, id);
    return new UserWorkoutExportResponseData(`https://files.invalid/${id}.${format.name}`, 1);
  }

  async deleteWorkoutActivity(userId: string | undefined, activityId: string): Promise<void> {
    await this.call('deleteWorkoutActivity', userId, activityId);
  }
  async searchSummaryOfMyWorkouts(request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]> {
    // Kept apart from `calls`, which has no room for the request, and pushed first so that failing
    // requests are included.
    this.summaryRequests.push(request);
    await this.call('searchSummaryOfMyWorkouts', undefined);
    // The await accepts both a plain list and a promise, so a test can hold a summary back or
    // reject it.
    return (await this.summaryAnswer?.(this.myId, request)) ?? [];
  }
  async searchSummaryOfAthletWorkouts(userId: string, request: WorkoutSummaryRequest): Promise<SearchSummaryResult[]> {
    this.summaryRequests.push(request);
    await this.call('searchSummaryOfAthletWorkouts', userId);
    return (await this.summaryAnswer?.(userId, request)) ?? [];
  }

  lastSent: WorkoutDto | undefined;
  lastGroup: readonly string[] | undefined;

  private mark(id: string, userId: string | undefined, change: Partial<WorkoutDto>): void {
    // No user id and the user's own id lead to the same owner: with `myId` "me", both undefined
    // and "me" give "me", while "a7" stays "a7".
    const owner = userId === undefined || userId === this.myId ? this.myId : userId;
    // Stores a changed copy instead of mutating, so a workout handed out earlier keeps its old
    // flags.
    this.put(owner, { ...this.read(owner, id), ...change });
  }
}
