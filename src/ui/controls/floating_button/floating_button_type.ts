import { EnumValue } from '../../../utils/enum_value';

/** What the dashboard's "+" button offers while a page is on top of a tab; a page carries one or none. */
export class FloatingButtonType extends EnumValue {
  static readonly defaultContent = new FloatingButtonType('defaultContent', 0);
  static readonly userContent = new FloatingButtonType('userContent', 1);
  static readonly values: readonly FloatingButtonType[] = [
    FloatingButtonType.defaultContent,
    FloatingButtonType.userContent,
  ];

  private constructor(name: string, index: number) {
    super('FloatingButtonType', name, index);
  }
}
