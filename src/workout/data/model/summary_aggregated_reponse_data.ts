import { FormatError, isJsonObject } from '../../../utils/json';
import { requiredText } from '../../../utils/json_fields';
import { readReadableList } from '../../../utils/readable_list';
import { SummaryAggregatedReponseItem } from './summary_aggregated_reponse_item';

const M = 'Incorrect summary format';

/** One entry of the summary's "results": a backend service and its items that read, in reply order. */
export class SummaryAggregatedReponseData {
  constructor(
    readonly serviceName: string,
    readonly response: readonly SummaryAggregatedReponseItem[],
  ) {}

  static fromJson(json: unknown): SummaryAggregatedReponseData {
    if (!isJsonObject(json)) throw new FormatError(M);
    const response = json.response;
    if (!Array.isArray(response)) throw new FormatError(M);
    return new SummaryAggregatedReponseData(
      requiredText(json, 'serviceName', M),
      // one unreadable item is dropped, so the rest of the period still shows
      readReadableList(response, SummaryAggregatedReponseItem.fromJson, 'SummaryAggregatedReponseItem'),
    );
  }

  /** The items go in as records, for the encoder to write through their own writers. */
  toJson(): { serviceName: string; response: readonly SummaryAggregatedReponseItem[] } {
    return { serviceName: this.serviceName, response: this.response };
  }
}
