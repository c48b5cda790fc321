/*
 * Exercises the settings panel's cubit against an editor from the test harness, fake content and
 * zones repositories, and real-looking user settings. Actions are checked in two ways: by the
 * arguments a spy records on `setWorkoutDetails`, and by the state that comes back once the editor
 * has taken the edit. As that return may take a moment, tests wait for the state before an action
 * that depends on it. The cases cover sports, link rows, time or distance, pool length, activity,
 * and target kind with metric.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserPoolLength } from '../../../../../../model/user/user_pool_length';
import { UserSettings } from '../../../../../../model/user/user_settings';
import { DistanceType } from '../../../../../../model/workout/distance_type';
import { Workout } from '../../../../../../model/workout/workout';
import { WorkoutActivityType } from '../../../../../../model/workout/workout_activity_type';
import { WorkoutDuration } from '../../../../../../model/workout/workout_duration';
import { WorkoutMedia } from '../../../../../../model/workout/workout_media';
import { WorkoutMetric } from '../../../../../../model/workout/workout_metric';
import { WorkoutMetricValue } from '../../../../../../model/workout/workout_metric_value';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import {
  closeEditorsAfterEach,
  distancePreferences,
  workoutEditor,
} from '../../../../../../../test-support/create_workout_bloc_harness';
import {
  allWorkoutTypes,
  bikeType,
  bikeWorkout,
  editorStep,
  hrZones,
  minutesOf,
  otherType,
  power,
  runType,
  segmentOf,
  someNutrition,
  someZones,
  strengthType,
  swimType,
  warmUp,
  yogaType,
} from '../../../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../../../test-support/fake_training_zones_repository';
import { publishSettings } from '../../../../../../../test-support/workout_usecases_harness';
import { EditWorkoutSettingsWebCubit } from './edit_workout_settings_web_cubit';

closeEditorsAfterEach();
const opened: EditWorkoutSettingsWebCubit[] = [];
// Taking the cubits out with `splice(0)` closes them once and leaves the list empty for the next
// test.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

/**
 * Two calls with the same address give two different links, since each gets its own `localId`; the
 * tests on links no longer listed rely on this.
 */
const link = (url: string) => new WorkoutMedia(url, undefined);
const withLinks = (...urls: string[]) =>
  bikeWorkout({ nutrition: someNutrition }).copyWith({ mediaUrls: urls.map(link) });
const urls = (cubit: EditWorkoutSettingsWebCubit) => cubit.state.mediaUrls.map((m) => m.url);

/**
 * Opens the panel on an editor. The default workout already has a link, so tests about other
 * settings do not also set off the empty row given to an editable workout without links.
 */
async function panel(
  workout: Workout = withLinks('https://a.example'),
  o: { readonly?: boolean; imperial?: boolean; poolDefault?: UserPoolLength } = {},
) {
  const editor = workoutEditor(workout, { readonly: o.readonly ?? false });
  // The owner's default is published before the cubit exists, so it is already there when the
  // cubit starts. The settings take the pool length in its `toJson` form.
  if (o.poolDefault !== undefined) {
    publishSettings(editor.users, 'me', new UserSettings({ defaultPoolLength: o.poolDefault.toJson() }));
  }
  const content = new FakeContentRepository(allWorkoutTypes);
  const zones = new FakeTrainingZonesRepository();
  const cubit = new EditWorkoutSettingsWebCubit(editor.bloc, {
    userRepository: editor.users,
    zonesRepository: zones,
    contentRepository: content,
    distancePreferences: await distancePreferences({ imperial: o.imperial }),
  });
  opened.push(cubit);
  // The spy goes on after the cubit is built, so it records calls from this point on and still
  // passes them to the editor.
  const details = vi.spyOn(editor.bloc, 'setWorkoutDetails');
  return { cubit, bloc: editor.bloc, details, content, zones, users: editor.users };
}

