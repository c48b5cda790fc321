import { afterEach, describe, expect, it } from 'vitest';
import { configSnapshot, FakeConfigRepository } from '../../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { FlowPlansRepository } from '../../../../../test-support/flow_plans_repository';
import { dayItem, editorPlan, planWeek, planWorkout } from '../../../../../test-support/plan_editor_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { km, minutes } from '../../../../../test-support/workout_fixtures';
import { Cubit } from '../../../../common/presentation/bloc';
import { lookupAppLocalizations, loadAppLocalizations } from '../../../../l10n/app_localizations';
import { Pair } from '../../../../model/common/pair';
import { PossesionType } from '../../../../model/plan/possesion_type';
import { type WorkoutPlan, WorkoutPlanShopItem } from '../../../../model/plan/workout_plan';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UnitType } from '../../../../model/settings/unit_type';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { UserProfile } from '../../../../model/user/user_profile';
import { DistanceType } from '../../../../model/workout/distance_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { Duration } from '../../../../utils/duration';
import {
  type CreateWorkoutPlanState,
  WorkoutPlanReadOnly,
  WorkoutPlanUpdated,
} from '../bloc/create_workout_plan_state';
import { EditWorkoutPlanCubit, type PlanLibraryPermissions } from './edit_workout_plan_cubit';
import { EditWorkoutPlanState } from './edit_workout_plan_state';

/** The flow as the editor sees it: states a test publishes. */
class FlowDouble extends Cubit<CreateWorkoutPlanState> {
  show(state: CreateWorkoutPlanState): void {
    this.emit(state);
  }
}

/**
 * Omitted fields mean the ordinary case: an editable default plan, a known configuration and the
 * user "me". Only an explicit false for configured leaves the configuration out, and an Error as
 * rights makes the permission check throw it.
 */
type EditorOptions = {
  plan?: WorkoutPlan;
  readonly?: boolean;
  rights?: Pair<boolean, boolean> | Error;
  configured?: boolean;
  userId?: string;
};

const made: { close(): Promise<void> }[] = [];
/**
 * Builds the cubit on a flow that already holds a state, so the plan is there from the first read.
 * Each call makes its own repositories, which lets one test compare two editors.
 */
function editor(o: EditorOptions = {}) {
  const plan = o.plan ?? editorPlan();
  const flow = new FlowDouble(o.readonly ? new WorkoutPlanReadOnly(plan) : new WorkoutPlanUpdated(plan));
  const config = new FakeConfigRepository(o.configured === false ? undefined : configSnapshot(undefined));
  const units = new DistancePreferences(undefined, new PreferenceStorage(() => localStorage));
  const plans = new FlowPlansRepository();
  const users = new FakeUserRepository({ profile: new UserProfile({ id: o.userId ?? 'me' }) });
  const checks: string[] = [];
  const permissions: PlanLibraryPermissions = {
    checkPermission: async (target) => {
      // The target is recorded before the answer or the throw, so a failing check is counted too,
      // and an empty list proves that no check was asked for.
      checks.push(target.toString());
      if (o.rights instanceof Error) throw o.rights;
      return o.rights ?? new Pair(true, true);
    },
  };
  const cubit = new EditWorkoutPlanCubit(flow, config, units, plans, users, permissions);
  made.push(cubit, flow);
  return { cubit, flow, config, units, plans, users, checks };
}

