import type { AppLocalizations } from '../../../l10n/app_localizations';
import { Availability } from '../../../model/calendar/availability';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { Event } from '../../../model/calendar/event';
import type { TimeSlot } from '../../../model/calendar/time_slot';
import { Workout } from '../../../model/workout/workout';

/** The first part of a place text before ", " (a street address gives its first line); a text without it stays whole. */
export function shortLocationString(text: string): string {
  const parts = text.split(', ');
  return parts.length < 2 ? text : parts[0];
}

const nonEmpty = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The headings of the agenda's rows. Stateless; the agenda views share one. */
export class PlanAgendaFormatter {
  static readonly instance = new PlanAgendaFormatter();

  /**
   * The short place of a full workout, availability window or event (its start); none for light
   * items, other kinds, or without a place.
   */
  titleForEvent(item: CalendarItem): string | undefined {
    let place: string | undefined;
    if (item instanceof Workout) place = item.location;
    else if (item instanceof Availability) place = item.location;
    else if (item instanceof Event) place = item.startLocation;
    return nonEmpty(place) ? shortLocationString(place) : undefined;
  }

  /** The title of a daily time slot by its name; none for another name, no slot or without texts. */
  titleForTimeSlot(l10n: AppLocalizations | undefined, slot: TimeSlot | undefined): string | undefined {
    if (l10n === undefined || slot === undefined) return undefined;
    switch (slot.name) {
      case 'night':
        return l10n.agendaTimeSlotNight;
      case 'morning':
        return l10n.agendaTimeSlotMorning;
      case 'noon':
        return l10n.agendaTimeSlotNoon;
      case 'evening':
        return l10n.agendaTimeSlotEvening;
      default:
        return undefined;
    }
  }
}
