import { DateTime } from 'luxon';
import { isBoundedDate } from '../../../utils/json_date';
import { UnsupportedOperationError } from '../../../utils/unsupported_operation_error';
import { SearchSummaryResult } from '../../domain/model/search_summary_result';
import type { SearchSummaryResponseData } from '../model/search_summary_response_data';

export const SearchSummaryResponseMapper = {
  /**
   * "yearMonth" split at "-": the pieces that are decimal integers give the year and the month
   * (the first day at 00:00 local time); fewer than two, or a month outside the dates the app
   * can use, fail with "Parsing error".
   */
  toDomain(data: SearchSummaryResponseData): SearchSummaryResult {
    const numbers = data.yearMonth
      .split('-')
      .filter((piece) => /^[+-]?\d+$/.test(piece.trim()))
      .map((piece) => Number.parseInt(piece, 10));
    if (numbers.length < 2) throw new UnsupportedOperationError('Parsing error');
    const date = DateTime.local(numbers[0], numbers[1], 1);
    if (!isBoundedDate(date)) throw new UnsupportedOperationError('Parsing error');
    return new SearchSummaryResult(date, data.amount, data.userWorkoutIds);
  },
} as const;
