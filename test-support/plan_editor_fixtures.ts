/*
 * Builds small plans, weeks, day items and notes with predictable ids, and a kit that runs the
 * plan editor flow over doubles. The builders nest: a plan holds weeks, a week holds day items,
 * and a day item holds a workout, each replaceable by the caller. The kit shares one set of
 * repositories among the flows it makes and keeps track of those flows, so that one `close` ends
 * them all.
 */
import { CompanyProfile } from '../src/company/company_profile';
import { WorkoutPlan, type WorkoutPlanFields } from '../src/model/plan/workout_plan';
import { WorkoutPlanDayItem } from '../src/model/plan/workout_plan_day_item';
import { WorkoutPlanNote } from '../src/model/plan/workout_plan_note';
import { WorkoutPlanWeek, type WorkoutPlanWeekFields } from '../src/model/plan/workout_plan_week';
import { UserProfile } from '../src/model/user/user_profile';
import { UserType } from '../src/model/user/user_type';
import { Workout } from '../src/model/workout/workout';
import type { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import type { StateHolder } from '../src/common/presentation/bloc/state_holder';
import { CreateWorkoutPlanBloc } from '../src/workout_plan/presentation/create_workout_plan/bloc/create_workout_plan_bloc';
import { FakeCompanyRepository } from './fake_company_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FlowPlansRepository } from './flow_plans_repository';
import { minutes, run } from './workout_fixtures';

/**
 * The id is also the title, so a test can find the workout by its text on screen.
 */
export function planWorkout(id: string, duration: WorkoutDuration = minutes(60)): Workout {
  return new Workout({ id, title: id, workoutType: run, duration, metricValue: WorkoutMetricValue.value });
}

/**
 * The default workout is named after its place: day 2, position 1 gives "w2.1". Pass a workout
 * when two items in the same place must differ.
 */
export function dayItem(
  dayNumber: number,
  orderInDay: number,
  workout: Workout = planWorkout(`w${dayNumber}.${orderInDay}`),
) {
  return new WorkoutPlanDayItem({ dayNumber, orderInDay, workout });
}

/**
 * The default id comes from the day alone, "n3" for day 3, so two notes on one day need ids of
 * their own.
 */
export function planNote(dayNumber: number, id = `n${dayNumber}`, note = 'rest well'): WorkoutPlanNote {
  return new WorkoutPlanNote(id, dayNumber, 'Note', note);
}

export function planWeek(weekNumber: number, o: Omit<WorkoutPlanWeekFields, 'weekNumber'> = {}): WorkoutPlanWeek {
  return new WorkoutPlanWeek({ weekNumber, ...o });
}

/** A plan "p1" of four weeks, written by and lying in the library of "me". */
export function editorPlan(o: Partial<WorkoutPlanFields> = {}): WorkoutPlan {
  // Overrides are spread last and replace whole fields: passing `weeks` drops all four default
  // weeks, whose day 1 workouts are "w1" to "w4".
  return new WorkoutPlan({
    id: 'p1',
    title: 'Base block',
    workoutType: run,
    authorUserId: 'me',
    currentUserId: 'me',
    weeks: [1, 2, 3, 4].map((n) => planWeek(n, { days: [dayItem(1, 1, planWorkout(`w${n}`))] })),
    ...o,
  });
}

export const readyCompany = new CompanyProfile({ id: 'c1', name: 'Team', billingId: 'acct_1' });

export type FlowKitOptions = {
  libraryEmpty?: boolean;
  userType?: UserType;
  company?: CompanyProfile;
  token?: string;
};

/** The plan editor flow over in-memory doubles; `close` closes every flow made. */
export function planFlowKit(o: FlowKitOptions = {}) {
  const plans = new FlowPlansRepository({ libraryEmpty: o.libraryEmpty ?? false });
  // The token is tested with `in`, so an explicit `token: undefined` means no token, while leaving
  // it out gives "id-token".
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: 'me', userType: o.userType ?? UserType.headCoach }),
    token: 'token' in o ? o.token : 'id-token',
  });
  const companies = new FakeCompanyRepository();
  // Published only when given; otherwise the double keeps its own starting value.
  if (o.company !== undefined) companies.companies.next(o.company);
  const made: StateHolder<unknown>[] = [];
  const repositories = { companyRepository: companies, plansRepository: plans, userRepository: users };
  return {
    plans,
    users,
    companies,
    fresh(createNew = false): CreateWorkoutPlanBloc {
      const bloc = new CreateWorkoutPlanBloc({ ...repositories, createNew });
      made.push(bloc);
      return bloc;
    },
    opened(p: {
      workoutPlan?: WorkoutPlan;
      workoutPlanId?: string;
      publish?: boolean;
      readonly?: boolean;
      shopItem?: boolean;
    }): CreateWorkoutPlanBloc {
      // An explicit `workoutPlanId` wins over the plan's own id. With only an id, such as "p9",
      // the flow gets no plan object and has to find it through the repositories.
      const bloc = CreateWorkoutPlanBloc.workoutPlan({
        ...repositories,
        workoutPlan: p.workoutPlan,
        workoutPlanId: p.workoutPlanId ?? p.workoutPlan?.id ?? '',
        publish: p.publish ?? false,
        readonly: p.readonly ?? false,
        shopItem: p.shopItem,
      });
      made.push(bloc);
      return bloc;
    },
    async close(): Promise<void> {
      // Closes one after another and empties the list, so flows made later can be closed by a
      // further call.
      for (const holder of made.splice(0)) await holder.close();
    },
  };
}
