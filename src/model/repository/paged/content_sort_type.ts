import { EnumValue } from '../../../utils/enum_value';

/** Sort orders of the paged lists; each filter kind maps them to its own sort field. */
export class ContentSortType extends EnumValue {
  /** By name ascending (events: priority A to C). */
  static readonly aToZ = new ContentSortType('aToZ', 0);
  /** By name descending (events: priority C to A). */
  static readonly zToA = new ContentSortType('zToA', 1);
  /** By date (events: start date). */
  static readonly dateCreated = new ContentSortType('dateCreated', 2);
  /** By sport; none of the sort choices the screens offer uses it. */
  static readonly sportsType = new ContentSortType('sportsType', 3);

  static readonly values: readonly ContentSortType[] = [
    ContentSortType.aToZ,
    ContentSortType.zToA,
    ContentSortType.dateCreated,
    ContentSortType.sportsType,
  ];

  private constructor(name: string, index: number) {
    super('ContentSortType', name, index);
  }
}
