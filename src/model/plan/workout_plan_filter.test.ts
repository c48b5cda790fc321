// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SortDirection } from '../../common/domain/models/sort_direction';
import { queryText } from '../../utils/url_parts';
import { Language } from '../settings/language';
import { OwnerType } from '../workout/owner_type';
import { WorkoutType } from '../workout/workout_type';
import { IntRangeFilterPriceData } from './int_range_filter_price_data';
import { LanguageFilter } from './language_filter';
import { PriceFilter } from './price_filter';
import { WorkoutPlanFilter } from './workout_plan_filter';
import { WorkoutPlanFilterData } from './workout_plan_filter_data';
import { WorkoutPlanFilterPriceMapper } from './workout_plan_filter_price_mapper';
import { WorkoutPlanSkillLevel } from './workout_plan_skill_level';
import { WorkoutPlanSortField } from './workout_plan_sort_field';
import { WorkoutPlanSubtype } from './workout_plan_subtype';

const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
/**
 * Short form for the whole-number ranges used for price, weeks and average alike.
 */
const range = (start: number, end: number) => new IntRangeFilterPriceData(start, end);

describe('page queries', () => {
  // The shop sorts on a field nested under "userTrainingPlan", the libraries on the plan's own
  // field, and only the libraries add a profile type. The company id never shows up in these
  // queries; the search bodies below carry it. "%2C" is the encoded comma between sort field and
  // direction.
  it.each([
    ['the shop', WorkoutPlanFilter.defaultFilter(true, undefined), 'sort=userTrainingPlan.title%2CASC'],
    [
      'one company’s shop',
      WorkoutPlanFilter.defaultFilter(true, undefined, { companyId: 'c1' }),
      'sort=userTrainingPlan.title%2CASC',
    ],
    [
      'the private library',
      WorkoutPlanFilter.defaultFilter(false, OwnerType.private),
      'sort=title%2CASC&profileType=PRIVATE',
    ],
    [
      'the company library',
      WorkoutPlanFilter.defaultFilter(false, OwnerType.company),
      'sort=title%2CASC&profileType=COMPANY',
    ],
    [
      'a descending sort',
      WorkoutPlanFilter.defaultFilter(false, OwnerType.private).copyWith({
        sort: new WorkoutPlanSortField(SortDirection.desc, 'duration.weeks'),
      }),
      'sort=duration.weeks%2CDESC&profileType=PRIVATE',
    ],
  ])('%s', (_title, filter, query) => {
    expect(queryText(filter.queryParameters)).toBe(query);
  });

  it('the default shop filter yields exactly one query item', () => {
    expect(WorkoutPlanFilter.defaultFilter(true, undefined).queryParameters).toHaveLength(1);
  });
});

describe('search bodies', () => {
  // Shared by the rows below; `copyWith` returns a new filter, so one row's changes do not reach
  // the next.
  const library = WorkoutPlanFilter.defaultFilter(false, OwnerType.private);

  // Each row holds a title, the filter, the expected body and whether the filter counts as active.
  // A phrase goes into the body as "query" yet leaves the filter inactive, while a chosen sport
  // makes it active. An empty skill set differs from no skill set: it is sent as an empty list and
  // counts as active.
  it.each([
    ['nothing', library, {}, false],
    ['only a search phrase: not active', library.copyWith({ searchPhrase: 'marathon' }), { query: 'marathon' }, false],
    [
      'a company shop with a sport',
      WorkoutPlanFilter.defaultFilter(true, undefined, { companyId: 'c1' }).copyWith({
        filter: new WorkoutPlanFilterData({ sportType: run }),
      }),
      { companyId: 'c1', sportType: 'RUN' },
      true,
    ],
    [
      'every body field, in order',
      library.copyWith({
        searchPhrase: '10k',
        filter: new WorkoutPlanFilterData({
          language: 'de',
          average: range(3600, 7200),
          weeks: range(4, 12),
          subtype: WorkoutPlanSubtype.halfMarathon,
          sportType: run,
          skills: new Set([WorkoutPlanSkillLevel.beginner, WorkoutPlanSkillLevel.competitive]),
          price: range(0, 150),
        }),
      }),
      {
        query: '10k',
        price: { start: 0, end: 150 },
        skillLevel: ['Beginner', 'Competitive'],
        sportType: 'RUN',
        subtype: 'Half Marathon',
        weeks: { start: 4, end: 12 },
        average: { start: 3600, end: 7200 },
        language: 'de',
      },
      true,
    ],
    [
      'an empty skill set still counts',
      library.copyWith({ filter: new WorkoutPlanFilterData({ skills: new Set() }) }),
      { skillLevel: [] },
      true,
    ],
  ])('%s', (_title, filter, body, active) => {
    expect(filter.filterData).toEqual(body);
    // `toEqual` ignores key order and keys holding undefined, so the key lists are compared as
    // well: a reordered body, or a key present without a value, fails here.
    expect(Object.keys(filter.filterData)).toEqual(Object.keys(body));
    expect(filter.isActive).toBe(active);
  });
});

