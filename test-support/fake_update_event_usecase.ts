import type { Event } from '../src/model/calendar/event';
import { UpdateEventUsecase } from '../src/workout/domain/usecases/update_event_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every event it is given and answers it as stored (unless `writes.failure` is set). */
export class FakeUpdateEventUsecase extends UpdateEventUsecase {
  readonly writes = new RecordedWrites<Event>();

  async updateEvent(event: Event): Promise<Event> {
    await this.writes.record(event);
    return event;
  }
}
