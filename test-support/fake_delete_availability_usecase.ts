import type { AvailabilityCalendarItem } from '../src/model/calendar/availability_calendar_item';
import { DeleteAvailabilityUsecase } from '../src/workout/domain/usecases/delete_availability_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every window it is asked to delete with its notify flag (and fails when `writes.failure` is set). */
export class FakeDeleteAvailabilityUsecase extends DeleteAvailabilityUsecase {
  readonly writes = new RecordedWrites<{ item: AvailabilityCalendarItem; shouldNotify: boolean }>();

  async deleteAvailability(
    availabilityItem: AvailabilityCalendarItem,
    { shouldNotify = true }: { shouldNotify?: boolean } = {},
  ): Promise<void> {
    await this.writes.record({ item: availabilityItem, shouldNotify });
  }
}
