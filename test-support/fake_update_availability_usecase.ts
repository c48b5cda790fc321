import type { Availability } from '../src/model/calendar/availability';
import { UpdateAvailabilityUsecase } from '../src/workout/domain/usecases/update_availability_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every availability it is given and answers it as stored (unless `writes.failure` is set). */
export class FakeUpdateAvailabilityUsecase extends UpdateAvailabilityUsecase {
  readonly writes = new RecordedWrites<Availability>();

  async updateAvailability(availability: Availability): Promise<Availability> {
    await this.writes.record(availability);
    return availability;
  }
}
