import { SortDirection } from '../../common/domain/models/sort_direction';
import type { QueryParameter } from '../../utils/url_parts';

/** The order of a plan list: a backend sort property and a direction. */
export class WorkoutPlanSortField {
  constructor(
    readonly direction: SortDirection,
    readonly field: string,
  ) {}

  /** The sort item of a page request; it travels as "sort=" + field + "%2C" + "ASC" or "DESC". */
  get queryParameters(): readonly QueryParameter[] {
    return [['sort', `${this.field},${this.direction.text}`]];
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutPlanSortField && other.direction === this.direction && other.field === this.field;
  }
}

/** By title, ascending: the order of the default filters. */
export class SortFieldTitleAsc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.asc, field);
  }
}

export class SortFieldTitleDesc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.desc, field);
  }
}

export class SortFieldPriceAsc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.asc, field);
  }
}

export class SortFieldPriceDesc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.desc, field);
  }
}

export class SortFieldDurationAsc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.asc, field);
  }
}

export class SortFieldDurationDesc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.desc, field);
  }
}

export class SortFieldDurationAvgAsc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.asc, field);
  }
}

export class SortFieldDurationAvgDesc extends WorkoutPlanSortField {
  constructor(field: string) {
    super(SortDirection.desc, field);
  }
}
