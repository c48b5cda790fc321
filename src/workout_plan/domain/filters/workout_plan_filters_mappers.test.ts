import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../test-support/sports';
import { IntRangeFilterPriceData } from '../../../model/plan/int_range_filter_price_data';
import { LanguageFilter } from '../../../model/plan/language_filter';
import { PriceFilter } from '../../../model/plan/price_filter';
import { WorkoutPlanFilterData } from '../../../model/plan/workout_plan_filter_data';
import { WorkoutPlanFilterPriceMapper } from '../../../model/plan/workout_plan_filter_price_mapper';
import { WorkoutPlanSkillLevel } from '../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../model/plan/workout_plan_subtype';
import { Language } from '../../../model/settings/language';
import { AvgDurationFilter, DurationFilter } from './duration_filters';
import { SkillLevelFilter } from './skill_level_filter';
import { WorkoutPlanFiltersData } from './workout_plan_filters_data';
import {
  _ToDataMapper,
  AvgDurationFilterMapper,
  DurationFilterMapper,
  LanguageFilterMapper,
} from './workout_plan_filters_mappers';

/**
 * The two sports differ in what they offer: `road` belongs to bike but not to run, which the
 * subtype test relies on.
 */
const bike = testSport('bike');
const run = testSport('run');
const german = new Language('de', new Map([['en', 'German']]));
const english = new Language('en', new Map([['en', 'English']]));
const languages = [english, german];
/**
 * Shared by the tests below. That works because `copyWith` returns a new value and leaves this one
 * as it was.
 */
const empty = WorkoutPlanFiltersData.empty([bike, run], languages);
const range = (start: number, end: number) => new IntRangeFilterPriceData(start, end);

/** The body of a panel value, as the request carries it. */
const body = (data: WorkoutPlanFiltersData) => _ToDataMapper.toData(data).toJson();

/** The panel value a stored body opens with. */
function opened(stored: WorkoutPlanFilterData): WorkoutPlanFiltersData {
  // `initial` takes sport and subtype as stored, without checking that they fit; only `copyWith`
  // does that. The sport and language lists must match those of `empty`, since `equals` compares
  // them too.
  return WorkoutPlanFiltersData.initial({
    priceFilter: WorkoutPlanFilterPriceMapper.toDomain(stored.price),
    skillLevel: stored.skills,
    sportType: stored.sportType,
    subtype: stored.subtype,
    duration: DurationFilterMapper.toDomain(stored.weeks),
    avgDuration: AvgDurationFilterMapper.toDomain(stored.average),
    language: LanguageFilterMapper.toDomain(stored.language, languages),
    workoutTypes: [bike, run],
    languages,
  });
}