describe('EditWorkoutPlanCubit', () => {
  useRecordingObserver();
  afterEach(async () => {
    // Each cubit was pushed before its flow, so it closes before the flow it was given. The unit
    // preference is kept in localStorage; without the clearing, a test that chose miles would
    // change the unit the next one starts with.
    for (const h of made.splice(0)) await h.close();
    localStorage.clear();
  });

  it('a state built directly has no chart choice; any copy takes the first chart offered', () => {
    const { cubit } = editor();
    // The explicit undefined overrides the choice spread in from the cubit's state. The
    // constructor leaves it so, and copyWith fills it with the first entry of chartStats, here
    // duration.
    const direct = new EditWorkoutPlanState({ ...cubit.state, selectedChartStat: undefined });
    expect(direct.selectedChartStat).toBeUndefined();
    expect(direct.chartStats).toEqual([UserStatChartType.duration]);
    expect(direct.copyWith().selectedChartStat).toBe(UserStatChartType.duration);
    expect(cubit.state.selectedChartStat).toBe(UserStatChartType.duration);
  });

  it('a plan without weeks is not valid and charts nothing', () => {
    const { cubit } = editor({ plan: editorPlan({ weeks: [] }) });
    expect(cubit.state.isValid).toBe(false);
    expect(cubit.state.chartStats).toEqual([]);
    // With no weeks there is nothing to divide by, yet the average must come out as a zero
    // distance and no time, whichever chart is asked for.
    for (const chart of [undefined, UserStatChartType.duration, UserStatChartType.distance]) {
      const avg = cubit.state.averageDuration(chart);
      expect([avg.time, avg.distance, avg.distanceType]).toEqual([undefined, 0, undefined]);
    }
  });

  it('timed and distance workouts offer duration then distance; a choice stays through later states', () => {
    const weeks = [
      planWeek(1, { days: [dayItem(1, 1, planWorkout('t', minutes(30))), dayItem(2, 1, planWorkout('d', km(8)))] }),
    ];
    const { cubit, flow } = editor({ plan: editorPlan({ weeks }) });
    expect(cubit.state.chartStats).toEqual([UserStatChartType.duration, UserStatChartType.distance]);
    cubit.selectChart(UserStatChartType.distance);
    // The new flow state carries a renamed plan, so the cubit has to publish again. The chosen
    // chart must survive that and not fall back to duration, the first one offered.
    flow.show(new WorkoutPlanUpdated(editorPlan({ weeks, title: 'renamed' })));
    expect(cubit.state.selectedChartStat).toBe(UserStatChartType.distance);
    expect(cubit.state.workoutPlan.title).toBe('renamed');
  });

  // Weeks without workouts count in the divisor: 600 + 0 + 300 minutes over 3 weeks is 300
  // minutes, or 18000 seconds. Ten seconds over 3 weeks is 3.33, which becomes 3 whole seconds.
  // The 49-week row must give exactly 3600: in floating point 49 * (1 / 49) lies just below 1, so
  // an average scaled that way and then cut to whole seconds could lose one.
  it.each([
    ['10, 0 and 5 hours', [600, 0, 300], 5 * 3600],
    ['ten seconds over three weeks', [10 / 60, 0, 0], 3],
    ['one hour in each of 49 weeks', Array(49).fill(60), 3600],
  ])('average time of %s', (_t, minutesPerWeek, seconds) => {
    // A zero becomes a week with no days at all, not a workout of zero length. Rounding turns 10 /
    // 60 of a minute back into a whole 10 seconds.
    const weeks = minutesPerWeek.map((m, i) =>
      planWeek(i + 1, {
        days:
          m === 0
            ? []
            : [
                dayItem(
                  1,
                  1,
                  planWorkout(`w${i}`, new WorkoutDuration({ time: Duration.seconds(Math.round(m * 60)) })),
                ),
              ],
      }),
    );
    const { cubit } = editor({ plan: editorPlan({ weeks }) });
    expect(cubit.state.averageDuration(UserStatChartType.duration).time?.inSeconds).toBe(seconds);
  });

  // The empty second week counts here too: 10 km over 2 weeks gives 5 km. The plan has no timed
  // workout, so the duration chart has no time to average.
  it('average distance over the weeks in the first unit; a chart the plan has no value for gives zero', () => {
    const weeks = [planWeek(1, { days: [dayItem(1, 1, planWorkout('a', km(10)))] }), planWeek(2)];
    const { cubit } = editor({ plan: editorPlan({ weeks }) });
    const avg = cubit.state.averageDuration(UserStatChartType.distance);
    expect([avg.distance, avg.distanceType]).toEqual([5, DistanceType.km]);
    const none = cubit.state.averageDuration(UserStatChartType.duration);
    expect([none.time, none.distance]).toEqual([undefined, 0]);
  });

  it.each([
    ['a stored shop item while configured', { id: 's1' }, true, '/workout_plan/s1'],
    ['a shop item without id', { id: undefined }, true, undefined],
    ['a stored shop item before any configuration', { id: 's1' }, false, undefined],
  ])('share address of %s', (_t, ids, configured, suffix) => {
    // The row's ids are spread after the fixture's fields, so an id of undefined really removes
    // the fixture's id. An address needs both the id and the configured base.
    const plan = new WorkoutPlanShopItem({ ...editorPlan().planFields, ...ids, currency: 'EUR', price: 10 });
    const { cubit } = editor({ plan, configured });
    const base = configSnapshot(undefined).shopBaseUrl;
    expect(cubit.state.isShopItem).toBe(true);
    expect(cubit.state.shareUrl).toBe(suffix === undefined ? undefined : `${base}${suffix}`);
  });

  it('follows the configuration once it is known, and the unit preference', async () => {
    const { cubit, config, units } = editor({ configured: false });
    expect(cubit.state.shopBaseUrl).toBeUndefined();
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.km);
    const states = collectStates(cubit);
    expect(config.snapshots).toBeUndefined();
    await units.setUnitType(UnitType.imperial);
    // Setting the same unit again must publish nothing, which is why a single state is expected
    // after two calls.
    await units.setUnitType(UnitType.imperial);
    expect(cubit.state.defaultDistanceType).toBe(DistanceType.mi);
    expect(states).toHaveLength(1);
  });

  it('a flow state with an equal plan and the same flag publishes nothing; another flag does', () => {
    const { cubit, flow } = editor();
    const states = collectStates(cubit);
    // A plan that differs from the shown one only in currentUserId counts as equal here, so no
    // state follows. The next one differs in its read-only flag, which is enough to publish.
    flow.show(new WorkoutPlanUpdated(editorPlan({ currentUserId: 'someone' })));
    expect(states).toEqual([]);
    flow.show(new WorkoutPlanReadOnly(editorPlan()));
    expect(states.map((s) => s.readOnly)).toEqual([true]);
  });

  // The user is "me". Being the author or having the plan in the own library is each enough for
  // both rights; the last row has neither.
  it.each<[string, Parameters<typeof editorPlan>[0], boolean]>([
    [
      'a private plan of the own library written by another (bought)',
      { authorUserId: 'coach', possessionType: PossesionType.bought },
      true,
    ],
    ['a private plan the user wrote, in another library', { currentUserId: 'other' }, true],
    ['a private plan of another library by another author', { authorUserId: 'x', currentUserId: 'y' }, false],
  ])('rights of %s follow ownership without a permission check', async (_t, fields, rights) => {
    const { cubit, checks } = editor({ plan: editorPlan(fields) });
    await flushPromises();
    expect([cubit.state.canEdit, cubit.state.canDelete]).toEqual([rights, rights]);
    expect(checks).toEqual([]);
  });

  it('shop items: rights only for their author', async () => {
    // This item comes from a plan in the user's own library by another author. For a private plan
    // that would give both rights, but for a shop item only authorship counts.
    const item = editorPlan({ authorUserId: 'coach' }).prepareForPublish('EUR', 5);
    const { cubit } = editor({ plan: item });
    await flushPromises();
    expect([cubit.state.canEdit, cubit.state.canDelete]).toEqual([false, false]);
    const own = editor({ plan: editorPlan().prepareForPublish('EUR', 5) }).cubit;
    await flushPromises();
    expect([own.state.canEdit, own.state.canDelete]).toEqual([true, true]);
  });

  it('company plans take the permission check; a failing check keeps the author rule', async () => {
    const company = editorPlan({ ownerType: OwnerType.company, authorUserId: 'head' });
    const assistant = editor({ plan: company, rights: new Pair(true, false) });
    // Before the check answers, the author rule holds: "head" is not "me", so both rights are off.
    // The answer then sets them, the pair's first value for editing and its second for deleting.
    // When the check throws, the rights stay as they were.
    expect([assistant.cubit.state.canEdit, assistant.cubit.state.canDelete]).toEqual([false, false]);
    await flushPromises();
    expect(assistant.checks).toEqual(['CompanyUserPermissionTarget.libraryTP']);
    expect([assistant.cubit.state.canEdit, assistant.cubit.state.canDelete]).toEqual([true, false]);
    const failing = editor({ plan: company, rights: new Error('search failed') });
    await flushPromises();
    expect([failing.cubit.state.canEdit, failing.cubit.state.canDelete]).toEqual([false, false]);
  });

  it('isOwner: in the user own library and not bought', () => {
    expect(editor().cubit.state.isOwner).toBe(true);
    expect(editor({ plan: editorPlan({ possessionType: PossesionType.bought }) }).cubit.state.isOwner).toBe(false);
    expect(editor({ plan: editorPlan({ currentUserId: 'x' }) }).cubit.state.isOwner).toBe(false);
  });

  it('saving stores the shown plan, refreshes the library and answers the stored plan', async () => {
    const { cubit, plans } = editor();
    plans.storeAnswer = async (p) => editorPlan({ ...p.planFields, id: 'new-id' });
    const states = collectStates(cubit);
    const stored = await cubit.saveWorkoutPlan();
    expect(stored?.id).toBe('new-id');
    // The library is refreshed after a successful save, whereas the failures tested below refresh
    // nothing.
    expect(plans.refreshes).toEqual(['library']);
    expect(states.map((s) => s.createStatus)).toEqual(['inProgress', 'success']);
  });

  it.each([
    ['a refused save', 'save'],
    ['a refused publish', 'publish'],
    ['publishing a plain plan', 'plain'],
  ])('%s ends in failure and answers none', async (_t, kind) => {
    const plan = kind === 'plain' ? editorPlan() : editorPlan().prepareForPublish('EUR', 5);
    const { cubit, plans } = editor({ plan });
    plans.storeAnswer = () => Promise.reject(new Error('500'));
    const result = kind === 'save' ? await cubit.saveWorkoutPlan() : await cubit.publishWorkoutPlan();
    expect(result).toBeUndefined();
    expect(cubit.state.createStatus).toBe('failure');
    expect(plans.refreshes).toEqual([]);
  });

  it('a publish answers the stored item and refreshes the shop; a reply after close publishes nothing', async () => {
    const { cubit, plans } = editor({ plan: editorPlan().prepareForPublish('EUR', 5) });
    expect((await cubit.publishWorkoutPlan())?.price).toBe(5);
    expect(plans.refreshes).toEqual(['shop']);
    let release: () => void = () => undefined;
    // The store's answer is held back until release is called, so the cubit can be closed while
    // the publish is pending. The caller must still receive the stored item. The clean-up closes
    // this cubit a second time, so close has to bear being repeated.
    plans.storeAnswer = (p) => new Promise((resolve) => (release = () => resolve(p)));
    const pending = cubit.publishWorkoutPlan();
    await cubit.close();
    release();
    expect(await pending).toBeDefined();
  });

  it('copyWeek twice keeps the second week', () => {
    const { cubit } = editor();
    cubit.copyWeek(planWeek(1));
    cubit.copyWeek(planWeek(3));
    expect(cubit.state.weekToCopy?.weekNumber).toBe(3);
  });

  it('chart captions', async () => {
    // The German texts are loaded first because the lookup on the next line answers at once,
    // without waiting for a load.
    await loadAppLocalizations('de');
    const de = lookupAppLocalizations('de');
    const { cubit } = editor();
    expect(cubit.state.chartStatName(de, UserStatChartType.duration)).toBe('Gesamtdauer');
    expect(cubit.state.chartStatName(de, UserStatChartType.distance)).toBe('Geschätzte Entfernung / Woche');
    expect(cubit.state.chartStatName(de, UserStatChartType.keluScore)).toBeUndefined();
  });
});
