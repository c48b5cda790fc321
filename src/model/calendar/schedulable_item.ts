/**
 * Marks the values the calendar and the plan editor let the user drag to another day. The light
 * summary entries are not schedulable.
 */
export interface SchedulableItem {
  readonly isSchedulableItem: true;
}

export function isSchedulableItem(value: unknown): value is SchedulableItem {
  return typeof value === 'object' && value !== null && (value as Partial<SchedulableItem>).isSchedulableItem === true;
}
