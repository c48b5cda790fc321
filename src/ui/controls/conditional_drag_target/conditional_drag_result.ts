import { EnumValue } from '../../../utils/enum_value';

/** The answers of a drop test: accept, accept on condition (the host asks first), or refuse. */
export class ConditionalDragResult extends EnumValue {
  static readonly accepted = new ConditionalDragResult('accepted', 0);
  static readonly conditional = new ConditionalDragResult('conditional', 1);
  static readonly rejected = new ConditionalDragResult('rejected', 2);
  static readonly values: readonly ConditionalDragResult[] = [
    ConditionalDragResult.accepted,
    ConditionalDragResult.conditional,
    ConditionalDragResult.rejected,
  ];

  private constructor(name: string, index: number) {
    super('ConditionalDragResult', name, index);
  }
}
