/*
 * Checks how the library's wire records are read from JSON and written back. The cases run from a
 * fully filled option through defaults for absent keys to malformed input, which must end in a
 * FormatError at whatever depth it sits. A page test then shows that such an error is not
 * swallowed by the mapper, and round trips show that written records can be read again. The
 * playback record, which has its own reader, gets the same treatment at the end.
 */
import { describe, expect, it } from 'vitest';
import {
  exerciseMedia as media,
  exercisePageJson as reply,
  exercisePlankJson as plank,
} from '../../../../test-support/json_readers';
import { PageResponse } from '../../../common/data/models/page_response';
import { FormatError } from '../../../utils/json';
import { ExercisesType } from '../../domain/models/exercises_type';
import { VideoDescriptionResponse } from '../../domain/models/video_description_response';
import { VideoPlaybackResponse } from '../../domain/models/video_playback_response';
import { VideosAngle } from '../../domain/models/videos_angle';
import { VideosQuality } from '../../domain/models/videos_quality';
import { SearchExercisesPageMapper } from '../mapper/search_exercises_page_mapper';
import { MediaSourseResponse } from './media_sourse_response';
import { SearchExerciseTypeResponse } from './search_exercise_type_response';
import { SearchExercisesResponse } from './search_exercises_response';

/**
 * The smallest option that reads: only category and type are required. Overrides are spread last,
 * so they can replace these two as well as add keys.
 */
const option = (overrides: Record<string, unknown>) => ({ category: 'Core', type: 'BI', ...overrides });

