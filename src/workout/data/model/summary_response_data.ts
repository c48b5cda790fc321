import { FormatError, isJsonObject } from '../../../utils/json';
import { SummaryAggregatedReponseData } from './summary_aggregated_reponse_data';
import { SummaryRequestData } from './summary_request_data';

const M = 'Incorrect summary format';

/** The aggregate summary's reply: the period it answered for and one entry per backend service. */
export class SummaryResponseData {
  constructor(
    readonly searchRequest: SummaryRequestData,
    readonly results: readonly SummaryAggregatedReponseData[],
  ) {}

  static fromJson(json: unknown): SummaryResponseData {
    if (!isJsonObject(json) || !Array.isArray(json.results)) throw new FormatError(M);
    return new SummaryResponseData(
      SummaryRequestData.fromJson(json.searchRequest),
      json.results.map((entry) => SummaryAggregatedReponseData.fromJson(entry)),
    );
  }

  /** The nested records go in as they are, for the encoder to write through their own writers. */
  toJson(): { searchRequest: SummaryRequestData; results: readonly SummaryAggregatedReponseData[] } {
    return { searchRequest: this.searchRequest, results: this.results };
  }
}
