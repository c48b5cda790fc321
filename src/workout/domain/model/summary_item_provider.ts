import { EnumValue } from '../../../utils/enum_value';

/** The calendar kinds the aggregate summary answers for, in this order. */
export class SummaryItemProvider extends EnumValue {
  static readonly workout = new SummaryItemProvider('workout', 0, 'workout-service-user-workout', 'workout_');
  static readonly notes = new SummaryItemProvider('notes', 1, 'workout-service-user-note', 'note_');
  static readonly events = new SummaryItemProvider('events', 2, 'user-service-event', 'event_');
  static readonly availability = new SummaryItemProvider(
    'availability',
    3,
    'user-service-availability',
    'availability_',
  );
  static readonly healthData = new SummaryItemProvider(
    'healthData',
    4,
    'health-data-service-user-health-data',
    'health_',
  );
  static readonly values: readonly SummaryItemProvider[] = [
    SummaryItemProvider.workout,
    SummaryItemProvider.notes,
    SummaryItemProvider.events,
    SummaryItemProvider.availability,
    SummaryItemProvider.healthData,
  ];

  private constructor(
    name: string,
    index: number,
    /** The backend service that answers for the kind. */
    readonly serviceName: string,
    /** How the cache keys of the kind's items begin. */
    readonly itemIdPrefix: string,
  ) {
    super('SummaryItemProvider', name, index);
  }
}

const LONGEST_SERVICE_NAME = SummaryItemProvider.values.reduce((m, p) => Math.max(m, p.serviceName.length), 0);

/** The kind of a summary service name, compared after lower-casing; undefined for any other name. */
export function summaryProvider(serviceName: string): SummaryItemProvider | undefined {
  // lower-casing never shortens a text: a longer name is none of them, and is not lower-cased
  // again for each of its records
  if (serviceName.length > LONGEST_SERVICE_NAME) return undefined;
  const name = serviceName.toLowerCase();
  return SummaryItemProvider.values.find((p) => p.serviceName === name);
}
