import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isCount } from '../../../utils/json_bounds';
import { requiredText } from '../../../utils/json_fields';
import { optionalTruncated, textList } from './wire_fields';

const INCORRECT_FORMAT = 'Incorrect search summary format';

/** One month of the search summary reply: "yearMonth" (2024-03), "amount" and the matching workouts' ids. */
export class SearchSummaryResponseData {
  constructor(
    readonly yearMonth: string,
    readonly amount: number,
    readonly userWorkoutIds: readonly string[],
  ) {}

  static fromJson(json: unknown): SearchSummaryResponseData {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const amount = optionalTruncated(json, 'amount', INCORRECT_FORMAT);
    // a count of workouts: whole (after truncation), not negative, within the count bound
    if (amount === undefined || !isCount(amount)) throw new FormatError(INCORRECT_FORMAT);
    return new SearchSummaryResponseData(
      requiredText(json, 'yearMonth', INCORRECT_FORMAT),
      amount,
      textList(json, 'userWorkoutIds', INCORRECT_FORMAT),
    );
  }

  toJson(): JsonObject {
    return { yearMonth: this.yearMonth, amount: this.amount, userWorkoutIds: [...this.userWorkoutIds] };
  }
}
