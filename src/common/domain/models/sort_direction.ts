import { EnumValue } from '../../../utils/enum_value';

/** Direction of a sorted page request; `text` is its form in the "sort" query parameter. */
export class SortDirection extends EnumValue {
  static readonly asc = new SortDirection('asc', 0, 'ASC');
  static readonly desc = new SortDirection('desc', 1, 'DESC');
  static readonly values: readonly SortDirection[] = [SortDirection.asc, SortDirection.desc];

  private constructor(
    name: string,
    index: number,
    readonly text: string,
  ) {
    super('SortDirection', name, index);
  }
}
