import { diKey } from '../../common/app/di_storage';

/** The older repository of events; so far only what the app's refresh after a resume calls. */
export abstract class EventsRepository {
  /** Reloads what the repository holds. */
  abstract refresh(): Promise<void>;
}

export const EVENTS_REPOSITORY = diKey<EventsRepository>(
  'EventsRepository',
  (value): value is EventsRepository => value instanceof EventsRepository,
);
