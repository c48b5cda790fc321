import type { SearchPeriod } from '../../../utils/search_period';
import { EventSearchFilterRequest } from '../model/event_search_filter_request';

export const EventSearchFilterMapper = {
  /** The period's ends unchanged; the writer converts them to UTC. */
  toData(period: SearchPeriod): EventSearchFilterRequest {
    return new EventSearchFilterRequest(period.start, period.end);
  },
} as const;
