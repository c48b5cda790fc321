import type { DateTime } from 'luxon';
import type { WorkoutPlan } from '../src/model/plan/workout_plan';
import type { AthleteGroup } from '../src/model/user/athlete_group';
import type { ProfileInfo } from '../src/model/user/profile_info';
import { FakeWorkoutPlansRepository } from './fake_workout_plans_repository';

/** One scheduling request as the plans repository got it: the dates as ISO days and the target. */
export type SentSchedule = { endDate?: string; startDate?: string; user?: string; group?: string };

/**
 * The plans repository's scheduling and full plan read: records every scheduling request and
 * answers false for the targets in `refuse` ("me" for the own calendar, a user or group id),
 * throws for those in `throwFor`; `answer`, when set, decides instead (a promise a test holds).
 * `full` is what the full read gives.
 */
export class RecordingPlansRepository extends FakeWorkoutPlansRepository {
  readonly sent: SentSchedule[] = [];
  readonly refuse = new Set<string>();
  readonly throwFor = new Set<string>();
  answer: (() => Promise<boolean>) | undefined;
  full: WorkoutPlan | undefined;
  loads = 0;

  override async scheduleWorkoutPlan(
    _plan: WorkoutPlan,
    endDate: DateTime | undefined,
    startDate: DateTime | undefined,
    o: { user?: ProfileInfo; group?: AthleteGroup } = {},
  ): Promise<boolean> {
    const target = o.group?.id ?? o.user?.userId ?? 'me';
    this.sent.push({
      endDate: endDate?.toISODate() ?? undefined,
      startDate: startDate?.toISODate() ?? undefined,
      user: o.user?.userId,
      group: o.group?.id,
    });
    if (this.answer !== undefined) return this.answer();
    if (this.throwFor.has(target)) throw new Error('settings unreadable');
    return !this.refuse.has(target);
  }

  override async updateWorkoutPlan(): Promise<WorkoutPlan | undefined> {
    this.loads += 1;
    return this.full;
  }
}