describe('the plan filter value and the request body', () => {
  it('opens an empty body with every whole range, and maps it back to a body without any field', () => {
    const value = opened(WorkoutPlanFilterData.empty);
    expect(value.equals(empty)).toBe(true);
    expect([...value.skillLevel.values]).toEqual([WorkoutPlanSkillLevel.any]);
    expect([value.subSportType.sportType, value.subSportType.subtype]).toEqual([undefined, WorkoutPlanSubtype.any]);
    expect([value.duration.min, value.duration.max, value.avgDuration.min, value.avgDuration.max]).toEqual([
      1, 52, 1, 168,
    ]);
    // `toEqual` treats a key holding undefined like a missing one, so this proves that no field
    // carries a value.
    expect(body(value)).toEqual({});
  });

  // Each row changes the empty value and names the JSON expected from it. A range that is reversed
  // or beyond its limits is left out rather than clamped: weeks 5 to 3 fail `min <= max`, and
  // weeks 1 to 53 exceed 52. Hours travel as seconds, so 2 to 168 becomes 2 * 3600 = 7200 and 168
  // * 3600 = 604800. Prices are sent as whole numbers, 12.4 as 12 and 99.5 as 100. A chosen sport
  // sends its subtype even when that is `any`.
  it.each<[string, (d: WorkoutPlanFiltersData) => WorkoutPlanFiltersData, Record<string, unknown>]>([
    ['weeks 1 to 52, hours 1 to 168, price 0 to 300', (d) => d, {}],
    ['weeks 1 to 51', (d) => d.copyWith({ duration: new DurationFilter(1, 51) }), { weeks: { start: 1, end: 51 } }],
    ['weeks 2 to 52', (d) => d.copyWith({ duration: new DurationFilter(2, 52) }), { weeks: { start: 2, end: 52 } }],
    [
      'hours 2 to 168',
      (d) => d.copyWith({ avgDuration: new AvgDurationFilter(2, 168) }),
      { average: { start: 7200, end: 604800 } },
    ],
    ['weeks 5 to 3', (d) => d.copyWith({ duration: new DurationFilter(5, 3) }), {}],
    ['weeks 0 to 10', (d) => d.copyWith({ duration: new DurationFilter(0, 10) }), {}],
    ['weeks 1 to 53', (d) => d.copyWith({ duration: new DurationFilter(1, 53) }), {}],
    ['hours 1 to 169', (d) => d.copyWith({ avgDuration: new AvgDurationFilter(1, 169) }), {}],
    [
      'price 12.4 to 99.5',
      (d) => d.copyWith({ priceFilter: new PriceFilter(12.4, 99.5) }),
      { price: { start: 12, end: 100 } },
    ],
    [
      'levels {beginner, any}',
      (d) => d.copyWith({ skillLevel: [WorkoutPlanSkillLevel.beginner, WorkoutPlanSkillLevel.any] }),
      {},
    ],
    ['levels {}', (d) => d.copyWith({ skillLevel: [] }), {}],
    [
      'levels {beginner, competitive}',
      (d) => d.copyWith({ skillLevel: [WorkoutPlanSkillLevel.beginner, WorkoutPlanSkillLevel.competitive] }),
      { skillLevel: ['Beginner', 'Competitive'] },
    ],
    [
      'sport bike with subtype any',
      (d) => d.copyWith({ sportType: bike, forceSportType: true }),
      { sportType: 'BIKE', subtype: 'Any' },
    ],
    [
      'sport bike with subtype road',
      (d) => d.copyWith({ sportType: bike, forceSportType: true, subSportType: WorkoutPlanSubtype.road }),
      { sportType: 'BIKE', subtype: 'Road' },
    ],
    ['no sport with subtype road', (d) => d.copyWith({ subSportType: WorkoutPlanSubtype.road }), {}],
    ['the language German', (d) => d.copyWith({ language: new LanguageFilter(german) }), { language: 'de' }],
  ])('sends %s', (_title, change, sent) => {
    expect(body(change(empty))).toEqual(sent);
  });

  // Each row stores one field and reads back the part of the panel value it affects. Seconds are
  // rounded to whole hours with halves going up: 5400 / 3600 = 1.5 gives 2, and 9000 / 3600 = 2.5
  // gives 3. A price range reaching outside 0 to 300 opens as the whole range, not as a trimmed
  // one.
  it.each<[string, WorkoutPlanFilterData, (d: WorkoutPlanFiltersData) => unknown, unknown]>([
    [
      'a price from -1',
      new WorkoutPlanFilterData({ price: range(-1, 50) }),
      (d) => d.priceFilter.equals(PriceFilter.initial),
      true,
    ],
    [
      'a price up to 301',
      new WorkoutPlanFilterData({ price: range(0, 301) }),
      (d) => d.priceFilter.equals(PriceFilter.initial),
      true,
    ],
    [
      'a price 10 to 20',
      new WorkoutPlanFilterData({ price: range(10, 20) }),
      (d) => [d.priceFilter.min, d.priceFilter.max],
      [10, 20],
    ],
    [
      '5,400 to 9,000 seconds',
      new WorkoutPlanFilterData({ average: range(5400, 9000) }),
      (d) => [d.avgDuration.min, d.avgDuration.max],
      [2, 3],
    ],
    [
      'weeks 3 to 8',
      new WorkoutPlanFilterData({ weeks: range(3, 8) }),
      (d) => [d.duration.min, d.duration.max],
      [3, 8],
    ],
    ['an unknown language code', new WorkoutPlanFilterData({ language: 'xx' }), (d) => d.language.language, undefined],
    ['an empty language code', new WorkoutPlanFilterData({ language: '' }), (d) => d.language.language, undefined],
    ['a known language code', new WorkoutPlanFilterData({ language: 'de' }), (d) => d.language.language, german],
    [
      'bike and road',
      new WorkoutPlanFilterData({ sportType: bike, subtype: WorkoutPlanSubtype.road }),
      (d) => d.subSportType.subtype,
      WorkoutPlanSubtype.road,
    ],
    [
      'levels {beginner}',
      new WorkoutPlanFilterData({ skills: new Set([WorkoutPlanSkillLevel.beginner]) }),
      (d) => [...d.skillLevel.values],
      [WorkoutPlanSkillLevel.beginner],
    ],
  ])('opens a stored body of %s', (_title, stored, read, expected) => {
    expect(read(opened(stored))).toEqual(expected);
  });

  it('sends no language and no range for what it could not open', () => {
    // Opening replaces both values with their defaults, the whole price range and no language, and
    // defaults are not sent. The stored `xx` and -5 to 500 are therefore gone once the panel value
    // is sent back.
    expect(body(opened(new WorkoutPlanFilterData({ language: 'xx', price: range(-5, 500) })))).toEqual({});
  });

  it('keeps the subtype only while the sport offers it', () => {
    // `forceSportType` is needed here, because `copyWith` otherwise ignores `sportType` and keeps
    // the current sport.
    const road = empty.copyWith({ sportType: bike, forceSportType: true, subSportType: WorkoutPlanSubtype.road });
    const toRun = road.copyWith({ sportType: run, forceSportType: true });
    expect(toRun.subSportType.subtype).toBe(WorkoutPlanSubtype.any);
    // Going back to bike does not bring `road` back: the candidate is the current subtype, which
    // became `any` with the change to run.
    expect(toRun.copyWith({ sportType: bike, forceSportType: true }).subSportType.subtype).toBe(WorkoutPlanSubtype.any);
    // The flag without a `sportType` clears the sport, and without a sport the subtype is `any`
    // whatever it was before.
    expect(road.copyWith({ forceSportType: true }).subSportType.subtype).toBe(WorkoutPlanSubtype.any);
    // without the flag the sport stays
    expect(road.copyWith({ sportType: run }).subSportType.sportType).toBe(bike);
    expect(road.subSportType.values).toContain(WorkoutPlanSubtype.gravel);
  });

  it('normalises the levels and labels prices in euro', () => {
    // Both sides end up as exactly {any}: the first because it contains `any`, the second because
    // it is empty.
    expect(
      new SkillLevelFilter([WorkoutPlanSkillLevel.any, WorkoutPlanSkillLevel.beginner]).equals(
        new SkillLevelFilter([]),
      ),
    ).toBe(true);
    // The symbol comes from a fixed currency and locale, so it appears even though this value
    // holds no plan or currency.
    expect(empty.currencySymbol).toBe('€');
  });
});
