import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { AvailabilityCalendarItem } from '../../model/calendar/availability_calendar_item';
import { LaterScreenPlaceholder } from '../router/later_screen_placeholder';

export type CreateAvailabilityScreenProps = {
  /** Whose calendar a new window goes to. */
  ownerId?: string;
  /** The window edited; none for a new one. */
  availability?: AvailabilityCalendarItem;
  /** The start of a new window. */
  startTime?: DateTime;
};

/**
 * The availability editor shown in a bottom sheet: an existing window, or a new one for an owner
 * or from a start time; a placeholder until the calendar content comes.
 */
export function CreateAvailabilityScreen({
  ownerId,
  availability,
  startTime,
}: CreateAvailabilityScreenProps): ReactNode {
  return (
    <LaterScreenPlaceholder
      name="CreateAvailabilityScreen"
      values={{ ownerId, availabilityId: availability?.id, startTime: startTime?.toISO() ?? undefined }}
    />
  );
}