describe('EditWorkoutSettingsWebCubit', () => {
  it("offers the schedulable sports in the repository's order and starts closed", async () => {
    const { cubit, content } = await panel();
    expect(cubit.state.workoutTypes).toEqual([bikeType, runType, swimType, strengthType, otherType]);
    expect(cubit.state.expanded).toBe(false);
    // A second publication replaces the first list rather than adding to it. Yoga is dropped from
    // what is offered, leaving the run alone.
    content.publishWorkoutTypes([yogaType, runType]);
    expect(cubit.state.workoutTypes).toEqual([runType]);
    cubit.toggleExpanded();
    expect(cubit.state.expanded).toBe(true);
  });

  describe('link rows', () => {
    it('an editable workout without links gets one empty row at once; removing the last brings it back', async () => {
      // The explicit empty list overrides the default workout, which has a link.
      const { cubit } = await panel(withLinks());
      await vi.waitFor(() => expect(urls(cubit)).toEqual(['']));
      // With its last row gone the list would be empty, so a blank one comes back, just as at
      // opening. The waits allow for the trip through the editor.
      cubit.removeMediaUrl(cubit.state.mediaUrls[0]);
      await vi.waitFor(() => expect(urls(cubit)).toEqual(['']));
    });

    it('a read-only workout gets no empty row', async () => {
      const { cubit, details } = await panel(withLinks(), { readonly: true });
      expect(details).not.toHaveBeenCalled();
      expect(cubit.state.mediaUrls).toEqual([]);
    });

    it('adds up to three links; the fourth changes nothing', async () => {
      // Two links leave room for one more. The blank row added next counts as the third, although
      // it has no address yet.
      const { cubit, details } = await panel(withLinks('https://a.example', 'https://b.example'));
      cubit.addMediaUrl();
      await vi.waitFor(() => expect(urls(cubit)).toEqual(['https://a.example', 'https://b.example', '']));
      cubit.addMediaUrl();
      // The count stays at the one call made for the third row, so the refused fourth never
      // reached the editor.
      expect(details).toHaveBeenCalledTimes(1);
      // Removes the middle row, which shows that the rows around it keep their order.
      cubit.removeMediaUrl(cubit.state.mediaUrls[1]);
      await vi.waitFor(() => expect(urls(cubit)).toEqual(['https://a.example', '']));
    });

    it('replaces a link in its place by its id', async () => {
      const { cubit } = await panel(withLinks('https://a.example', 'https://b.example'));
      const old = cubit.state.mediaUrls[1];
      // The new link comes first and the one to replace second. `copyWith` changes the address but
      // keeps `localId`, so the row remains the same row to whoever tracks it by id.
      cubit.replaceMediaItem(old.copyWith({ url: 'https://c.example' }), old);
      await vi.waitFor(() => expect(urls(cubit)).toEqual(['https://a.example', 'https://c.example']));
      expect(cubit.state.mediaUrls[1].localId).toBe(old.localId);
    });

    it.each([
      [
        'replacing',
        (c: EditWorkoutSettingsWebCubit, gone: WorkoutMedia) => c.replaceMediaItem(link('https://x.example'), gone),
      ],
      ['removing', (c: EditWorkoutSettingsWebCubit, gone: WorkoutMedia) => c.removeMediaUrl(gone)],
    ])('%s a link no longer listed changes nothing', async (_case, act) => {
      // The listed link and the one passed below share an address but not an id. Matching by
      // address would edit the list; matching by id finds nothing to do.
      const { cubit, details } = await panel(withLinks('https://a.example'));
      act(cubit, link('https://a.example')); // same address, another id
      expect(details).not.toHaveBeenCalled();
    });
  });

  describe('time or distance', () => {
    // A run planned by distance alone: 8 km and no time, so switching to time has to find a value
    // elsewhere.
    const untimed = new Workout({
      id: 'r',
      title: 'Run',
      workoutType: runType,
      duration: new WorkoutDuration({ distance: 8, distanceType: DistanceType.km }),
      metricValue: WorkoutMetricValue.value,
      nutrition: someNutrition,
      ownerId: 'me',
    });

    // A time already present wins, as with the bike's 3600 seconds. Without one, the run's default
    // of 45 minutes gives 2700, and a sport lacking a default leaves the time undefined while the
    // option still changes to time.
    it.each([
      ["a workout without a time takes the sport's default time", untimed, 45 * 60],
      ['a workout with a time keeps it', bikeWorkout({ nutrition: someNutrition }), 3600],
      ['a sport without a default time sets none', untimed.copyWith({ newWorkoutType: otherType }), undefined],
    ])('to time: %s', async (_case, workout, seconds) => {
      const { cubit, details } = await panel(workout);
      // Forgets calls recorded while the panel was opening, so that index 0 below is the call made
      // by the switch.
      details.mockClear();
      cubit.changeDurationToTime();
      const args = details.mock.calls[0][0]!;
      expect(args.durationOption).toBe(WorkoutTypeOptions.time);
      expect(args.duration?.time?.inSeconds).toBe(seconds);
    });

    // The default number is kept and just its unit follows the preference: 40 km becomes 40 mi,
    // not the converted 24.9 mi.
    it.each([
      ['metric units', false, 40, DistanceType.km],
      ["imperial units: the number in the user's long unit", true, 40, DistanceType.mi],
    ])("to distance without a distance takes the sport's default in %s", async (_case, imperial, distance, unit) => {
      const { cubit, details } = await panel(bikeWorkout({ nutrition: someNutrition }), { imperial });
      details.mockClear();
      cubit.changeDurationToDistance();
      const args = details.mock.calls[0][0]!;
      expect(args.durationOption).toBe(WorkoutTypeOptions.distance);
      expect(args.duration).toMatchObject({ distance, distanceType: unit });
    });

    // The bike workout is given another sport while its 60-minute duration stays, so the swim row
    // shows that the kinds follow the sport and not the duration already set.
    it.each([
      ['bike', bikeType, [WorkoutTypeOptions.time, WorkoutTypeOptions.distance]],
      ['swim, distance only', swimType, [WorkoutTypeOptions.distance]],
    ])("offers the sport's duration kinds: %s", async (_case, type, kinds) => {
      const { cubit } = await panel(bikeWorkout({ nutrition: someNutrition }).copyWith({ newWorkoutType: type }));
      expect(cubit.state.supportedDurationTypes).toEqual(kinds);
    });
  });

  // The rows go down the order of preference. In the first, both lengths are present and the
  // workout's 50 m beats the owner's 25 yds; the last has neither and falls back to 25 m.
  it.each([
    [
      "the workout's pool length",
      new UserPoolLength(50, DistanceType.m),
      new UserPoolLength(25, DistanceType.yds),
      '50 m',
    ],
    ["the owner's default", undefined, new UserPoolLength(25, DistanceType.yds), '25 yds'],
    ['25 m without either', undefined, undefined, '25 m'],
  ])('pool length: %s', async (_case, own, ownerDefault, text) => {
    // `forcePoolLength` makes an `undefined` length count as "none" in the second and third rows.
    const swim = bikeWorkout({ nutrition: someNutrition }).copyWith({
      newWorkoutType: swimType,
      poolLength: own,
      forcePoolLength: true,
    });
    const { cubit } = await panel(swim, { poolDefault: ownerDefault });
    // Waits because the owner's settings may reach the state after the cubit has been opened.
    // Comparing the text checks number and unit together.
    await vi.waitFor(() => expect(cubit.state.poolLength.toString()).toBe(text));
  });

  it.each([
    ['bike', bikeType, WorkoutActivityType.outdoor],
    ['run', runType, WorkoutActivityType.outdoor],
    ['swim', swimType, WorkoutActivityType.indoor],
  ])('the activity switch turns a %s workout to its default', async (_case, type, activity) => {
    // The sport is swapped on the same bike workout, so the differing defaults, indoor for the
    // swim and outdoor for the others, come from the sport.
    const { cubit } = await panel(bikeWorkout({ nutrition: someNutrition }).copyWith({ newWorkoutType: type }));
    expect(cubit.state.defaultActivityType).toBe(activity);
  });

  describe('target kind and metric', () => {
    const withSegment = () =>
      bikeWorkout({ nutrition: someNutrition, segments: [segmentOf(warmUp, [editorStep(minutesOf(10))])] });

    it('"Without" removes every segment at once', async () => {
      const { cubit, bloc } = await panel(withSegment());
      // The empty metric stands for "Without". A single call is enough to clear the segments; no
      // second step confirms it.
      cubit.metricChanged(WorkoutMetric.empty);
      await vi.waitFor(() => expect(bloc.state.workout?.segments).toEqual([]));
    });

    it('a metric chosen after a change of target kind carries the current kind and the zones held now', async () => {
      const { cubit, details, zones } = await panel(withSegment());
      cubit.changeMetricValue(WorkoutMetricValue.range);
      // The next action sends the kind held in the state, so the test waits until the editor has
      // handed the range back. Without the wait the old kind could be sent.
      await vi.waitFor(() => expect(cubit.state.workout.metricValue).toBe(WorkoutMetricValue.range));
      zones.publishZones(someZones);
      // `toBe` makes sure the state holds the published zones object itself before the metric is
      // chosen.
      await vi.waitFor(() => expect(cubit.state.userZones).toBe(someZones));
      cubit.metricChanged(hrZones);
      // The last call is read because the change of kind above was recorded too. `toEqual`
      // compares the full argument, so any further key with a defined value would fail the test.
      expect(details.mock.calls.at(-1)?.[0]).toEqual({
        metricValue: WorkoutMetricValue.range,
        metricType: hrZones,
        forceMetricType: true,
        userZones: someZones,
      });
    });

    it("a target kind carries the workout's current metric", async () => {
      const { cubit, details } = await panel(withSegment());
      cubit.metricChanged(hrZones);
      // Waits for the new metric to come back from the editor, since the kind chosen next is sent
      // together with the metric in the state.
      await vi.waitFor(() => expect(cubit.state.workout.metricType).toEqual(hrZones));
      cubit.changeMetricValue(WorkoutMetricValue.range);
      expect(details.mock.calls.at(-1)?.[0]).toMatchObject({
        metricValue: WorkoutMetricValue.range,
        metricType: hrZones,
      });
      // Guards the fixtures: if the two metrics were equal, expecting `hrZones` above could not
      // tell a newly chosen metric from `power`.
      expect(power).not.toEqual(hrZones);
    });
  });
});
