import type { WorkoutTypeEnum } from '../../../model/activity/workout_type_enum';
import { listEquals } from '../../../utils/equality';
import type { DataFieldProperty } from '../../domain/data_fields/data_field_property';
import type { DataFieldsGroup } from '../../domain/data_fields/data_fields_group';
import type { DataFieldPropertyType } from '../../domain/data_fields/data_field_property_type';

/** The whole configuration: each sport's fields. */
export type DataFieldsMap = ReadonlyMap<WorkoutTypeEnum, readonly DataFieldProperty[]>;

/** Each sport's fields may be chosen up to this many at a time. */
export const DATA_FIELDS_LIMIT = 12;

/**
 * The sheet's data: the configuration as loaded, and for the sheet's sport its chosen fields in
 * display order and all its fields in groups. Equal by the chosen fields and the groups only.
 */
export class DataFieldsListBlocData {
  constructor(
    readonly workoutType: WorkoutTypeEnum,
    readonly dataFieldsMap: DataFieldsMap,
    readonly selectedFields: readonly DataFieldProperty[],
    readonly groups: readonly DataFieldsGroup[],
  ) {}

  static initial(workoutType: WorkoutTypeEnum): DataFieldsListBlocData {
    return new DataFieldsListBlocData(workoutType, new Map(), [], []);
  }

  /** A loaded configuration: the sport's chosen fields in their stored order. */
  withDataFieldsMap(map: DataFieldsMap, groups: readonly DataFieldsGroup[]): DataFieldsListBlocData {
    const chosen = (map.get(this.workoutType) ?? []).filter((f) => f.isDefault);
    return new DataFieldsListBlocData(this.workoutType, map, chosen, groups);
  }

  /** New groups after a tick: fields chosen before keep their order, newly chosen ones go last. */
  withDataFieldsGroupChange(groups: readonly DataFieldsGroup[]): DataFieldsListBlocData {
    const positions = new Map<DataFieldPropertyType, number>();
    this.selectedFields.forEach((f, i) => positions.set(f.type, i));
    const next = positions.size === 0 ? 1 : Math.max(...positions.values()) + 1;
    const chosen = groups.flatMap((g) => g.items.filter((f) => f.isDefault));
    // Array.prototype.sort is stable, so newly chosen fields keep their collection order.
    const sorted = chosen
      .map((field) => ({ field, at: positions.get(field.type) ?? next }))
      .sort((a, b) => a.at - b.at)
      .map((e) => e.field);
    return new DataFieldsListBlocData(this.workoutType, this.dataFieldsMap, sorted, groups);
  }

  /** The chosen field at `oldIndex` moved before the one at `newIndex` (both counted before the move). */
  withReorder(oldIndex: number, newIndex: number): DataFieldsListBlocData {
    const list = [...this.selectedFields];
    const [moved] = list.splice(oldIndex, 1);
    if (moved === undefined) return this;
    const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
    list.splice(Math.min(target, list.length), 0, moved);
    return new DataFieldsListBlocData(this.workoutType, this.dataFieldsMap, list, this.groups);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataFieldsListBlocData &&
      listEquals(other.selectedFields, this.selectedFields) &&
      listEquals(other.groups, this.groups)
    );
  }
}
