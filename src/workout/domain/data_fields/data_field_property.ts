import { type DataFieldPropertyType, parseDataFieldPropertyType } from './data_field_property_type';

export type DataFieldPropertyFields = {
  rawType: string;
  value?: string;
  valueType?: string;
  groupId?: string;
  isDefault: boolean;
  unit?: string;
};

/** One configured data field of a sport, as the data-field configuration holds it. */
export class DataFieldProperty {
  /** The field's type as the server names it (JSON "type"). */
  readonly rawType: string;
  readonly value: string | undefined;
  /** The kind of value, for example "INT". */
  readonly valueType: string | undefined;
  /** The server's group key. */
  readonly groupId: string | undefined;
  /** Chosen for display (JSON "default"). */
  readonly isDefault: boolean;
  readonly unit: string | undefined;

  constructor(o: DataFieldPropertyFields) {
    this.rawType = o.rawType;
    this.value = o.value;
    this.valueType = o.valueType;
    this.groupId = o.groupId;
    this.isDefault = o.isDefault;
    this.unit = o.unit;
  }

  /** The type the server's name stands for; unknown for a name the app does not know yet. */
  get type(): DataFieldPropertyType {
    return parseDataFieldPropertyType(this.rawType);
  }

  /** Only the chosen flag and the type can change; the rest comes from the server. */
  copyWith(o: { isDefault?: boolean; rawType?: string } = {}): DataFieldProperty {
    return new DataFieldProperty({
      rawType: o.rawType ?? this.rawType,
      value: this.value,
      valueType: this.valueType,
      groupId: this.groupId,
      isDefault: o.isDefault ?? this.isDefault,
      unit: this.unit,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DataFieldProperty &&
      other.rawType === this.rawType &&
      other.value === this.value &&
      other.valueType === this.valueType &&
      other.groupId === this.groupId &&
      other.isDefault === this.isDefault &&
      other.unit === this.unit
    );
  }

  toString(): string {
    return `<DataFieldProperty ${this.rawType}${this.isDefault ? ' (shown)' : ''}>`;
  }
}
