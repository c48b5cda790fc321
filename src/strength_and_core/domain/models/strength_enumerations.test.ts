// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { EnumValue } from '../../../utils/enum_value';
import { ExerciseStage } from './exercise_stage';
import { ExercisesType } from './exercises_type';
import { PlayerState } from './player_state';
import { PlaylistState } from './playlist_state';
import { SwipeGestureType } from './swipe_gesture_type';
import { VideosAngle } from './videos_angle';
import { VideosQuality } from './videos_quality';
import { WorkoutStrengthExerciseLoadType } from './workout_strength_exercise_load_type';

/**
 * toJson is optional because some of these enumerations, such as PlayerState, are never sent and
 * do not have it.
 */
type Enumeration = { values: readonly (EnumValue & { toJson?: () => string })[] };

describe('the strength enumerations', () => {
  // Each row gives the class name, the enumeration, its member names in order and its wire texts,
  // or undefined where wire texts are not checked. The row type is spelled out so that both kinds
  // of last column fit one signature.
  it.each<[string, Enumeration, string[], string[] | undefined]>([
    ['ExercisesType', ExercisesType, ['bi', 'uni'], ['BI', 'UNI']],
    ['VideosAngle', VideosAngle, ['degree0', 'degree45', 'degree90'], ['DEGREE_0', 'DEGREE_45', 'DEGREE_90']],
    ['ExerciseStage', ExerciseStage, ['warmup', 'active', 'cooldown'], ['warmup', 'active', 'cooldown']],
    ['VideosQuality', VideosQuality, ['original', 'compressed', 'small'], ['ORIGINAL', 'COMPRESSED', 'SMALL']],
    [
      'WorkoutStrengthExerciseLoadType',
      WorkoutStrengthExerciseLoadType,
      ['weight', 'weigh1RM', 'weighRM', 'rpe'],
      ['weight', 'weight%1RM', 'weightRM', 'RPE'],
    ],
    [
      'PlaylistState',
      PlaylistState,
      [
        'loading',
        'error',
        'init',
        'exerciseReady1',
        'exercisePerform1',
        'exerciseReady2',
        'exercisePerform2',
        'finished',
      ],
      undefined,
    ],
    ['SwipeGestureType', SwipeGestureType, ['swipeLeft', 'swipeRight'], undefined],
    ['PlayerState', PlayerState, ['loading', 'readyToPlay', 'playing', 'finished', 'error'], undefined],
  ])('%s: members in order, printed forms and wire forms', (name, enumeration, members, wire) => {
    expect(enumeration.values.map((v) => v.name)).toEqual(members);
    // The index must equal the position in values, so a member inserted or moved without
    // renumbering the rest fails here.
    expect(enumeration.values.map((v) => v.index)).toEqual(members.map((_, i) => i));
    // The printed form joins class and member, as in "PlayerState.loading", and so differs from
    // the wire text.
    expect(enumeration.values.map(String)).toEqual(members.map((m) => `${name}.${m}`));
    if (wire !== undefined) expect(enumeration.values.map((v) => v.toJson?.())).toEqual(wire);
  });

  // The readers are handed over detached from their classes, so they must work without "this".
  it.each([
    ['ExercisesType', ExercisesType.fromJson, 'UNI', ExercisesType.uni, ['uni', 'Uni', 'BOTH', 1]],
    ['VideosAngle', VideosAngle.fromJson, 'DEGREE_45', VideosAngle.degree45, ['degree45', 'DEGREE_30', 45]],
    ['VideosQuality', VideosQuality.fromJson, 'SMALL', VideosQuality.small, ['small', 'HD', '__proto__']],
  ])('%s reads its wire strings exactly and nothing else', (_name, read, text, value, others) => {
    // Identity is checked, not equality: reading must return the shared member, since other code
    // compares members with "===".
    expect(read(text)).toBe(value);
    // The rejected values include the member's own name, another letter case, a number and
    // "__proto__", which a lookup in a plain object would find by inheritance.
    for (const other of [...others, undefined, null]) expect(read(other)).toBeUndefined();
  });
});
