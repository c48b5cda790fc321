import type { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { PlaceholderScreen } from '../../router/placeholder_screen';

export type CreateAvailabilityScreenProps =
  { availability: AvailabilityCalendarItem; startTime?: undefined } | { availability?: undefined; startTime: DateTime };

/**
 * The availability editor shown in a bottom sheet: an existing window, or a new one from a start
 * time. A placeholder until Calendar content comes (docs/pending.md).
 */
export function CreateAvailabilityScreen({ availability, startTime }: CreateAvailabilityScreenProps): ReactNode {
  return (
    <PlaceholderScreen
      name="CreateAvailabilityScreen"
      path=""
      values={{ availabilityId: availability?.id, startTime: startTime?.toISO() ?? undefined }}
    />
  );
}
