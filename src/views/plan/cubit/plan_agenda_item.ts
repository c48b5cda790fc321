import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { TimeSlot } from '../../../model/calendar/time_slot';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { listEquals, valueEquals } from '../../../utils/equality';

/** One row of the agenda: items that overlap in time, the daily slot they fall into and a forecast for their place. */
export class PlanAgendaItem {
  constructor(
    readonly timeSlot: TimeSlot | undefined,
    readonly forecast: WeatherForecast | undefined,
    /** In time order. */
    readonly items: readonly CalendarItem[],
    /** The availability window whose place gave the forecast. */
    readonly availability: AvailabilityCalendarItem | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlanAgendaItem &&
      valueEquals(other.timeSlot, this.timeSlot) &&
      valueEquals(other.forecast, this.forecast) &&
      listEquals(other.items, this.items) &&
      valueEquals(other.availability, this.availability)
    );
  }
}