describe('copies', () => {
  const body = new WorkoutPlanFilterData({
    sportType: bike,
    subtype: WorkoutPlanSubtype.gravel,
    skills: new Set([WorkoutPlanSkillLevel.beginner]),
    price: range(10, 20),
    language: 'en',
  });

  // The flag decides whether the sport or subtype is replaced at all, and the given value,
  // possibly none, then takes its place. Changing the sport leaves the subtype alone: the run copy
  // still carries gravel, so a caller that wants it gone has to clear it with its own flag.
  it.each([
    [
      'a new sport without its flag keeps the old one',
      body.copyWith({ sportType: run }),
      bike,
      WorkoutPlanSubtype.gravel,
    ],
    [
      'a new sport with its flag',
      body.copyWith({ sportType: run, forceSportType: true }),
      run,
      WorkoutPlanSubtype.gravel,
    ],
    ['the flag alone clears the sport', body.copyWith({ forceSportType: true }), undefined, WorkoutPlanSubtype.gravel],
    ['the subtype flag alone clears the subtype', body.copyWith({ forceSportSubtype: true }), bike, undefined],
  ])('%s', (_title, copy, sport, subtype) => {
    // Price and language are checked in each row to show that a copy leaves the untouched fields
    // as they were.
    expect([copy.sportType, copy.subtype, copy.price, copy.language]).toEqual([sport, subtype, body.price, 'en']);
  });

  it('replaces skills only with their flag', () => {
    // `toBe` compares identity: the copy holds the very same set, and the empty one passed without
    // the flag is dropped.
    expect(body.copyWith({ skills: new Set() }).skills).toBe(body.skills);
    expect(body.copyWith({ forceSkill: true }).skills).toBeUndefined();
  });

  it('lists the chosen subtype', () => {
    expect([body.selectedSubTypes, WorkoutPlanFilterData.empty.selectedSubTypes]).toEqual([
      [WorkoutPlanSubtype.gravel],
      [],
    ]);
  });

  it('changes the owner type only with its flag and always keeps the company', () => {
    const shop = WorkoutPlanFilter.defaultFilter(true, undefined, { companyId: 'c1' });
    // A shop filter has no owner type, and passing one without the flag leaves it that way.
    expect(shop.copyWith({ ownerType: OwnerType.company }).ownerType).toBeUndefined();
    const forced = shop.copyWith({ ownerType: OwnerType.company, forceOwnerType: true });
    expect([forced.ownerType, forced.companyId]).toEqual([OwnerType.company, 'c1']);
    // The flag without a value takes the owner type away again.
    expect(forced.copyWith({ forceOwnerType: true }).ownerType).toBeUndefined();
  });

  it('keys equal filters alike, skills in any order', () => {
    const a = new WorkoutPlanFilterData({
      skills: new Set([WorkoutPlanSkillLevel.beginner, WorkoutPlanSkillLevel.intermediate]),
    });
    // The same two skills inserted in the opposite order; a comparison that walked both sets in
    // step would call them different.
    const b = new WorkoutPlanFilterData({
      skills: new Set([WorkoutPlanSkillLevel.intermediate, WorkoutPlanSkillLevel.beginner]),
    });
    const library = WorkoutPlanFilter.defaultFilter(false, OwnerType.private);
    expect(library.copyWith({ filter: a }).equals(library.copyWith({ filter: b }))).toBe(true);
    expect(library.equals(library.copyWith({ searchPhrase: 'x' }))).toBe(false);
  });
});

describe('price filter', () => {
  // Bounds are rounded to whole numbers on the way out: 9.5 to 120.49 becomes 10 to 120. Once one
  // bound is off its limit both are sent, so 1 to 300 keeps its upper 300.
  it.each([
    ['the whole range sends nothing', new PriceFilter(0, 300), undefined],
    ['0 to 150', new PriceFilter(0, 150), range(0, 150)],
    ['halves round away from zero', new PriceFilter(9.5, 120.49), range(10, 120)],
    ['a lower bound above 0 applies', new PriceFilter(1, 300), range(1, 300)],
  ])('toData: %s', (_title, filter, data) => {
    expect(WorkoutPlanFilterPriceMapper.toData(filter)).toEqual(data);
  });

  // A range that leaves the bounds is discarded whole, not clamped: 10 to 400 becomes the initial
  // filter, not 10 to 300.
  it.each([
    ['no range', undefined, PriceFilter.initial],
    ['a range within the bounds', range(10, 250), new PriceFilter(10, 250)],
    ['the bounds themselves', range(0, 300), new PriceFilter(0, 300)],
    ['an upper bound above 300', range(10, 400), PriceFilter.initial],
    ['a negative lower bound', range(-5, 100), PriceFilter.initial],
  ])('toDomain: %s', (_title, data, filter) => {
    expect(WorkoutPlanFilterPriceMapper.toDomain(data).equals(filter)).toBe(true);
  });

  it('applies unless it is exactly 0 to 300', () => {
    // 299.5 would round to 300 but still applies, so the check looks at the bounds before
    // rounding.
    expect([PriceFilter.initial.shouldApply, new PriceFilter(0, 299.5).shouldApply]).toEqual([false, true]);
  });
});

describe('language filter', () => {
  it('compares by the language entry and its code', () => {
    const german = new Language('de', new Map([['de', 'Deutsch']]));
    expect(new LanguageFilter(german).equals(new LanguageFilter(german))).toBe(true);
    expect(new LanguageFilter(german).equals(new LanguageFilter(new Language('en')))).toBe(false);
    // Leaving the language out and passing undefined mean the same: no language chosen.
    expect(new LanguageFilter().equals(new LanguageFilter(undefined))).toBe(true);
  });
});
