import { EnumValue } from '../../utils/enum_value';

/** How a page presents itself; part of page equality, no transition depends on it. */
export class PageType extends EnumValue {
  static readonly navigation = new PageType('navigation', 0);
  static readonly modal = new PageType('modal', 1);
  static readonly values: readonly PageType[] = [PageType.navigation, PageType.modal];

  private constructor(name: string, index: number) {
    super('PageType', name, index);
  }
}
