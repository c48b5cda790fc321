/*
 * Models the start screen's data as a snapshot that is replaced, not changed: `copyWith` passes
 * the old and new fields through the constructor, which derives the week from `today` again.
 * Upcoming events, the event filter and the header's conversation are getters worked out from the
 * stored fields at each read, so they can't fall out of step with them. `equals` compares stored
 * and derived values, which lets two separately built states count as the same.
 */
import type { DateTime } from 'luxon';
import { conversationWithId, isUserConversation } from '../../model/chat/converation_with_id';
import type { Conversation } from '../../model/chat/conversation';
import { EventFilter } from '../../model/calendar/event_filter';
import type { EventCalendarItem } from '../../model/calendar/event_calendar_item';
import type { AthleteProfile } from '../../model/user/athlete_profile';
import type { ProfileInfo } from '../../model/user/profile_info';
import type { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import type { WorkoutCalendarItem } from '../../model/workout/workout_calendar_item';
import { getWeekDates, isSameDay, startOfDay } from '../../utils/date_time_utils';
import { listEquals, valueEquals } from '../../utils/equality';

/** The key of a day in `workoutsByDay`: its local calendar date. */
export const dayKey = (date: DateTime): string => startOfDay(date).toISODate() ?? '';

/**
 * The constructor's input; `weekDates` is absent because it is derived from `today` and must not
 * be set on its own.
 */
type StartStateFields = {
  calendarEvents: readonly EventCalendarItem[];
  libraryEvents: readonly EventCalendarItem[];
  today: DateTime;
  workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]>;
  coach: AthleteProfile | undefined;
  currentProfile: UserProfile;
  selectedProfile: ProfileInfo;
  conversations: readonly Conversation[];
};

const lower = (id: string | undefined): string | undefined => id?.toLowerCase();
const untagged = (c: Conversation): boolean => c.tags === undefined || c.tags.length === 0;

/**
 * Compares two week maps by content, whatever the order of their days.
 */
const mapEquals = (
  a: ReadonlyMap<string, readonly WorkoutCalendarItem[]>,
  b: ReadonlyMap<string, readonly WorkoutCalendarItem[]>,
): boolean => {
  // Needed because the loop walks only the days of `a`; without it, extra days in `b` would go
  // unnoticed.
  if (a.size !== b.size) return false;
  for (const [day, items] of a) {
    if (!listEquals(b.get(day), items)) return false;
  }
  return true;
};

/**
 * The start screen's state: today, the viewed profile's week of workouts by day (keyed by local
 * date), its next events from the cache and from the events list, the user's coach and the chat
 * conversations, from which the header's conversation is chosen.
 */
export class StartState {
  readonly calendarEvents: readonly EventCalendarItem[];
  readonly libraryEvents: readonly EventCalendarItem[];
  readonly today: DateTime;
  /** Monday to Sunday of the week of `today`, day starts. */
  readonly weekDates: readonly DateTime[];
  readonly workoutsByDay: ReadonlyMap<string, readonly WorkoutCalendarItem[]>;
  readonly coach: AthleteProfile | undefined;
  readonly currentProfile: UserProfile;
  readonly selectedProfile: ProfileInfo;
  readonly conversations: readonly Conversation[];

  constructor(f: StartStateFields) {
    this.calendarEvents = f.calendarEvents;
    this.libraryEvents = f.libraryEvents;
    this.today = f.today;
    // Derived here so that a copy with a new `today` gets the matching week: Wednesday 12 June
    // 2024 gives 10 to 16 June.
    this.weekDates = getWeekDates(f.today);
    this.workoutsByDay = f.workoutsByDay;
    this.coach = f.coach;
    this.currentProfile = f.currentProfile;
    this.selectedProfile = f.selectedProfile;
    this.conversations = f.conversations;
  }

  static initial(currentProfile: UserProfile, selectedProfile: ProfileInfo, today: DateTime): StartState {
    return new StartState({
      calendarEvents: [],
      libraryEvents: [],
      today,
      workoutsByDay: new Map(),
      coach: undefined,
      currentProfile,
      selectedProfile,
      conversations: [],
    });
  }

  /**
   * A field left out or undefined keeps its old value, while an empty list or map does replace it.
   * The coach follows a rule of its own, since undefined is a valid value there.
   */
  copyWith(
    o: {
      calendarEvents?: readonly EventCalendarItem[];
      currentProfile?: UserProfile;
      libraryEvents?: readonly EventCalendarItem[];
      newConversations?: readonly Conversation[];
      selectedProfile?: ProfileInfo;
      today?: DateTime;
      workoutsByDay?: ReadonlyMap<string, readonly WorkoutCalendarItem[]>;
      newCoach?: AthleteProfile;
      /**
       * Must be true for `newCoach` to count at all; then an undefined `newCoach` removes the
       * coach.
       */
      forceCoach?: boolean;
    } = {},
  ): StartState {
    return new StartState({
      calendarEvents: o.calendarEvents ?? this.calendarEvents,
      libraryEvents: o.libraryEvents ?? this.libraryEvents,
      today: o.today ?? this.today,
      workoutsByDay: o.workoutsByDay ?? this.workoutsByDay,
      coach: o.forceCoach === true ? o.newCoach : this.coach,
      currentProfile: o.currentProfile ?? this.currentProfile,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      conversations: o.newConversations ?? this.conversations,
    });
  }

