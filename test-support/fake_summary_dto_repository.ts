import { AxiosError, AxiosHeaders } from 'axios';
import type { DateTime } from 'luxon';
import type { SearchPeriod } from '../src/utils/search_period';
import { SummaryItemDto, type SummaryItemDtoFields } from '../src/workout/domain/model/summary_item_dto';
import { SummaryItemDtoMap } from '../src/workout/domain/model/summary_item_dto_map';
import type { SummaryItemProvider } from '../src/workout/domain/model/summary_item_provider';
import { SummaryDtoRepository } from '../src/workout/domain/repositories/summary_dto_repository';

/** One summary request as the double saw it. */
export type RecordedSummaryCall = { athleteId: string | undefined; period: SearchPeriod };

/**
 * The aggregate summary's repository double: records every request and answers `answer` for its
 * athlete (undefined: the own calendar) and period, no services by default; `failure` makes every
 * later request fail after it is recorded.
 */
export class FakeSummaryDtoRepository extends SummaryDtoRepository {
  readonly calls: RecordedSummaryCall[] = [];
  failure: unknown = undefined;
  answer: (athleteId: string | undefined, period: SearchPeriod) => SummaryItemDtoMap = () =>
    new SummaryItemDtoMap(new Map());

  searchMyItems(period: SearchPeriod): Promise<SummaryItemDtoMap> {
    return this.reply(undefined, period);
  }

  searchAthleteItems(athleteId: string, period: SearchPeriod): Promise<SummaryItemDtoMap> {
    return this.reply(athleteId, period);
  }

  private async reply(athleteId: string | undefined, period: SearchPeriod): Promise<SummaryItemDtoMap> {
    this.calls.push({ athleteId, period });
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
    return this.answer(athleteId, period);
  }
}

/** A summary record of the kind's service starting at `startDate`, with the given fields over the defaults. */
export function summaryRecord(
  kind: SummaryItemProvider,
  id: string,
  startDate: DateTime,
  o: Partial<SummaryItemDtoFields> = {},
): SummaryItemDto {
  return new SummaryItemDto({
    id,
    workoutTypeId: undefined,
    types: undefined,
    startDate,
    endDate: undefined,
    allDay: undefined,
    duration: undefined,
    timeZone: undefined,
    name: undefined,
    description: undefined,
    key: 0,
    hasActivity: false,
    hidden: false,
    optional: false,
    notDone: false,
    userTrainingPlanId: undefined,
    priority: undefined,
    score: undefined,
    disorderType: undefined,
    serviceName: kind.serviceName,
    ...o,
  });
}

/** A summary reply: each kind's service with its records, in the given order. */
export function summaryOf(entries: readonly [SummaryItemProvider, readonly SummaryItemDto[]][]): SummaryItemDtoMap {
  return new SummaryItemDtoMap(new Map(entries.map(([kind, records]) => [kind.serviceName, records])));
}

/** A failure of the shared HTTP client with a reply of the given status. */
export function httpClientFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(`status ${status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, {
    data: {},
    status,
    statusText: String(status),
    headers: new AxiosHeaders(),
    config,
  });
}
