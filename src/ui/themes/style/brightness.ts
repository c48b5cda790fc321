import { EnumValue } from '../../../utils/enum_value';

/** Whether a colour scheme or a system bar is light or dark. */
export class Brightness extends EnumValue {
  static readonly light = new Brightness('light', 0);
  static readonly dark = new Brightness('dark', 1);
  static readonly values: readonly Brightness[] = [Brightness.light, Brightness.dark];

  private constructor(name: string, index: number) {
    super('Brightness', name, index);
  }
}
