/*
 * Replaces the activity repository in tests with recorded calls and preset replies. Each
 * repository method first awaits `record`, which logs the call and throws if a failure is
 * registered under that operation name; only then is a reply built. Nothing is stored between
 * calls, so a pair or unpair doesn't alter what a later `getWorkoutActivity` returns.
 */
import type { DateTime } from 'luxon';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import { WorkoutActivityDetails } from '../src/model/activity/workout_activity_details';
import type { UpdateWorkoutActivityRequest } from '../src/workout/domain/model/update_workout_activity_request';
import { WorkoutActivityDataUnitsResponse } from '../src/workout/data/model/workout_activity_data_units_response';
import { WorkoutActivityMatchStatus } from '../src/model/activity/workout_activity_match_status';
import { WorkoutActivityRepository } from '../src/workout/domain/repositories/workout_activity_repository';
import { recorded } from './calendar_usecase_fixtures';

/** One call as the fake saw it. */
export type RecordedActivityCall = {
  /** The operation; updates are "unpair" or "pair". */
  operation: string;
  athleteId: string | undefined;
  activityId: string;
  userId?: string;
  request?: UpdateWorkoutActivityRequest;
  timeZone?: string;
  start?: DateTime;
  end?: DateTime;
};

/**
 * The activity repository in memory: records every call and answers what a test set. An update
 * answers `unpairReply` for the unpair request and the activity under its new workout for a pair;
 * `failures` makes an operation fail with the given error.
 */
export class FakeWorkoutActivityRepository extends WorkoutActivityRepository {
  readonly calls: RecordedActivityCall[] = [];
  /**
   * Keyed by the recorded operation name, so an update is failed through "pair" or "unpair", not
   * through its method name. An entry stays in force for later calls until it is removed.
   */
  readonly failures = new Map<string, unknown>();
  activityReply: WorkoutActivity = recorded();
  unpairReply: WorkoutActivity = recorded({ workoutId: 'unmatched-1' });

  private async record(call: RecordedActivityCall): Promise<void> {
    // Runs before the first await, so the call is visible in `calls` as soon as the method is
    // invoked, even if it then fails.
    this.calls.push(call);
    // Yields once so that replies and failures arrive asynchronously, leaving a test a moment to
    // observe the pending state.
    await Promise.resolve();
    // Testing with `has` rather than the value lets even a registered undefined be thrown.
    if (this.failures.has(call.operation)) throw this.failures.get(call.operation);
  }

  /** The operations in call order. */
  get operations(): string[] {
    return this.calls.map((c) => c.operation);
  }

  async getWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    _start: number,
    _end: number,
    userId: string,
  ): Promise<WorkoutActivity> {
    await this.record({ operation: 'getWorkoutActivity', athleteId, activityId, userId });
    return this.activityReply;
  }

  async getWorkoutActivityDetails(athleteId: string | undefined, activityId: string): Promise<WorkoutActivityDetails> {
    await this.record({ operation: 'getWorkoutActivityDetails', athleteId, activityId });
    return new WorkoutActivityDetails([], new WorkoutActivityDataUnitsResponse(new Map()), undefined);
  }

  async updateUserWorkoutActivity(
    athleteId: string | undefined,
    activityId: string,
    userId: string,
    request: UpdateWorkoutActivityRequest,
    { timeZone }: { timeZone?: string } = {},
  ): Promise<WorkoutActivity> {
    // Only the unmatched status counts as unpairing; any other value, or none, is recorded as a
    // pair.
    const operation = request.matchStatus === WorkoutActivityMatchStatus.unmatched ? 'unpair' : 'pair';
    await this.record({ operation, athleteId, activityId, userId, request, timeZone });
    // A pair for user "u1" with workout "w1" answers a fresh fixture activity carrying workoutId
    // "w1" and ownerId "u1", whatever `activityId` was passed.
    return operation === 'unpair' ? this.unpairReply : recorded({ workoutId: request.workoutId, ownerId: userId });
  }

  async putLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<unknown> {
    await this.record({ operation: 'putLaps', athleteId, activityId, start, end });
    return {};
  }

  async deleteLaps(athleteId: string | undefined, start: DateTime, activityId: string, end: DateTime): Promise<void> {
    await this.record({ operation: 'deleteLaps', athleteId, activityId, start, end });
  }

  /**
   * The activity id comes first here, unlike in the other methods; the record names its fields, so
   * entries still compare alike.
   */
  async correctWorkoutActivityAltitude(activityId: string, athleteId?: string): Promise<void> {
    await this.record({ operation: 'correctWorkoutActivityAltitude', athleteId, activityId });
  }
}
