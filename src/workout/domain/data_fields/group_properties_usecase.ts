import type { DataFieldProperty } from './data_field_property';
import { DataFieldsGroup } from './data_fields_group';
import { type DataFieldsGroupType, parseGroupType } from './data_fields_group_type';

/** Sorts a sport's configured fields into the picker's groups. A plain object; no container needed. */
export class GroupPropertiesUsecase {
  /** Groups in display order, each with its fields in input order; groups without fields are left out. */
  call(fields: readonly DataFieldProperty[]): DataFieldsGroup[] {
    const byType = new Map<DataFieldsGroupType, DataFieldProperty[]>();
    for (const field of fields) {
      const type = parseGroupType(field.groupId ?? 'misc');
      const list = byType.get(type);
      if (list === undefined) byType.set(type, [field]);
      else list.push(field);
    }
    return [...byType.entries()]
      .sort(([a], [b]) => a.index - b.index)
      .map(([type, items]) => new DataFieldsGroup(type, items));
  }
}
