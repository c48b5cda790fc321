import { DateTime } from 'luxon';
import { DiStorage } from '../../../../common/app/di_storage';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { Pair } from '../../../../model/common/pair';
import { Event } from '../../../../model/calendar/event';
import type { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { EventPriority } from '../../../../model/calendar/event_priority';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { isSameDay } from '../../../../utils/date_time_utils';
import { shortLocationString } from '../../../../views/plan/formatter/plan_agenda_formatter';
import { VisualDensity } from '../../../themes/style/visual_density';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** From this many days ahead the countdown counts weeks. */
const WEEKS_FROM_DAYS = 28;

/** The calendar date of a moment in its own zone, as a count of days. */
function calendarDay(date: DateTime): number {
  return Date.UTC(date.year, date.month - 1, date.day) / DAY_MS;
}

/**
 * The texts of event views: the priority as a letter and as a label, the date range, the
 * countdown to the start, the expanded card's detail pairs and the event screen's tab titles.
 * Stateless; the event cards share one instance.
 */
export class EventStateFormatter {
  constructor(
    /** The app's current day, whose calendar date the countdown counts from. */
    private readonly today: () => DateTime = () => DiStorage.shared.resolve(CONTENT_REPOSITORY).currentDayValue(),
  ) {}

  /** "A", "B" or "C"; "" for no priority. The same in both languages. */
  prorityShortString(_l10n: AppLocalizations | undefined, priority: EventPriority): string {
    return priority === EventPriority.none ? '' : priority.name;
  }

  prorityLongString(l10n: AppLocalizations | undefined, priority: EventPriority): string {
    if (l10n === undefined) return '';
    switch (priority) {
      case EventPriority.A:
        return l10n.eventPriorityARace;
      case EventPriority.B:
        return l10n.eventPriorityBRace;
      case EventPriority.C:
        return l10n.eventPriorityCRace;
      default:
        return l10n.eventPriorityChoose;
    }
  }

  /**
   * The range as short as the two dates allow: one day (with its times unless all-day), days of
   * one month, days of one year, or two whole dates. Patterns in the app language.
   */
  eventDatesString(l10n: AppLocalizations | undefined, start: DateTime, end: DateTime, allDay: boolean): string {
    const locale = l10n?.localeName ?? 'en';
    const f = (date: DateTime, pattern: string) => date.toFormat(pattern, { locale });
    let first: string;
    let second = '';
    let suffix = '';
    if (isSameDay(start, end)) {
      if (allDay) {
        first = f(start, 'dd MMM yyyy');
      } else {
        first = f(start, 'HH:mm');
        second = f(end, 'HH:mm');
        suffix = f(start, 'dd MMM yyyy');
      }
    } else if (start.year === end.year && start.month === end.month) {
      first = f(start, 'dd');
      second = f(end, 'dd');
      suffix = f(end, 'MMM yyyy');
    } else if (start.year === end.year) {
      first = f(start, 'dd MMM');
      second = f(end, 'dd MMM');
      suffix = f(end, 'yyyy');
    } else {
      first = f(start, 'dd MMM yyyy');
      second = f(end, 'dd MMM yyyy');
    }
    const range = second === '' ? first : `${first} - ${second}`;
    return `${range} ${suffix}`.trim();
  }

  /** The date pair, then the place pair of a full event that has a start location. */
  detailsExpanded(l10n: AppLocalizations | undefined, item: EventCalendarItem): Pair<string, string>[] {
    const pairs = [
      new Pair(this.eventDatesString(l10n, item.startDate, item.endDate, item.allDay), l10n?.eventDetailsDate ?? ''),
    ];
    if (item instanceof Event && item.startLocation !== undefined && item.startLocation !== '') {
      pairs.push(new Pair(shortLocationString(item.startLocation), l10n?.eventDetailsLocation ?? ''));
    }
    return pairs;
  }

  /**
   * The countdown in upper case: weeks from 28 days ahead, else days from tomorrow on (calendar
   * days, so a night with a clock change still counts one), else the whole hours until the start
   * as `now` tells them (nothing under one hour or once started); "Left" follows unless compact.
   */
  timeRemaining(
    l10n: AppLocalizations | undefined,
    start: DateTime,
    density: VisualDensity,
    now: DateTime = DateTime.now(),
  ): string[] {
    if (l10n === undefined) return [];
    const days = calendarDay(start) - calendarDay(this.today());
    let words: string[];
    if (days >= WEEKS_FROM_DAYS) {
      words = [String(Math.floor(days / 7)), l10n.eventRemainingWeeks];
    } else if (days >= 1) {
      words = [String(days), l10n.eventRemainingDays];
    } else {
      const hours = Math.trunc((start.toMillis() - now.toMillis()) / HOUR_MS);
      if (hours < 1) return [];
      words = [String(hours), l10n.eventRemainingHours];
    }
    if (!density.equals(VisualDensity.compact)) words.push(l10n.eventRemainingLeft);
    return words.map((word) => word.toLocaleUpperCase(l10n.localeName));
  }

  /** Every tab of the event screen is its map. */
  titleForEventTab(l10n: AppLocalizations | undefined, _tab: unknown): string {
    return l10n?.eventTabMap ?? '';
  }
}
