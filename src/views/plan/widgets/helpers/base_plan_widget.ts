import { HealthDataSummaryCalendarItem } from '../../../../health_data/domain/model/health_data_summary_calendar_item';
import { HealthSummaryDayCard } from '../../../../health_data/presentation/summary/health_summary_day_card';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../../model/workout/workout_calendar_summary';
import { AvailabilityCard } from '../../../../ui/controls/cards/availability_card';
import type { CardMenuContext } from '../../../../ui/controls/cards/card_menu_context';
import { EventCard } from '../../../../ui/controls/cards/event_card';
import { NoteCard } from '../../../../ui/controls/cards/note_card';
import { PlanWorkoutCard } from '../../../../ui/controls/cards/plan_workout_card';
import { describeError, logger } from '../../../../utils/logger';

/** Runs a menu that reports nothing; its failure is logged, never left unhandled. */
function shown(menu: Promise<void>): void {
  menu.catch((error: unknown) => logger.warn(`calendar item menu not shown: ${describeError(error)}`));
}

/**
 * The base of the calendar views (agenda, week, month): open a calendar item, and open an
 * item's own option menu by its kind.
 */
export const BasePlanWidget = {
  /** Opens the item through the dashboard above the view; nothing without one. */
  eventTap(context: CardMenuContext, item: CalendarItem): void {
    context.dashboard?.onEventTapped({ navigation: context.navigation, view: context.view }, item);
  },

  /** The item's own menu; `parentContext` acts for entries chosen after the item's view has gone. */
  showMoreOptions(
    context: CardMenuContext,
    item: CalendarItem,
    { parentContext }: { parentContext?: CardMenuContext } = {},
  ): void {
    if (item instanceof Workout || item instanceof WorkoutCalendarSummary) {
      shown(PlanWorkoutCard.showMoreOptions(context, item, { parentContext }));
    } else if (item instanceof AvailabilityCalendarItem) {
      shown(AvailabilityCard.showMoreOptions(context, item, { parentContext }));
    } else if (item instanceof EventCalendarItem) {
      shown(EventCard.showMoreOptions(context, item, { parentContext }));
    } else if (item instanceof NoteCalendarItem) {
      shown(NoteCard.showMoreOptions(context, item, { parentContext }));
    } else if (item instanceof HealthDataSummaryCalendarItem) {
      shown(HealthSummaryDayCard.showMoreOptions(context, item, { parentContext }));
    }
  },
};
