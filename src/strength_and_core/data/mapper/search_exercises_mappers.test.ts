// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageResponse } from '../../../common/data/models/page_response';
import { SearchExercisesRequest } from '../../domain/models/search_exercises_request';
import { ExercisesType } from '../../domain/models/exercises_type';
import { SearchExercisesPageMapper } from './search_exercises_page_mapper';
import { SearchExercisesRequestMapper } from './search_exercises_request_mapper';

// Each row pairs a request with the exact body it must become, covering the four ways the text and
// the id list can be present, absent or empty.
describe('SearchExercisesRequestMapper', () => {
  it.each([
    [
      'a search without ids sends no "exerciseIds" but null category and difficulty',
      new SearchExercisesRequest('plank'),
      { query: 'plank', category: null, difficulty: null },
    ],
    [
      'a search without text sends "query": null',
      new SearchExercisesRequest(),
      { query: null, category: null, difficulty: null },
    ],
    [
      'a lookup sends its ids after the other keys',
      new SearchExercisesRequest(undefined, ['b', 'a']),
      { query: null, category: null, difficulty: null, exerciseIds: ['b', 'a'] },
    ],
    [
      'an empty id list is still a list',
      new SearchExercisesRequest(undefined, []),
      { query: null, category: null, difficulty: null, exerciseIds: [] },
    ],
  ])('%s', (_title, request, body) => {
    // Goes through both steps, request to body record and record to JSON, because the rule that
    // drops a missing id list sits in the record's toJson and not in the mapper.
    const json = SearchExercisesRequestMapper.toData(request).toJson();
    expect(json).toEqual(body);
    // toEqual ignores both key order and keys whose value is undefined, so the key lists are
    // compared as well. An "exerciseIds" left in as undefined would pass the check above and fail
    // here.
    expect(Object.keys(json)).toEqual(Object.keys(body));
  });
});

describe('SearchExercisesPageMapper', () => {
  // The options arrive as difficulty 3, none and 2, and only the hardest has a thumbnail, so a
  // mapper that kept the reply's order or dropped the default would be noticed. The second
  // exercise has no "option" key at all.
  const page = PageResponse.fromJson({
    content: [
      {
        name: 'Squat',
        exerciseId: 'squat',
        option: [
          { category: 'Legs', type: 'BI', difficulty: 3, thumbs: [{ viewType: 'DEGREE_0', url: 't3' }] },
          { category: 'Legs', type: 'UNI' },
          { category: 'Legs', type: 'BI', difficulty: 2 },
        ],
      },
      { name: 'Rest', exerciseId: 'rest' },
    ],
    totalElements: 17,
    totalPages: 2,
    number: 1,
    last: true,
  });

  it('builds one exercise per element with its options sorted and named, and keeps the page counts', () => {
    const mapped = SearchExercisesPageMapper.toDomain(page);
    expect([mapped.totalElements, mapped.number, mapped.last]).toEqual([17, 1, true]);
    const [squat, rest] = mapped.exercises;
    expect([squat.exerciseId, squat.name, rest.exerciseId, rest.options]).toEqual(['squat', 'Squat', 'rest', []]);
    // The one-sided option came second without a difficulty; it reads as 1 and therefore moves to
    // the front. The name in each row is the exercise's, since the options carry none.
    expect(squat.options.map((o) => [o.name, o.difficulty, o.type])).toEqual([
      ['Squat', 1, ExercisesType.uni],
      ['Squat', 2, ExercisesType.bi],
      ['Squat', 3, ExercisesType.bi],
    ]);
    // The options of difficulty 1 and 2 have no thumbnail, so the search for one goes on to
    // difficulty 3.
    expect(squat.thumbnailUrl).toBe('t3');
  });

  it('maps an empty page', () => {
    // The reply leaves out "content", which has to read as no elements and not as a failure.
    const empty = SearchExercisesPageMapper.toDomain(
      PageResponse.fromJson({ totalElements: 0, totalPages: 0, number: 0, last: true }),
    );
    expect([empty.exercises, empty.totalElements]).toEqual([[], 0]);
  });
});
