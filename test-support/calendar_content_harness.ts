/*
 * Supplies a coach, sample events and availabilities, and a wired set of collaborators for tests
 * of code that follows the calendar-items cache. The sample entries share one start time and
 * belong to the coach by default, which matches the default profile of the harness. The harness
 * creates its use-case doubles straight away but leaves its container empty until `signIn` is
 * called. It returns the same instances that the container later resolves, so a test can inspect
 * exactly what the code under test has called.
 */
import { DateTime } from 'luxon';
import { DiStorage } from '../src/common/app/di_storage';
import { Availability } from '../src/model/calendar/availability';
import { Event } from '../src/model/calendar/event';
import { AthleteProfile } from '../src/model/user/athlete_profile';
import { UserProfile } from '../src/model/user/user_profile';
import type { WorkoutType } from '../src/model/workout/workout_type';
import { CalendarItemsCacheVersionNotifierImpl } from '../src/workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../src/workout/data/current_athlete_provider_impl';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../src/workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_AVAILABILITY_USECASE } from '../src/workout/domain/usecases/create_availability_usecase';
import { CREATE_EVENT_USECASE } from '../src/workout/domain/usecases/create_event_usecase';
import { DELETE_AVAILABILITY_USECASE } from '../src/workout/domain/usecases/delete_availability_usecase';
import { DELETE_EVENT_USECASE } from '../src/workout/domain/usecases/delete_event_usecase';
import { UPDATE_AVAILABILITY_USECASE } from '../src/workout/domain/usecases/update_availability_usecase';
import { UPDATE_EVENT_USECASE } from '../src/workout/domain/usecases/update_event_usecase';
import { FakeCalendarDaysPerRangeUsecase } from './fake_calendar_days_per_range_usecase';
import { configSnapshot, FakeConfigRepository, TEST_API } from './fake_config_repository';
import { FakeContentRepository } from './fake_content_repository';
import { FakeCreateAvailabilityUsecase } from './fake_create_availability_usecase';
import { FakeCreateEventUsecase } from './fake_create_event_usecase';
import { FakeDeleteAvailabilityUsecase } from './fake_delete_availability_usecase';
import { FakeDeleteEventUsecase } from './fake_delete_event_usecase';
import { FakeUpdateAvailabilityUsecase } from './fake_update_availability_usecase';
import { FakeUpdateEventUsecase } from './fake_update_event_usecase';
import { FakeUserRepository } from './fake_user_repository';
import { pageReply, routedHttpClient, type RoutedAnswer, type RoutedRequest } from './routed_http_client';

/** The signed-in coach of these tests. */
export const COACH_ID = 'coach-1';
/**
 * Takes its id from `COACH_ID`, the default owner in `eventOf` and `availabilityOf`; the ids have
 * to agree for those entries to count as the coach's own.
 */
export const coachProfile = new UserProfile({ id: COACH_ID, firstName: 'Clara', lastName: 'Coach' });

/** A connection of the given role. */
export function connection(id: string, type: 'athlete' | 'coach' = 'athlete'): AthleteProfile {
  // The id doubles as the first name, which lets a test tell connections apart by either; going
  // through `fromJson` means the profile is built from reply-shaped data.
  return AthleteProfile.fromJson({ id, type, firstName: id, lastName: 'X' });
}

/**
 * The zone is explicit, so the instant does not depend on the machine's own zone: 09:00 in Berlin
 * in May is 07:00 UTC. Luxon values are immutable, so the entries can share this one.
 */
const MAY_6 = DateTime.fromISO('2030-05-06T09:00:00', { zone: 'Europe/Berlin' });

/**
 * Runs from 09:00 to 12:00 on 6 May. An undefined id stands for an event not saved yet and gives
 * the name "event new", while id "7" gives "event 7".
 */
export function eventOf(id: string | undefined, type: WorkoutType, ownerId = COACH_ID): Event {
  return new Event({
    id,
    name: `event ${id ?? 'new'}`,
    startDate: MAY_6,
    endDate: MAY_6.plus({ hours: 3 }),
    type,
    allDay: false,
    ownerId,
  });
}

/**
 * Runs from 09:00 to 11:00 with no sports attached; an undefined id gives the name "free new".
 */
export function availabilityOf(id: string | undefined, ownerId = COACH_ID): Availability {
  return new Availability({
    id,
    name: `free ${id ?? 'new'}`,
    types: [],
    startDate: MAY_6,
    endDate: MAY_6.plus({ hours: 2 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId,
  });
}

/**
 * The collaborators of the repositories that follow the calendar-items cache: the signed-in coach
 * with a token, remote configuration over a client whose answers the test chooses (an empty page
 * by default), the given sports, the real version notifier, and a container of their own in
 * which `signIn` binds the calendar's use-case doubles.
 */
export function calendarContentHarness({
  types = [],
  profile = coachProfile,
  answer = () => ({ status: 200, data: pageReply([]) }),
}: {
  types?: readonly WorkoutType[];
  profile?: UserProfile;
  /**
   * May answer directly or with a promise, so a test can hold a reply back and let other steps
   * happen first.
   */
  answer?: (request: RoutedRequest) => RoutedAnswer | Promise<RoutedAnswer>;
} = {}) {
  // `requests` comes from the same call as the client and is returned below, so a test can check
  // the traffic sent through the configuration's client.
  const { client, requests } = routedHttpClient(answer);
  const config = new FakeConfigRepository(configSnapshot(TEST_API), client);
  const users = new FakeUserRepository({ profile, token: 'tok' });
  const content = new FakeContentRepository(types);
  // The real notifier works over a current-athlete provider that is given an empty map.
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  // A new container rather than `DiStorage.shared`, so bindings made here do not leak into other
  // tests and need no removal afterwards.
  const container = new DiStorage();
  const calendarDays = new FakeCalendarDaysPerRangeUsecase();
  const usecases = {
    createEvent: new FakeCreateEventUsecase(),
    updateEvent: new FakeUpdateEventUsecase(),
    deleteEvent: new FakeDeleteEventUsecase(),
    createAvailability: new FakeCreateAvailabilityUsecase(),
    updateAvailability: new FakeUpdateAvailabilityUsecase(),
    deleteAvailability: new FakeDeleteAvailabilityUsecase(),
  };
  /** Binds the calendar's use cases, as the signed-in modules do. */
  const signIn = () => {
    // Until these bindings run, the container resolves none of the calendar use cases, which lets
    // a test exercise the state before sign-in. Each factory returns the instance created above
    // rather than a new one; otherwise calls recorded by a double would be lost to the test.
    container.bind(CALENDAR_DAYS_PER_RANGE_USECASE, () => calendarDays);
    container.bind(CREATE_EVENT_USECASE, () => usecases.createEvent);
    container.bind(UPDATE_EVENT_USECASE, () => usecases.updateEvent);
    container.bind(DELETE_EVENT_USECASE, () => usecases.deleteEvent);
    container.bind(CREATE_AVAILABILITY_USECASE, () => usecases.createAvailability);
    container.bind(UPDATE_AVAILABILITY_USECASE, () => usecases.updateAvailability);
    container.bind(DELETE_AVAILABILITY_USECASE, () => usecases.deleteAvailability);
  };
  return { client, requests, config, users, content, notifier, container, calendarDays, usecases, signIn };
}
