/*
 * Checks the rules a StrengthExercise applies to its options and those of a single option. The
 * exercise part covers the sorting by difficulty and what is derived from the sorted list: the
 * step count, the option for a wanted difficulty, the default option, the thumbnail and the
 * planned duration. The option part covers the rest category and an equality that leaves media
 * out. Small builders keep each case down to the values it is about.
 */
import { describe, expect, it } from 'vitest';
import { describeEqualsByField } from '../../../../test-support/equality_table';
import { strengthExercise, TestMediaSource } from '../../../../test-support/strength_exercise_fixtures';
import { Duration } from '../../../utils/duration';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { ExercisesType } from './exercises_type';
import { StrengthExercise } from './strength_exercise';
import { StrengthExerciseOption } from './strength_exercise_option';
import { VideoDescriptionResponse } from './video_description_response';
import { VideosAngle } from './videos_angle';
import { VideosQuality } from './videos_quality';

/**
 * Difficulty comes first because nearly every case varies it; thumbnails are given as bare
 * locations and wrapped here.
 */
const opt = (difficulty: number, thumbs: string[] = [], category = 'Core') =>
  new StrengthExerciseOption({
    name: 'X',
    category,
    type: ExercisesType.bi,
    difficulty,
    thumbs: thumbs.map((u) => new TestMediaSource(u)),
  });
const exercise = (...options: StrengthExerciseOption[]) =>
  new StrengthExercise({ exerciseId: 'x', name: 'X', options });

describe('StrengthExercise', () => {
  it('keeps its options by ascending difficulty, equal ones in the order given', () => {
    // The two options differ only in their thumbnail, so the check on positions 1 and 2 would
    // notice if the sorting swapped them.
    const [first, second] = [opt(2, ['first']), opt(2, ['second'])];
    expect(exercise(opt(3), first, opt(1), second).options.map((o) => o.difficulty)).toEqual([1, 2, 2, 3]);
    expect(exercise(opt(3), first, opt(1), second).options.slice(1, 3)).toEqual([first, second]);
  });

  // Counts distinct difficulties, not options: 1, 1 and 3 are three options but two steps.
  it.each([
    ['no options', [], 0],
    ['difficulties 1, 1 and 3', [1, 1, 3], 2],
    ['difficulties 1, 2 and 3', [1, 2, 3], 3],
  ])('counts the difficulty steps of %s', (_title, difficulties, steps) => {
    expect(strengthExercise('x', difficulties).difficultySteps).toBe(steps);
  });

  // A difficulty that is not there falls back to the first option and not to the nearest: 5 on 1,
  // 2, 3 gives 1, not 3. Only an exercise without options gives none.
  it.each([
    ['5 on difficulties 1, 2, 3 gives the first option', [1, 2, 3], 5, 1],
    ['2 on difficulties 1, 2, 3', [1, 2, 3], 2, 2],
    ['3 on difficulties 3, 1', [3, 1], 3, 3],
    ['anything on no options gives none', [], 1, undefined],
  ])('exerciseWith %s', (_title, difficulties, wanted, found) => {
    expect(strengthExercise('x', difficulties).exerciseWith(wanted)?.difficulty).toBe(found);
  });

  // The default is not simply the easiest option: with 1, 2 and 3 it is 2, while with 1 and 3 it
  // is 1.
  it.each([
    ['difficulties 1 and 3 gives the difficulty-1 option', [1, 3], 1],
    ['difficulties 3, 2, 1 gives difficulty 2', [3, 2, 1], 2],
    ['no options gives none', [], undefined],
  ])('defaultExercise on %s', (_title, difficulties, found) => {
    expect(strengthExercise('x', difficulties).defaultExercise?.difficulty).toBe(found);
  });

  // The search follows the sorted options and takes the first thumbnail it meets, so an option
  // without one is passed over: here difficulty 1 has none and "b1" of difficulty 2 wins.
  it.each([
    ['the first option has none and the second two', [opt(1), opt(2, ['b1', 'b2']), opt(3, ['c'])], 'b1'],
    ['the easiest option comes first whatever the order given', [opt(3, ['c']), opt(1, ['a'])], 'a'],
    ['no option has one', [opt(1), opt(2)], undefined],
  ])('thumbnailUrl when %s', (_title, options, url) => {
    expect(exercise(...options).thumbnailUrl).toBe(url);
  });

  // A rest item is planned by time, 60 seconds, and anything else by 10 repetitions. The default
  // option decides: in the third row the easiest option is a rest, but the default is difficulty 2
  // in "Core", so repetitions are planned.
  it.each([
    ['a rest item', [opt(1, [], 'Rest')], new WorkoutDuration({ time: Duration.seconds(60) })],
    ['a rest item in any case', [opt(1, [], 'REST')], new WorkoutDuration({ time: Duration.seconds(60) })],
    ['an exercise whose default option is no rest', [opt(1, [], 'Rest'), opt(2)], new WorkoutDuration({ reps: 10 })],
    ['an exercise of another category', [opt(1)], new WorkoutDuration({ reps: 10 })],
    ['an exercise without options', [], new WorkoutDuration({ reps: 10 })],
  ])('plans %s by default', (_title, options, duration) => {
    expect(exercise(...options).defaultDuration.equals(duration)).toBe(true);
  });
});

