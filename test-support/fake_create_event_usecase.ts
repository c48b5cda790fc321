import type { Event } from '../src/model/calendar/event';
import { CreateEventUsecase } from '../src/workout/domain/usecases/create_event_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every event it is given and answers it as stored (unless `writes.failure` is set). */
export class FakeCreateEventUsecase extends CreateEventUsecase {
  readonly writes = new RecordedWrites<Event>();

  async createEvent(event: Event): Promise<Event> {
    await this.writes.record(event);
    return event;
  }
}
