import { ReplaySubject, type Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import { describeError, logger } from '../../../utils/logger';
import type { DataFieldResponse } from '../data_fields/data_field_response';
import type { DataFieldsRepository } from '../repositories/data_fields_repository';
import { appErrorOf } from './helpers/app_error_of';

/**
 * The signed-in user's data-field configuration, shared by every screen: a replaying stream that
 * is filled on first use and on every successful `call`. One single instance per sign-in.
 */
export class GetDataFieldsUsecase {
  private readonly subject = new ReplaySubject<DataFieldResponse | undefined>(1);
  /** What the subject replays; undefined while it was never given a value. */
  private latest: { value: DataFieldResponse | undefined } | undefined;
  private loading = false;

  constructor(
    private readonly repository: DataFieldsRepository,
    private readonly errorMapper: ErrorMapper,
  ) {}

  /**
   * The configuration stream. Until one is loaded it replays none and starts a load, unless one
   * is running. That load is awaited by nobody: its failure is logged, the stream keeps none and
   * the next access loads again.
   */
  get currentDataFields(): Observable<DataFieldResponse | undefined> {
    if (this.latest?.value !== undefined) return this.subject;
    if (this.latest === undefined) this.publish(undefined);
    if (!this.loading) {
      this.loading = true;
      this.call().catch((error: unknown) => logger.warn(`data fields could not be loaded: ${describeError(error)}`));
    }
    return this.subject;
  }

  /** The configuration held now, read without starting a load; none before the first. */
  get currentValue(): DataFieldResponse | undefined {
    return this.latest?.value;
  }

  /** Loads and publishes the configuration; always sends a request. Fails with the mapped error. */
  async call(): Promise<DataFieldResponse> {
    try {
      const configuration = await this.repository.getUserDataField();
      this.publish(configuration);
      return configuration;
    } catch (error) {
      throw appErrorOf(this.errorMapper, error);
    } finally {
      this.loading = false;
    }
  }

  private publish(value: DataFieldResponse | undefined): void {
    this.latest = { value };
    this.subject.next(value);
  }
}

export const GET_DATA_FIELDS_USECASE = diKey<GetDataFieldsUsecase>(
  'GetDataFieldsUsecase',
  (value): value is GetDataFieldsUsecase => value instanceof GetDataFieldsUsecase,
);