  /** Any staff type: coach, head coach, assistant coach. */
  get isCoach(): boolean {
    return this.currentProfile.userType !== UserType.athlete;
  }

  get isCurrentUser(): boolean {
    // Compares the ids exactly as they are, unlike the partner lookup in `conversation`, which
    // ignores case.
    return this.selectedProfile.userId === this.currentProfile.id;
  }

  get username(): string {
    return this.selectedProfile.formattedName;
  }

  /** The viewed profile's events from the start of today on. */
  get eventFilter(): EventFilter {
    // Taking the start of the day keeps the filter from moving with the clock: at 09:00 it still
    // asks from 00:00.
    return EventFilter.defaultFilter({ athleteId: this.selectedProfile.userId, startDate: startOfDay(this.today) });
  }

  /** The cache's events, then the events list's not among them, from today on, earliest first. */
  get nextEvents(): EventCalendarItem[] {
    const events: EventCalendarItem[] = [];
    // Compared by value, so two cache entries with the same id but different content both stay.
    for (const event of this.calendarEvents) {
      if (!events.some((known) => valueEquals(known, event))) events.push(event);
    }
    // Compared by id alone, so the cache's copy wins over a differing one from the events list.
    for (const event of this.libraryEvents) {
      if (!events.some((known) => known.id === event.id)) events.push(event);
    }
    // Both sides are cut to their day, so an event that began at 08:00 is still listed at 09:00.
    // Only the start counts: an event that began yesterday drops out even if it is still running.
    const today = startOfDay(this.today);
    return events
      .filter((event) => startOfDay(event.startDate) >= today)
      .sort((a, b) => a.startDate.toMillis() - b.startDate.toMillis());
  }

  /**
   * The conversation the header offers: an athlete's with his coach (else his only one, when it is
   * one-to-one), a coach's with the athlete he views; none for a coach viewing himself.
   */
  get conversation(): Conversation | undefined {
    // An error anywhere in the lookup ends in no conversation, so reading this getter doesn't
    // throw.
    try {
      if (this.conversations.length === 0) return undefined;
      if (this.isCoach && this.isCurrentUser) return undefined;
      const qualifying = this.conversations.filter(untagged);
      // Takes the first match in list order; ids are compared lower-cased, so `Coach1` finds a
      // partner stored as `coach1`.
      const withPartner = (id: string | undefined) =>
        id === undefined ? undefined : qualifying.find((c) => lower(conversationWithId(c)) === lower(id));
      if (this.isCurrentUser) {
        // Without a known coach the lone-conversation fallback below isn't tried either.
        if (this.coach === undefined) return undefined;
        const withCoach = withPartner(this.coach.id);
        if (withCoach !== undefined) return withCoach;
        // Counts the whole list, not `qualifying`: a tagged thread next to one plain conversation
        // makes two, so neither is offered.
        const only = this.conversations.length === 1 ? this.conversations[0] : undefined;
        return only !== undefined && isUserConversation(only) ? only : undefined;
      }
      // Reached when someone else's profile is viewed; there is no fallback here, so a lone
      // conversation with another person isn't offered.
      return withPartner(this.selectedProfile.userId);
    } catch {
      return undefined;
    }
  }

  isToday(date: DateTime): boolean {
    return isSameDay(date, this.today);
  }

  /** "Today" for today, else the short weekday name in the app's language. */
  weekDayName(date: DateTime, texts: { readonly formatterToday: string; readonly localeName: string }): string {
    return this.isToday(date) ? texts.formatterToday : date.setLocale(texts.localeName).toFormat('EEE');
  }

  /**
   * `today` is compared as an exact moment, so a later reading on the same day already makes two
   * states unequal.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof StartState &&
      other.today.equals(this.today) &&
      listEquals(other.nextEvents, this.nextEvents) &&
      listEquals(other.libraryEvents, this.libraryEvents) &&
      listEquals(other.calendarEvents, this.calendarEvents) &&
      mapEquals(other.workoutsByDay, this.workoutsByDay) &&
      valueEquals(other.currentProfile, this.currentProfile) &&
      valueEquals(other.selectedProfile, this.selectedProfile) &&
      other.isCoach === this.isCoach &&
      other.isCurrentUser === this.isCurrentUser &&
      listEquals(other.conversations, this.conversations) &&
      (other.conversation?.conversationId ?? '') === (this.conversation?.conversationId ?? '') &&
      (other.coach?.id ?? '') === (this.coach?.id ?? '') &&
      valueEquals(other.coach, this.coach)
    );
  }
}
