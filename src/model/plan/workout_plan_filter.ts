import type { JsonObject } from '../../utils/json';
import type { QueryParameter } from '../../utils/url_parts';
import { ContentPageFilter } from '../repository/paged/content_page_filter';
import { ContentSortType } from '../repository/paged/content_sort_type';
import type { OwnerType } from '../workout/owner_type';
import { WorkoutPlanFilterData } from './workout_plan_filter_data';
import { SortFieldTitleAsc, type WorkoutPlanSortField } from './workout_plan_sort_field';

export type WorkoutPlanFilterFields = {
  sort: WorkoutPlanSortField;
  filter: WorkoutPlanFilterData;
  searchPhrase: string;
  ownerType?: OwnerType;
  companyId?: string;
};

/**
 * The search of a plan library (an owner type) or of the shop (none, optionally one company's).
 * Plans sort by their own sort field; the common sort type of paged lists stays at its default.
 */
export class WorkoutPlanFilter extends ContentPageFilter {
  readonly sort: WorkoutPlanSortField;
  readonly filter: WorkoutPlanFilterData;
  /** The empty text when nothing is typed. */
  readonly searchPhrase: string;
  /** The library searched; undefined for the shop. */
  readonly ownerType: OwnerType | undefined;
  /** Limits the shop to one company's offers. */
  readonly companyId: string | undefined;

  constructor(o: WorkoutPlanFilterFields) {
    super(ContentSortType.aToZ);
    this.sort = o.sort;
    this.filter = o.filter;
    this.searchPhrase = o.searchPhrase;
    this.ownerType = o.ownerType;
    this.companyId = o.companyId;
  }

  /** By title ascending, nothing filtered, nothing typed. */
  static defaultFilter(
    isShop: boolean,
    ownerType: OwnerType | undefined,
    { companyId }: { companyId?: string } = {},
  ): WorkoutPlanFilter {
    return new WorkoutPlanFilter({
      sort: new SortFieldTitleAsc(isShop ? 'userTrainingPlan.title' : 'title'),
      filter: WorkoutPlanFilterData.empty,
      searchPhrase: '',
      ownerType,
      companyId,
    });
  }

  /** The owner type changes only with `forceOwnerType`, which also allows clearing it; the company stays. */
  copyWith(
    o: {
      sort?: WorkoutPlanSortField;
      filter?: WorkoutPlanFilterData;
      searchPhrase?: string;
      ownerType?: OwnerType;
      forceOwnerType?: boolean;
    } = {},
  ): WorkoutPlanFilter {
    return new WorkoutPlanFilter({
      sort: o.sort ?? this.sort,
      filter: o.filter ?? this.filter,
      searchPhrase: o.searchPhrase ?? this.searchPhrase,
      ownerType: o.forceOwnerType ? o.ownerType : this.ownerType,
      companyId: this.companyId,
    });
  }

  /** Some field of the body filters; sort, search phrase and owner type do not count. */
  get isActive(): boolean {
    return this.filter.isSet;
  }

  get sortParameter(): QueryParameter {
    return this.sort.queryParameters[0];
  }

  /** The sort item, then the library's "profileType". */
  override get queryParameters(): readonly QueryParameter[] {
    return this.ownerType === undefined
      ? this.sort.queryParameters
      : [...this.sort.queryParameters, ['profileType', this.ownerType.profileType]];
  }

  /** "query" when something is typed, "companyId" when set, then the body's keys. */
  get filterData(): JsonObject {
    const json: JsonObject = {};
    if (this.searchPhrase !== '') json.query = this.searchPhrase;
    if (this.companyId !== undefined) json.companyId = this.companyId;
    return { ...json, ...this.filter.toJson() };
  }

  key(): string {
    return JSON.stringify([
      this.sort.field,
      this.sort.direction.name,
      this.filter.key(),
      this.searchPhrase,
      this.ownerType?.name ?? null,
      this.companyId ?? null,
    ]);
  }
}
