import { listEquals } from '../../../utils/equality';
import type { DataFieldProperty } from './data_field_property';
import type { DataFieldsGroupType } from './data_fields_group_type';

/** The fields of one group, in configuration order. */
export class DataFieldsGroup {
  constructor(
    readonly type: DataFieldsGroupType,
    readonly items: readonly DataFieldProperty[],
  ) {}

  /** The same group with every field of `item`'s type replaced by `item` with its chosen flag flipped. */
  copyWithToggledItemStatus(item: DataFieldProperty): DataFieldsGroup {
    const toggled = item.copyWith({ isDefault: !item.isDefault });
    return new DataFieldsGroup(
      this.type,
      this.items.map((i) => (i.type === item.type ? toggled : i)),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof DataFieldsGroup && other.type === this.type && listEquals(other.items, this.items);
  }

  toString(): string {
    return `<DataFieldsGroup ${this.type.name}: ${this.items.length}>`;
  }
}
