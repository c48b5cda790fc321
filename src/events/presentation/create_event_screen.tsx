import type { ReactNode } from 'react';
import type { EventCalendarItem } from '../../model/calendar/event_calendar_item';
import { LaterScreenPlaceholder } from '../../views/router/later_screen_placeholder';

/**
 * The event editor: a new event for the owner, or the given event; a placeholder until the
 * calendar content comes.
 */
export function CreateEventScreen({
  ownerId,
  event,
}: {
  ownerId: string | undefined;
  /** The event edited; none for a new one. */
  event?: EventCalendarItem;
}): ReactNode {
  return <LaterScreenPlaceholder name="CreateEventScreen" values={{ ownerId, eventId: event?.id }} />;
}
