import { IntRangeFilterPriceData } from '../../../model/plan/int_range_filter_price_data';
import { LanguageFilter } from '../../../model/plan/language_filter';
import { WorkoutPlanFilterData } from '../../../model/plan/workout_plan_filter_data';
import { WorkoutPlanFilterPriceMapper } from '../../../model/plan/workout_plan_filter_price_mapper';
import type { WorkoutPlanSkillLevel } from '../../../model/plan/workout_plan_skill_level';
import { WorkoutPlanSubtype } from '../../../model/plan/workout_plan_subtype';
import type { Language } from '../../../model/settings/language';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { AvgDurationFilter, DurationFilter } from './duration_filters';
import type { SkillLevelFilter } from './skill_level_filter';
import type { SubSportTypeFilter } from './sub_sport_type_filter';
import type { WorkoutPlanFiltersData } from './workout_plan_filters_data';

const SECONDS_PER_HOUR = 3600;

// Between the panel's complete value and the sparse request body: a filter that covers
// everything is absent from the body.

export const DurationFilterMapper = {
  /** The weeks as stored; none is the whole range. */
  toDomain(range: IntRangeFilterPriceData | undefined): DurationFilter {
    return range === undefined ? DurationFilter.initial : new DurationFilter(range.start, range.end);
  },
  toData(filter: DurationFilter): IntRangeFilterPriceData | undefined {
    return filter.shouldApply ? new IntRangeFilterPriceData(filter.min, filter.max) : undefined;
  },
} as const;

export const AvgDurationFilterMapper = {
  /** Seconds to whole hours; none is the whole range. */
  toDomain(range: IntRangeFilterPriceData | undefined): AvgDurationFilter {
    return range === undefined ? AvgDurationFilter.initial : AvgDurationFilter.withSeconds(range.start, range.end);
  },
  toData(filter: AvgDurationFilter): IntRangeFilterPriceData | undefined {
    return filter.shouldApply
      ? new IntRangeFilterPriceData(filter.min * SECONDS_PER_HOUR, filter.max * SECONDS_PER_HOUR)
      : undefined;
  },
} as const;

export const LanguageFilterMapper = {
  /** The first offered language of the code; an empty, absent or unknown code is no language. */
  toDomain(code: string | undefined, languages: readonly Language[]): LanguageFilter {
    if (code === undefined || code === '') return new LanguageFilter();
    return new LanguageFilter(languages.find((language) => language.code === code));
  },
  toData(filter: LanguageFilter): string | undefined {
    return filter.language?.code;
  },
} as const;

export const SkillLevelFilterMapper = {
  toData(filter: SkillLevelFilter): ReadonlySet<WorkoutPlanSkillLevel> | undefined {
    return filter.shouldApply ? new Set(filter.values) : undefined;
  },
} as const;

export const SportTypeFilterMapper = {
  toData(filter: SubSportTypeFilter): WorkoutType | undefined {
    return filter.sportType;
  },
} as const;

export const SubSportTypeFilterMapper = {
  /** A chosen sport sends its subtype, `any` too; no sport with `any` sends none. */
  toData(filter: SubSportTypeFilter): WorkoutPlanSubtype | undefined {
    return filter.subtype === WorkoutPlanSubtype.any && filter.sportType === undefined ? undefined : filter.subtype;
  },
} as const;

/** The panel's value as a new request body. */
export const _ToDataMapper = {
  toData(data: WorkoutPlanFiltersData): WorkoutPlanFilterData {
    return new WorkoutPlanFilterData({
      price: WorkoutPlanFilterPriceMapper.toData(data.priceFilter),
      skills: SkillLevelFilterMapper.toData(data.skillLevel),
      sportType: SportTypeFilterMapper.toData(data.subSportType),
      subtype: SubSportTypeFilterMapper.toData(data.subSportType),
      weeks: DurationFilterMapper.toData(data.duration),
      average: AvgDurationFilterMapper.toData(data.avgDuration),
      language: LanguageFilterMapper.toData(data.language),
    });
  },
} as const;