describe('StrengthExerciseOption', () => {
  it('gives the first thumbnail, none without thumbnails, and knows a rest item by its category', () => {
    expect([opt(1, ['a', 'b']).thumbnailUrl, opt(1).thumbnailUrl]).toEqual(['a', undefined]);
    // Letter case is ignored but spaces are not trimmed, so "Rest " with a trailing space is no
    // rest item.
    expect([opt(1, [], 'rest').isRest, opt(1, [], 'Rest ').isRest, opt(1, [], 'Core').isRest]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Leaves out videos and thumbnails, so the same fields also serve below as the plain option that
  // one with media is compared with.
  const base = {
    name: 'Plank',
    category: 'Core',
    type: ExercisesType.bi,
    difficulty: 1,
    data: new VideoDescriptionResponse({ purpose: 'Stability' }),
  };
  type Fields = typeof base & { videos?: Map<VideosQuality, TestMediaSource[]>; thumbs?: TestMediaSource[] };
  // Every field of the base has a differing value under "changed", while the media stand under
  // "ignored" with the reason why they must not affect equality.
  describeEqualsByField<Fields, 'videos' | 'thumbs'>('StrengthExerciseOption', (f) => new StrengthExerciseOption(f), {
    base,
    changed: {
      name: 'Side plank',
      category: 'Legs',
      type: ExercisesType.uni,
      difficulty: 2,
      data: new VideoDescriptionResponse({ purpose: 'Balance' }),
    },
    ignored: {
      videos: {
        value: new Map([[VideosQuality.small, [new TestMediaSource('v', VideosAngle.degree90)]]]),
        reason: 'media are not part of an option',
      },
      thumbs: { value: [new TestMediaSource('t')], reason: 'media are not part of an option' },
    },
  });

  it('is equal, with an equal key, whatever its videos and thumbnails', () => {
    const plain = new StrengthExerciseOption(base);
    const withMedia = new StrengthExerciseOption({
      ...base,
      videos: new Map([[VideosQuality.small, [new TestMediaSource('v', VideosAngle.degree90)]]]),
      thumbs: [new TestMediaSource('t')],
    });
    expect(withMedia.equals(plain)).toBe(true);
    // The key has to agree with equals: were media part of one but not the other, equal options
    // could end up under different keys.
    expect(withMedia.key()).toBe(plain.key());
    // Guards against a key that is the same for all options, which would pass the line above.
    expect(new StrengthExerciseOption({ ...base, difficulty: 2 }).key()).not.toBe(plain.key());
  });
});
