import type { EventCalendarItem } from '../src/model/calendar/event_calendar_item';
import { DeleteEventUsecase } from '../src/workout/domain/usecases/delete_event_usecase';
import { RecordedWrites } from './recorded_writes';

/** Records every event it is asked to delete (and fails when `writes.failure` is set). */
export class FakeDeleteEventUsecase extends DeleteEventUsecase {
  readonly writes = new RecordedWrites<EventCalendarItem>();

  async deleteEvent(eventItem: EventCalendarItem): Promise<void> {
    await this.writes.record(eventItem);
  }
}
