import type { Availability } from '../src/model/calendar/availability';
import { CreateAvailabilityUsecase } from '../src/workout/domain/usecases/create_availability_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every availability it is given and answers it as stored (unless `writes.failure` is set). */
export class FakeCreateAvailabilityUsecase extends CreateAvailabilityUsecase {
  readonly writes = new RecordedWrites<Availability>();

  async createAvailability(availability: Availability): Promise<Availability> {
    await this.writes.record(availability);
    return availability;
  }
}
