import type { DataFieldResponse } from '../src/workout/domain/data_fields/data_field_response';
import { DataFieldsRepository } from '../src/workout/domain/repositories/data_fields_repository';
import { deferred, type Deferred } from '../src/utils/deferred';

/**
 * The data-field repository as a queue of replies a test settles: every read waits on a new
 * deferred reply in `reads`; writes answer what they were given (or fail with `failure`).
 */
export class FakeDataFieldsRepository extends DataFieldsRepository {
  readonly reads: Deferred<DataFieldResponse>[] = [];
  readonly puts: DataFieldResponse[] = [];
  resets = 0;
  failure: unknown = undefined;

  getUserDataField(): Promise<DataFieldResponse> {
    const reply = deferred<DataFieldResponse>();
    this.reads.push(reply);
    return reply.promise;
  }

  async putUserDataField(configuration: DataFieldResponse): Promise<DataFieldResponse> {
    this.puts.push(configuration);
    if (this.failure !== undefined) throw this.failure;
    return configuration;
  }

  async resetUserDataField(): Promise<void> {
    this.resets++;
    if (this.failure !== undefined) throw this.failure;
  }
}