describe('the exercise library records', () => {
  it('reads every key of an option', () => {
    const read = SearchExercisesResponse.fromJson(plank.option[0]);
    expect([read.category, read.type, read.difficulty]).toEqual(['Core', ExercisesType.bi, 3]);
    // The map keeps the key order of the reply, here small before original, which is the reverse
    // of the order these two have in the enumeration.
    expect([...read.videos.keys()]).toEqual([VideosQuality.small, VideosQuality.original]);
    // One quality holds a list with one entry per camera angle, so both angles of the small video
    // must survive under a single key.
    expect(read.videos.get(VideosQuality.small)).toEqual([
      new MediaSourseResponse(VideosAngle.degree0, 'v/plank-3-0-s.mp4'),
      new MediaSourseResponse(VideosAngle.degree90, 'v/plank-3-90-s.mp4'),
    ]);
    expect(read.thumbs.map((t) => [t.viewType, t.url])).toEqual([
      [VideosAngle.degree0, 't/plank-3-0.jpg'],
      [VideosAngle.degree45, 't/plank-3-45.jpg'],
    ]);
    expect(read.data).toEqual(
      new VideoDescriptionResponse({
        purpose: 'Stability',
        summary: ['Straight line', 'Breathe'],
        reason: ['Posture'],
        description: ['Hold.'],
      }),
    );
  });

  // The default of 1 stands in only for a missing or null value. A sent number is cut, not
  // rounded: 2.7 gives 2, and 0.9 gives 0 and does not fall back to 1.
  it.each([
    ['missing', {}, 1],
    ['null', { difficulty: null }, 1],
    ['fractional', { difficulty: 2.7 }, 2],
    ['a fraction below one', { difficulty: 0.9 }, 0],
  ])('reads a %s difficulty as an integer', (_title, overrides, difficulty) => {
    expect(SearchExercisesResponse.fromJson(option(overrides)).difficulty).toBe(difficulty);
  });

  it('gives an option without media or texts empty lists and no description', () => {
    const read = SearchExercisesResponse.fromJson(option({ videos: null, thumbs: null }));
    // Null counts as absent for both media keys. The description stays undefined, unlike an empty
    // object, which the next line reads as a description with nothing in it.
    expect([read.videos.size, read.thumbs, read.data]).toEqual([0, [], undefined]);
    expect(VideoDescriptionResponse.fromJson({})).toEqual(new VideoDescriptionResponse());
    expect(SearchExerciseTypeResponse.fromJson({ name: 'Rest', exerciseId: 'rest' }).option).toEqual([]);
  });

  // Each row breaks one thing in an otherwise readable exercise, so the refusal can be traced to
  // that fault. Most faults sit inside an option, which shows that the error travels up through
  // the nested readers. The difficulty 1e21 is finite and whole, so it passes the number check and
  // is stopped by the count bounds.
  it.each([
    ['an exercise without name', { exerciseId: 'x' }],
    ['an exercise id that is a number', { name: 'X', exerciseId: 7 }],
    ['options that are no list', { name: 'X', exerciseId: 'x', option: {} }],
    ['an option that is no object', { name: 'X', exerciseId: 'x', option: ['BI'] }],
    ['an option without category', { name: 'X', exerciseId: 'x', option: [{ type: 'BI' }] }],
    ['an option without type', { name: 'X', exerciseId: 'x', option: [{ category: 'Core' }] }],
    ['a type in lower case', { name: 'X', exerciseId: 'x', option: [option({ type: 'bi' })] }],
    ['a difficulty given as text', { name: 'X', exerciseId: 'x', option: [option({ difficulty: '2' })] }],
    ['a negative difficulty', { name: 'X', exerciseId: 'x', option: [option({ difficulty: -1 })] }],
    ['a difficulty beyond any count', { name: 'X', exerciseId: 'x', option: [option({ difficulty: 1e21 })] }],
    ['videos under the quality key "HD"', { name: 'X', exerciseId: 'x', option: [option({ videos: { HD: [] } })] }],
    ['a quality key in lower case', { name: 'X', exerciseId: 'x', option: [option({ videos: { small: [] } })] }],
    ['videos that are a list', { name: 'X', exerciseId: 'x', option: [option({ videos: [] })] }],
    ['a quality without list', { name: 'X', exerciseId: 'x', option: [option({ videos: { SMALL: null } })] }],
    [
      'an unknown camera angle',
      { name: 'X', exerciseId: 'x', option: [option({ thumbs: [media('DEGREE_30', 'u')] })] },
    ],
    [
      'a thumbnail without location',
      { name: 'X', exerciseId: 'x', option: [option({ thumbs: [{ viewType: 'DEGREE_0' }] })] },
    ],
    ['thumbnails that are no list', { name: 'X', exerciseId: 'x', option: [option({ thumbs: 'u' })] }],
    ['a description that is a text', { name: 'X', exerciseId: 'x', option: [option({ data: 'text' })] }],
    ['a summary holding a number', { name: 'X', exerciseId: 'x', option: [option({ data: { summary: [1] } })] }],
  ])('refuses %s', (_title, json) => {
    // The call is wrapped in a function so that expect can catch the throw. Naming the class
    // matters: a TypeError from touching a bad value would not pass.
    expect(() => SearchExerciseTypeResponse.fromJson(json)).toThrow(FormatError);
  });

  it('fails the whole page for one unreadable exercise, and for an element that is no object', () => {
    const bad = { name: 'X', exerciseId: 'x', option: [option({ videos: { HD: [] } })] };
    // A readable plank comes first, so the failure cannot be blamed on the page as such. The page
    // is built outside the expectation, which means PageResponse must accept a string or null as
    // an element and leave the refusal to the mapper.
    for (const element of [bad, 'plank', null]) {
      const page = PageResponse.fromJson({ ...reply, content: [plank, element] });
      expect(() => SearchExercisesPageMapper.toDomain(page)).toThrow(FormatError);
    }
  });

  it('writes every record back to the keys it read, enumerations as their wire texts', () => {
    // Plain equality is possible here because the plank fixture fills every key that the writer
    // puts out.
    expect(SearchExerciseTypeResponse.fromJson(plank).toJson()).toEqual(plank);
    const minimal = { name: 'Rest', exerciseId: 'rest', option: [{ category: 'Rest', type: 'UNI' }] };
    const written = SearchExerciseTypeResponse.fromJson(minimal).toJson();
    // Defaults are written out, so the result has more keys than the input: the difficulty appears
    // as 1, the media as empty collections and the description as null.
    expect(written).toEqual({
      name: 'Rest',
      exerciseId: 'rest',
      option: [{ category: 'Rest', type: 'UNI', difficulty: 1, videos: {}, data: null, thumbs: [] }],
    });
    // Reading the written form must change nothing more, which also proves that the null
    // description is accepted on the way back.
    expect(SearchExerciseTypeResponse.fromJson(written).toJson()).toEqual(written);
    expect(VideoDescriptionResponse.fromJson({}).toJson()).toEqual({
      purpose: null,
      summary: [],
      reason: [],
      description: [],
    });
  });
});

describe('VideoPlaybackResponse', () => {
  it('reads the location and the end of validity as whole milliseconds, and writes them back', () => {
    // The fraction .9 is cut off, so the validity never ends later than the reply said.
    const read = VideoPlaybackResponse.fromJson({ url: 'https://img/x?sig=1', validTillTimestamp: 1741000000123.9 });
    expect([read.url, read.validTillTimestamp]).toEqual(['https://img/x?sig=1', 1741000000123]);
    expect(VideoPlaybackResponse.fromJson(read.toJson())).toEqual(read);
  });

  // The value 1e300 is a finite number but too large to count in whole milliseconds. The last row
  // wraps a good reply in a list, which must not be unwrapped.
  it.each([
    ['without location', { validTillTimestamp: 1 }],
    ['without validity', { url: 'u' }],
    ['with a validity given as text', { url: 'u', validTillTimestamp: '1' }],
    ['with a validity beyond whole milliseconds', { url: 'u', validTillTimestamp: 1e300 }],
    ['that is a list', [{ url: 'u', validTillTimestamp: 1 }]],
  ])('refuses a reply %s', (_title, json) => {
    expect(() => VideoPlaybackResponse.fromJson(json)).toThrow(FormatError);
  });
});
