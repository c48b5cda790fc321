/*
 * Pairs each JSON reader with a valid reply and with the checks that a value read from it has to
 * pass. An entry's `read` takes the reply, whole or damaged, through the real readers, mappers and
 * builders. An error thrown there is judged by `isOwnError`; a value goes on to `survive`, which
 * calls the getters, comparisons and writers that later code depends on. The `expect...` helpers
 * hold those checks for entries that end in the same kind of value. Builders, catalogues and
 * stored objects are made once when the module loads and are shared by the runs, so a reader must
 * not change them.
 */
import { DiagnosticResultMapper } from '../src/diagnostic/data/mappers/diagnostic_result_mapper';
import { DiagnosticResultResponse } from '../src/diagnostic/data/model/diagnostic_result_response';
import { diagnosticJson } from './diagnostic_fixtures';
import { SeasonsResponse } from '../src/seasons/data/models/seasons_response';
import { SeasonProgress } from '../src/seasons/domain/models/season_progress';
import { seasonJson } from './season_fixtures';
import { HealthDataResponse } from '../src/health_data/data/model/health_data_response';
import { LatestHealthDataResponse } from '../src/health_data/data/model/latest_health_data_response';
import { HealthDataSummaryResponse } from '../src/health_data/data/model/summary/health_data_summary_response';
import { HealthDataSummaryMapper } from '../src/health_data/data/mappers/summary/health_data_summary_mapper';
import { HealthDataSummary } from '../src/health_data/domain/model/summary/health_data_summary';
import { DateTime } from 'luxon';
import { expect } from 'vitest';
import { Event } from '../src/model/calendar/event';
import { EventResponse } from '../src/workout/data/model/event_response';
import {
  EventModelBuilderError,
  EventModelBuilderUsecase,
} from '../src/workout/domain/usecases/event_model_builder_usecase';
import { PageResponse } from '../src/common/data/models/page_response';
import { readEnergyExpenditure, readKeluScores } from '../src/model/repository/dedicated/stats_replies';
import { readForecastReply } from '../src/model/repository/dedicated/weather_reply';
import { AnalyseStatPeriod } from '../src/model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../src/model/stats/user_kelu_score_period';
import { DateTimeRange } from '../src/utils/date_time_range';
import { ChatTextSpan } from '../src/model/chat/chat_text_span';
import { WorkoutGear } from '../src/model/gear/workout_gear';
import { UnitType } from '../src/model/settings/unit_type';
import { CustomZoneModel } from '../src/model/user/zones/custom_zone_model';
import { UserZones } from '../src/model/user/zones/user_zones';
import { bundledWeatherConditionTexts } from '../src/model/weather/weather_condition_texts';
import { WeatherForecast } from '../src/model/weather/weather_forecast';
import { WeatherForecastType } from '../src/model/weather/weather_forecast_type';
import { OwnerType } from '../src/model/workout/owner_type';
import { Workout } from '../src/model/workout/workout';
import { TextSelection } from '../src/ui/controls/text_editing_controller';
import { MarkdownTextEditingController } from '../src/ui/controls/chat/markdown_text_editing_controller';
import { FormatError } from '../src/utils/json';
import { isAmount, isBoundedInstant, isCount, JSON_BOUNDS } from '../src/utils/json_bounds';
import { isBoundedDate } from '../src/utils/json_date';
import { UnsupportedOperationError } from '../src/utils/unsupported_operation_error';
import { SearchSummaryResponseMapper } from '../src/workout/data/mappers/search_summary_response_mapper';
import { WorkoutActivityDetailsMapper } from '../src/workout/data/mappers/workout_activity_details_mapper';
import { WorkoutActivityMapper } from '../src/workout/data/mappers/workout_activity_mapper';
import { WorkoutActivityStatsMapper } from '../src/workout/data/mappers/workout_activity_stats_mapper';
import { SearchSummaryResponseData } from '../src/workout/data/model/search_summary_response_data';
import { SummaryResponseData } from '../src/workout/data/model/summary_response_data';
import { WorkoutActivityDataUnitsResponse } from '../src/workout/data/model/workout_activity_data_units_response';
import { WorkoutActivityDetailsResponse } from '../src/workout/data/model/workout_activity_details_response';
import type { WorkoutActivityStats } from '../src/workout/data/model/workout_activity_stats';
import { WorkoutActivityStatsData } from '../src/workout/data/model/workout_activity_stats_data';
import { WorkoutGroupResponse } from '../src/workout/data/model/workout_group_response';
import { WorkoutResponse } from '../src/workout/data/model/workout_response';
import { SummaryItemDto } from '../src/workout/domain/model/summary_item_dto';
import { UserWorkoutExportResponseData } from '../src/workout/domain/model/user_workout_export_response_data';
import { SummaryModelBuilderUsecase } from '../src/workout/domain/usecases/summary_model_builder_usecase';
import {
  WorkoutModelBuilderError,
  WorkoutModelBuilderUsecase,
} from '../src/workout/domain/usecases/workout_model_builder_usecase';
import { UserSettings } from '../src/model/user/user_settings';
import { WorkoutPlan } from '../src/model/plan/workout_plan';
import { CompanyGroupResponse } from '../src/company/data/models/company_group_response';
import { CompanyGroupResponseMapper } from '../src/company/data/mappers/company_group_mappers';
import { LocationPredictionResponse } from '../src/location/domain/model/location_prediction_response';
import { CompanyUsersPageResponse } from '../src/company/data/models/company_users_response';
import { CompanyUsersResponseMapper } from '../src/company/data/mappers/company_user_mapper';
import { InvitationInfoDataResponse } from '../src/user_invitation/data/models/invitation_info_data_response';
import { readStaticContent, type StaticContentLists } from '../src/model/repository/dedicated/static_content_reader';
import { WorkoutMetricValue } from '../src/model/workout/workout_metric_value';
import { WorkoutDuration } from '../src/model/workout/workout_duration';
import { WorkoutSegment } from '../src/model/workout/workout_segment';
import { WorkoutTypeOptions } from '../src/model/workout/workout_type_options';
import { WorkoutCalendarSummary } from '../src/model/workout/workout_calendar_summary';
import {
  segmentChartData,
  segmentMaxValue,
  segmentMinValue,
  subsegmentChartData,
} from '../src/model/workout/workout_chart_profile';
import { WorkoutSubsegment } from '../src/model/workout/workout_subsegment';
import { SearchExercisesPageMapper } from '../src/strength_and_core/data/mapper/search_exercises_page_mapper';
import { VideoPlaybackResponse } from '../src/strength_and_core/domain/models/video_playback_response';
import type { WorkoutActivity } from '../src/model/activity/workout_activity';
import { getValue, WorkoutActivityDataType } from '../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityTrace } from '../src/workout/data/model/workout_activity_trace';
import { PushNotificationMapper } from '../src/model/push/push_notification_mapper';
import {
  ActivityReadyToViewNotification,
  ChatNotification,
  GearNotification,
  type PushNotification,
} from '../src/model/push/push_notification';
import { InvitationDeepLink, RawDeeplink } from '../src/common/domain/usecases/deeplink/deeplink';
import { DeeplinkParserUsecase } from '../src/common/domain/usecases/deeplink/deeplink_parser_usecase';
import { InvitationDeeplinkParserUsecase } from '../src/user_invitation/domain/invitation_deeplink_parser_usecase';
import { AvailabilityResponse } from '../src/workout/data/model/availability_response';
import { NoteResponse } from '../src/workout/data/model/note_response';
import { AvailabilityModelBuilderUsecase } from '../src/workout/domain/usecases/availability_model_builder_usecase';
import { NoteModelBuilderUsecase } from '../src/workout/domain/usecases/note_model_builder_usecase';
import { argumentsFromAddress, ROUTE_ID_PATTERN, RouteOwnerId } from '../src/views/router/route_arguments';
import { expectSoundCalendarItem } from './calendar_item_checks';
import { expectWritable } from './json_mutations';
import { bike, metrics, run, segmentTypes, workoutTypes } from './workout_fixtures';

// Every JSON reader of the app, each with a valid fixture and driven the way the app uses what
// it reads (wire record, mapper, model builder, the calendar's end dates, day membership, days
// spanned and chart bars), so that a bound missing on one road shows. A new reader joins this
// list with its fixture; `json_readers_hostile.test.ts` runs the property over all of them.

/** One reader: its fixture, how the app reads it, its own errors, and what a value read must allow. */
export type JsonReaderEntry = {
  title: string;
  /**
   * Must be plain JSON: the mutations start from its JSON text, so an undefined value or a class
   * instance would not come through as written.
   */
  fixture: unknown;
  /**
   * Has to work synchronously. The runner does not await the result, so a promise would count as a
   * value read and its rejection would go unnoticed.
   */
  read: (json: unknown) => unknown;
  /**
   * Saying false makes the runner throw the error on, which fails the property. An entry that
   * answers false to everything therefore demands that its reader never throws.
   */
  isOwnError: (e: unknown) => boolean;
  /**
   * Runs outside the runner's try block, so an error thrown here fails the property even if it is
   * a `FormatError`. Steps that may refuse a reply belong in `read`.
   */
  survive: (value: unknown) => void;
  /** Replies at the bounds, which random mutation rarely hits: each reads or fails with its own error. */
  targeted?: readonly [string, unknown][];
};

/** Keeps the types of one entry together, then forgets them for the list. */
function reader<T>(entry: {
  title: string;
  fixture: unknown;
  /**
   * The type inferred here is the one `survive` receives, so an entry whose check does not fit its
   * reader fails to compile.
   */
  read: (json: unknown) => T;
  isOwnError: (e: unknown) => boolean;
  survive: (value: T) => void;
  targeted?: readonly [string, unknown][];
}): JsonReaderEntry {
  // The cast is needed because a check that takes a `T` is not one that takes anything. It holds
  // as long as an entry's `survive` gets only what the same entry's `read` returned.
  return entry as JsonReaderEntry;
}

/**
 * The usual judge. A `TypeError` from reading a property of null, for example, is not a
 * `FormatError` and so fails the entry.
 */
const isFormatError = (e: unknown) => e instanceof FormatError;

/** What the calendar and the chart do with a planned workout. */
function expectDrawableWorkout(workout: Workout): void {
  expectSoundCalendarItem(workout);
  // Repetitions and sets multiply, so a short reply can ask for a huge chart. The length is
  // checked on the finished bars, after that multiplication.
  expect(workout.provideChartData().length).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
  const span = workout.itemDuration;
  // The absolute value catches a large negative span as well, and NaN fails the comparison too.
  if (span !== undefined) expect(Math.abs(span.inSeconds)).toBeLessThanOrEqual(JSON_BOUNDS.maxSeconds);
  // `JSON.stringify` quietly writes NaN and infinity as null, so the writable check walks the
  // numbers of the object instead of trusting the text.
  expectWritable(workout.toJson());
}

/**
 * Time is in seconds and `sets` repeats the step: `step(120, 2)` stands for 240 seconds.
 */
const step = (time: number, sets = 1) => ({ value: 80, options: { time, sets } });
/**
 * Repetitions multiply the whole list of steps. `segmentJson(1000, [step(1, 10)])` asks for 1,000
 * × 10 = 10,000 sets, and `segmentJson(1000, [step(864)])` adds up to 864,000 seconds, which is
 * exactly ten days.
 */
const segmentJson = (repetitions: number, steps = [step(300)]) => ({
  type: 'interval',
  options: { repetitions },
  values: steps,
});
/**
 * The base that the cases at the bounds spread and override. Where a case is about the sum of the
 * steps it also empties `duration`, so that the 3,600 planned seconds are not in the reply.
 */
const plannedWorkoutJson = {
  id: 'w1',
  workoutTypeId: 'RUN',
  name: 'Tempo',
  startDate: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: { time: 3600, distance: 12, distanceType: 'km', reps: 2 },
  metricValue: 'range',
  createdBy: 'coach',
  key: 1,
  segments: [segmentJson(2), segmentJson(3, [step(120, 2), step(60)])],
  hashtags: ['tempo'],
};
/** Workouts at the bounds of their totals: exactly at them, and one past. */
const workoutsAtTheBounds: [string, unknown][] = [
  [
    '1,000 repetitions of ten sets: exactly the bar bound',
    { ...plannedWorkoutJson, segments: [segmentJson(1000, [step(1, 10)])] },
  ],
  [
    'two segments of 1,000 repetitions of ten sets: past the bar bound',
    { ...plannedWorkoutJson, segments: [segmentJson(1000, [step(1, 10)]), segmentJson(1000, [step(1, 10)])] },
  ],
  [
    'steps of ten days repeated 1,000 times without planned time',
    {
      ...plannedWorkoutJson,
      duration: {},
      segments: [segmentJson(1000, [step(864_000, 10)]), segmentJson(1000, [step(864_000, 10)])],
    },
  ],
  [
    'steps adding up to exactly ten days',
    { ...plannedWorkoutJson, duration: {}, segments: [segmentJson(1000, [step(864)])] },
  ],
  [
    'steps adding up to one second more',
    { ...plannedWorkoutJson, duration: {}, segments: [segmentJson(1000, [step(864)]), segmentJson(1, [step(1)])] },
  ],
];

/**
 * One builder for all runs, with the unit fixed to metric, so results do not depend on a user's
 * settings.
 */
const builder = new WorkoutModelBuilderUsecase(WorkoutActivityMapper.toDomain, () => UnitType.metric);
/**
 * A wire record can be well formed and still not make a workout. The builder then refuses it with
 * an error class of its own, which counts as a proper refusal here.
 */
const isBuilderError = (e: unknown) => e instanceof FormatError || e instanceof WorkoutModelBuilderError;

/**
 * Passed beside the record in the section entry and inside the activity in the workout entry; only
 * in the second can the mutations reach it.
 */
const units = {
  timestampUnit: 's',
  durationUnit: 's',
  positionLatUnit: 'semicircles',
  positionLongUnit: 'semicircles',
};
/**
 * Records lie one minute apart: `statsRecord(2)` is 120 seconds after `statsRecord(0)`. Positions
 * are in semicircles, 2^31 of them to 180 degrees, so 573,000,000 is about 48.03 degrees north and
 * 138,000,000 about 11.57 degrees east.
 */
const statsRecord = (i: number) => ({
  timestamp: 1_718_000_000 + i * 60,
  duration: 60,
  heartRate: 140,
  power: 210.5,
  positionLat: 573_000_000,
  positionLong: 138_000_000,
  zones: [{ type: 'polarized', metric: 'hr', zone1: 0.5, zone2: 0.5 }],
});

function expectSoundStats(stats: WorkoutActivityStats): void {
  // A work list instead of recursion, so the nesting of the sections cannot exhaust the call stack
  // of the check itself.
  const pending = [stats];
  while (pending.length > 0) {
    const record = pending.pop()!;
    expect(isBoundedDate(record.timestamp)).toBe(true);
    expect(Math.abs(record.duration.inSeconds)).toBeLessThanOrEqual(JSON_BOUNDS.maxSeconds);
    // Sections are records of the same kind and are held to the same limits, at whatever level
    // they sit.
    pending.push(...record.sections);
  }
}

/**
 * Its id `pace` and the data id `threshold_speed` are named again by the custom zone fixture,
 * which is read against these stored zones. Change them in both places.
 */
const paceSet = {
  id: 'pace',
  name: 'Pace',
  scale: 's',
  scaleType: 'time',
  zones: [{ id: '0', name: 'Z1', min: 0.2, max: 0.3 }],
  data: [{ id: 'threshold_speed', name: 'Threshold', value: 0.25, date: '2024-03-10T08:00:00.000Z' }],
};
const zonesJson = { workoutType: [{ workoutType: 'run', stats: [paceSet] }] };
/**
 * Read once when the module loads, so a zones reader that refuses the valid fixture stops the
 * whole list from loading. The key is the user the zones belong to.
 */
const storedZones = new Map([['me', UserZones.fromJson(zonesJson)]]);

function expectFiniteZones(zones: UserZones): void {
  for (const sport of zones.data) {
    for (const stat of sport.stats) {
      // An absent limit is counted as 0 and passes; a limit that is present must be a proper
      // amount.
      for (const z of stat.zones) expect([z.valueMin ?? 0, z.valueMax ?? 0].every(isAmount)).toBe(true);
      for (const d of stat.data) expect(isAmount(d.value ?? 0)).toBe(true);
      expectWritable(stat.toJson());
    }
  }
}

const summaryBuilder = new SummaryModelBuilderUsecase();
/**
 * Five services, five kinds of record: the service name, not the record, tells what is in the
 * response. The requested range is a week in Berlin summer time: 22:00 UTC on 9 June is midnight
 * on Monday 10 June there, and the end is the last millisecond of Sunday 16 June.
 */
const summaryJson = {
  searchRequest: { startDate: '2024-06-09T22:00:00.000Z', endDate: '2024-06-16T21:59:59.999Z' },
  results: [
    {
      serviceName: 'workout-service-user-workout',
      response: [{ id: 'w1', workoutTypeId: 'BIKE', startDate: '2024-06-10T06:00:00Z', duration: 3600, key: 1 }],
    },
    {
      serviceName: 'user-service-event',
      response: [{ id: 'e1', types: ['RUN'], date: '2024-06-12T08:00:00Z', endDate: '2024-06-13T08:00:00Z' }],
    },
    {
      serviceName: 'user-service-availability',
      response: [{ id: 'a1', types: ['run'], date: '2024-06-11T16:00:00Z', endDate: '2024-06-12T18:00:00Z' }],
    },
    {
      serviceName: 'workout-service-user-note',
      response: [{ id: 'n1', name: 'Rest', description: 'Easy', date: '2024-06-13T06:00:00Z' }],
    },
    {
      serviceName: 'health-data-service-user-health-data',
      response: [{ id: 'h1', startDate: '2024-06-11', disorderType: 'SICKNESS' }],
    },
  ],
};
/** Availability windows filed in the summary at the bound of the days they span. */
const summaryWindow = (endDate: string) => ({
  ...summaryJson,
  results: [
    {
      serviceName: 'user-service-availability',
      response: [{ id: 'a1', types: ['run'], date: '2024-06-11T16:00:00.000Z', endDate }],
    },
  ],
});
/**
 * The end is worked out from the count bound, with 86,400,000 milliseconds to a day, so the case
 * moves when the bound does. The second window has two valid dates, yet it spans almost 8,000
 * years: valid dates alone do not limit how many days the calendar would have to visit.
 */
const summaryAtTheBounds: [string, unknown][] = [
  [
    'a window spanning exactly the count bound of days',
    summaryWindow(new Date(Date.parse('2024-06-11T16:00:00.000Z') + JSON_BOUNDS.maxCount * 86_400_000).toISOString()),
  ],
  ['a window ending in the year 9999', summaryWindow('9999-06-10T06:00:00.000Z')],
];

const weatherContext = {
  resolvedAddress: 'Berlin',
  location: 'Berlin',
  conditionTexts: bundledWeatherConditionTexts(),
  type: WeatherForecastType.day,
  unit: UnitType.metric,
};

/**
 * The epoch is in seconds: 1,718,006,400 is 08:00 UTC on 10 June 2024. The other two used below
 * are the same hour a day later and 14:00 UTC on the first day.
 */
const weatherDay = (epoch: number) => ({
  datetimeEpoch: epoch,
  conditions: 'Rain, Overcast',
  icon: 'rain',
  temp: 14,
  pressure: 1012,
  humidity: 80,
  precip: 3,
  precipprob: 90,
});
/**
 * The place asked for is `Berlin` while the reply names `Berlin, Deutschland`. The check on
 * `location` thus shows that the name comes from the request and not from the reply.
 */
const forecastContext = {
  place: 'Berlin',
  conditionTexts: bundledWeatherConditionTexts(),
  unit: UnitType.metric,
  withCurrentConditions: true,
};

/**
 * Built in the machine's own time zone. The fixture takes its period names from this same object,
 * so they match wherever the tests run.
 */
const scoreWeek = new UserKeluScorePeriod(
  AnalyseStatPeriod.week,
  new DateTimeRange(DateTime.local(2024, 6, 10), DateTime.local(2024, 6, 16, 23, 59, 59, 999)),
);
/**
 * The trend period is taken once and kept, because `toContain` compares objects by identity: a
 * value must carry one of these very periods, not an equal one.
 */
const scorePeriods = [scoreWeek, scoreWeek.trendPeriod];

/**
 * The unit belongs to the single coordinate, not to the trace: the second point gives its latitude
 * in semicircles, about 48.03 degrees, and its longitude as a plain 11.6. The event runs over two
 * days, from 08:00 on 10 June to 18:00 on 11 June in Berlin.
 */
export const eventJson = {
  id: 'e1',
  name: 'City marathon',
  description: 'Spring race',
  imageUrl: 'https://example.org/e.png',
  startDate: '2024-06-10T06:00:00.000Z',
  endDate: '2024-06-11T16:00:00.000Z',
  timeZone: 'Europe/Berlin',
  startLocation: 'Munich',
  hashTags: ['race'],
  type: 'RUN',
  allDay: false,
  eventPriority: 'A',
  trace: [
    { positionLat: 48.1, positionLong: 11.5 },
    { positionLat: 573_000_000, positionLatUnit: 'semicircles', positionLong: 11.6 },
  ],
};

/** What the calendar does with an event: lays it out, compares it, moves it and writes it back. */
function expectUsableEvent(event: Event): void {
  expectSoundCalendarItem(event);
  expectWritable(event.toJson());
  // Only the start moves. The fixture still starts ten hours before its end, but an event shorter
  // than a day now starts after it ends, and the copy has to cope with that.
  const moved = event.copyWith({ startDate: event.startDate.plus({ days: 1 }), endDate: event.endDate });
  // Not as empty as it looks: NaN is not equal to itself, so a bad number compared with `===`
  // makes an object differ from itself.
  expect(moved.equals(moved)).toBe(true);
  // One test for both coordinates, since a sum with NaN or an infinite part is never finite.
  for (const p of event.trace) expect(Number.isFinite(p.latitude + p.longitude)).toBe(true);
}

/** Events at the bound of the days they span. */
const eventsAtTheBounds: [string, unknown][] = [
  [
    'an event spanning exactly the count bound of days',
    {
      ...eventJson,
      endDate: new Date(Date.parse(eventJson.startDate) + JSON_BOUNDS.maxCount * 86_400_000).toISOString(),
    },
  ],
  ['an event ending in the year 9999', { ...eventJson, endDate: '9999-06-10T06:00:00.000Z' }],
];

/**
 * `charts` holds lists and objects inside each other, so comparing and writing the settings has to
 * go deeper than the first level.
 */
const settingsJson = {
  settings: {
    timeZone: 'Europe/Berlin',
    fixedTimeZone: '',
    defaultPoolLength: { length: 25, lengthType: 'm' },
    healthPopupDisplayed: true,
    charts: { order: ['a', 'b'], hidden: { x: [1, 2] } },
  },
};

/**
 * Two sets of 600 seconds, repeated three times by the segment below, make 3,600 seconds, the same
 * as the planned time of the workout around it.
 */
const planStepJson = { value: 80, options: { time: 600, sets: 2 } };
/**
 * Gives each workout its own id while the step object is shared between them. That is harmless for
 * the mutations, which work on a parsed copy.
 */
export const planWorkoutJson = (id: string) => ({
  id,
  name: 'Intervals',
  workoutTypeId: 'RUN',
  metricValue: 'value',
  segments: [{ type: 'interval', options: { repetitions: 3 }, values: [planStepJson] }],
  duration: { time: 3600 },
});
/**
 * The two weeks differ on purpose in what they leave out: the second has no phase, no notes and no
 * gap after its workout, so the optional keys are met both present and absent before any mutation.
 */
export const planJson = {
  id: 'p1',
  title: '10k in two weeks',
  sportType: 'RUN',
  summary: 'Faster',
  author: { userId: 'coach', name: 'Coach' },
  duration: { weeks: 2, average: 3600, avgSessions: 2 },
  weeks: [
    {
      weekNumber: 1,
      phase: 'BASE',
      days: [{ dayNumber: 1, orderOfDay: 1, gapAfterWorkout: 30, workout: planWorkoutJson('a') }],
      notes: [{ id: 'n1', dayNumber: 2, title: 'Rest', note: 'Easy' }],
    },
    { weekNumber: 2, days: [{ dayNumber: 3, orderOfDay: 1, workout: planWorkoutJson('b') }], notes: [] },
  ],
};

const companyGroupJson = { id: 'g1', companyId: 'c1', name: 'Runners', userIds: ['a', 'b'] };
/**
 * Also used by the check, which reads the untouched fixture again to have a group to compare with.
 */
const readCompanyGroup = (json: unknown) => CompanyGroupResponseMapper.toDomain(CompanyGroupResponse.fromJson(json));

/**
 * The offsets count characters of the description: `Germany` begins at 8 in `Berlin, Germany`. The
 * coordinates arrive as text, not as numbers.
 */
const placesJson = {
  predictions: [
    {
      description: 'Berlin, Germany',
      matched_substrings: [{ length: 3, offset: 0 }],
      place_id: 'p-berlin',
      reference: 'r-berlin',
      structured_formatting: { main_text: 'Berlin', secondary_text: 'Germany' },
      terms: [
        { offset: 0, value: 'Berlin' },
        { offset: 8, value: 'Germany' },
      ],
      types: ['locality', 'political'],
      lat: '52.52',
      lng: '13.40',
    },
  ],
  status: 'OK',
};

/**
 * Names one sport twice and has a null coach, so the mapper meets a duplicate and an explicit null
 * even when no mutation is applied.
 */
const companyMemberJson = {
  userId: 'u1',
  username: 'anna',
  firstName: 'Anna',
  lastName: 'Berg',
  photo: 'https://img.test/a.png',
  location: 'Graz',
  sportTypes: ['run', 'run', 'bike'],
  userType: 'assistant_coach',
  coach: null,
  permissions: { TP: ['CREATE', 'READ', 'UPDATE'], WO: ['READ', 'UPDATE'], XX: ['DELETE'] },
};

const invitationJson = {
  invitationType: 'RECEIVED',
  invitationToken: 'tok-1',
  invitedUserType: 'head_coach',
  invitedByUserEmail: 'coach@team.test',
  invitedUserEmail: 'me@team.test',
  expirationTime: '2024-07-08T10:00:00Z',
  createdAt: '2024-07-01T10:00:00Z',
};

/**
 * The lists refer to each other by id: a sport names its metrics and segments, and a segment keys
 * its values by metric and its times by sport. Rename an id in all of them, or the links are lost.
 * The `values` of a metric come in three shapes: a range object, a list of names, or not at all.
 */
export const staticContentJson = {
  workoutMetrics: [
    { id: 'ftp', name: 'FTP', shortName: '%', valueType: 'int', values: { rangeMin: 0, rangeMax: 150, step: 1 } },
    { id: 'zones', name: 'Zones', shortName: 'Z', valueType: 'enum', values: ['Z1', 'Z2', 'Z3'] },
    { id: 'empty', name: 'None', shortName: '', valueType: 'none' },
  ],
  segments: [
    {
      id: 'interval',
      name: 'Interval',
      icon: 'i',
      type: 2,
      reps: 4,
      options: ['time', 'distance', 'sets'],
      values: { ftp: [0.8, 1.05], zones: [2, 4] },
      time: { bike: [600, 300], run: [300, 120] },
      distance: { run: [1000, 400] },
    },
  ],
  workoutTypes: [
    {
      id: 'bike',
      name: 'Bike',
      icon: 'b',
      options: ['time', 'distance', 'range', 'chart'],
      metrics: ['ftp', 'zones'],
      segments: ['interval'],
      defaultDurationTime: { time: 3600 },
      defaultDurationDistance: { distance: 30, distanceType: 'km' },
    },
    { id: 'run', name: 'Run', icon: 'r', options: ['time'], metrics: ['zones'], segments: ['interval'] },
  ],
  timeSlots: [{ id: 't1', name: 'Morning', start: '06:00', end: '08:00' }],
  searchPhrases: ['tempo'],
};

/** The editor's use of the catalogues: a new segment of every kind, for every sport and metric. */
function expectUsableCatalogues(lists: StaticContentLists): void {
  for (const sport of lists.workoutTypes) {
    expect(sport.equals(sport)).toBe(true);
    // Reading a getter with `void` checks only that it does not throw; its value is of no interest
    // here.
    void sport.canScheduleWorkout;
    void sport.toString();
    // Asks for the default of a distance duration. `bike` has such a default in the fixture and
    // `run` does not, so both cases are met.
    const duration = sport.defaultDurationWithType(new WorkoutDuration({ distance: 1 }));
    for (const segmentType of sport.segmentTypes) {
      expect(segmentType.equals(segmentType)).toBe(true);
      // Undefined comes first for a workout whose metric is not chosen yet. With the fixture's
      // ids, `bike` gives 3 metrics × 2 value kinds = 6 new segments and `run` gives 2 × 2 = 4.
      for (const metricType of [undefined, ...sport.metrics]) {
        for (const metricValue of [WorkoutMetricValue.value, WorkoutMetricValue.range]) {
          const workout = { workoutType: sport, duration, metricType, metricValue };
          const segment = WorkoutSegment.fromType(segmentType, workout, WorkoutTypeOptions.time);
          // The starting repetitions and steps come from the reply, so a new segment can be as
          // oversized as one that was read.
          expect(segment.chartSteps).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
          for (const s of segment.subsegments) expect(s.toJson()).toBeDefined();
        }
      }
    }
  }
}

/** The static content as the wire carries it; a value too deep for JSON text is sent as a deep list. */
function replyText(json: unknown): string {
  try {
    // `JSON.stringify` gives undefined, not text, for undefined itself; the fallback keeps the
    // result a string. NaN and the infinities become null on this road.
    return JSON.stringify(json) ?? '';
  } catch {
    // Reached when the value is nested so deeply that `stringify` runs out of stack. The
    // replacement is itself valid JSON, 20,000 lists inside each other, so the reader still meets
    // a deep reply.
    return '['.repeat(20_000) + ']'.repeat(20_000);
  }
}

/** A workout with every part its readers know, and pieces of it. */
export const workoutStepJson = {
  rangeMin: 80,
  rangeMax: 90,
  description: '',
  options: { time: 300, sets: 2, segmentEndType: 'TIME' },
};
/**
 * Mixes a step measured in time with one measured in distance. The timed step alone makes 300
 * seconds × 2 sets × 4 repetitions = 2,400 seconds.
 */
export const workoutSegmentJson = {
  type: 'interval',
  title: 'Main set',
  description: '',
  options: { repetitions: 4 },
  values: [workoutStepJson, { value: 50, cadence: { value: 90 }, options: { distance: 1, distanceType: 'km' } }],
};
/**
 * `nutrition` and `nutritionUnits` have the same layout and are read side by side: 500 with `ml`
 * before the workout, 60 with `g/h` during it. A mutation may remove one and leave the other.
 */
export const fullWorkoutJson = {
  id: 'w1',
  name: 'Tempo',
  description: 'Steady',
  workoutTypeId: 'BIKE',
  metricTypeId: 'ftp',
  metricValue: 'range',
  startDate: '2024-06-10T06:00:00.000Z',
  timestamp: '2024-06-01T10:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: { time: 3600, distance: 30, distanceType: 'km' },
  segments: [workoutSegmentJson, { ...workoutSegmentJson, options: { repetitions: 1 } }],
  key: 1,
  hashtags: ['tempo'],
  media: [{ url: 'https://example.org/v', text: 'Video' }],
  poolLength: { length: 25, lengthType: 'm' },
  nutrition: { pre: { fluid: 500 }, workout: { carb: 60 }, post: {} },
  nutritionUnits: { pre: { fluidUnit: 'ml' }, workout: { carbUnit: 'g/h' }, post: {} },
  userTrainingPlanId: 'p1',
  location: 'Park',
  activityType: 'outdoor',
  createdBy: 'coach',
};
/**
 * Here `duration` is a bare number of seconds, unlike the object with time and distance in a full
 * workout.
 */
export const workoutSummaryJson = {
  id: 'w1',
  workoutTypeId: 'BIKE',
  startDate: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: 3600,
  name: 'Tempo',
  key: 1,
  hasActivity: true,
  score: 55.5,
};

/**
 * The catalogues are the shared test ones, so an id changed by a mutation simply names nothing in
 * them.
 */
const readLibraryWorkout = (json: unknown) =>
  Workout.fromJson(json, metrics, 'owner', OwnerType.private, segmentTypes, workoutTypes);

function expectSoundDuration(duration: WorkoutDuration): void {
  expectWritable(duration.toJson());
  expect(duration.equals(duration)).toBe(true);
  // Undefined is a proper answer for a duration that has nothing to draw; a number must be finite.
  const chart = duration.chartDurationValue;
  if (chart !== undefined) expect(Number.isFinite(chart)).toBe(true);
  // The same join is done twice and compared, so joining must give the same result each time and
  // must not alter the durations it is given.
  expect(WorkoutDuration.join([duration, duration]).equals(WorkoutDuration.join([duration, duration]))).toBe(true);
  // These getters build texts and flags from the numbers; they are read only to show that none
  // throws.
  void duration.timeString;
  void duration.distanceString;
  void duration.isMixed;
  void duration.toString();
}

function expectSoundSegment(segment: WorkoutSegment): void {
  expectWritable(segment.toJson());
  expect(segment.equals(segment)).toBe(true);
  // The segment's total is worked out from its steps and repetitions, so it is checked on its own,
  // even when each step was within its limits.
  expectSoundDuration(segment.duration);
  expect(segmentChartData(segment).length).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
  // The chart scales its bars between these two values, so one that is not finite would spoil the
  // whole drawing.
  expect(Number.isFinite(segmentMinValue(segment) + segmentMaxValue(segment))).toBe(true);
  void segment.toString();
}

function expectSoundLibraryWorkout(workout: Workout): void {
  expectWritable(workout.toJson());
  // A copy with no changes must equal its source, which shows that copying loses none of the
  // fields that `equals` looks at.
  expect(workout.copyWith({}).equals(workout)).toBe(true);
  expectSoundCalendarItem(workout);
  expectSoundDuration(workout.duration);
  // The stated duration and the one worked out from the segments can differ widely, so both have
  // to be sound.
  expectSoundDuration(workout.calculatedDuration);
  expect(workout.provideChartData().length).toBeLessThanOrEqual(JSON_BOUNDS.maxChartBars);
  expect(Number.isFinite(workout.minValue + workout.maxValue)).toBe(true);
  // A library workout need not have a date, and the end date is asked for only when there is a
  // start.
  if (workout.startDate !== undefined) expect(workout.calendarEndDate.isValid).toBe(true);
  void workout.hasSegments;
  void workout.isValid;
  void workout.itemDuration;
}

export const exerciseMedia = (viewType: string, url: string) => ({ viewType, url });

/** An exercise with every key: two options, the harder one first, videos in two qualities. */
export const exercisePlankJson = {
  name: 'Plank',
  exerciseId: 'plank',
  option: [
    {
      category: 'Core',
      type: 'BI',
      difficulty: 3,
      videos: {
        SMALL: [exerciseMedia('DEGREE_0', 'v/plank-3-0-s.mp4'), exerciseMedia('DEGREE_90', 'v/plank-3-90-s.mp4')],
        ORIGINAL: [exerciseMedia('DEGREE_0', 'v/plank-3-0-o.mp4')],
      },
      data: {
        purpose: 'Stability',
        summary: ['Straight line', 'Breathe'],
        reason: ['Posture'],
        description: ['Hold.'],
      },
      thumbs: [exerciseMedia('DEGREE_0', 't/plank-3-0.jpg'), exerciseMedia('DEGREE_45', 't/plank-3-45.jpg')],
    },
    { category: 'Core', type: 'UNI', difficulty: 1, videos: {}, data: null, thumbs: [] },
  ],
};
/**
 * Pages are counted from 0, so number 2 is the last of three. The single exercise fits the totals:
 * with 15 to a page, 15 + 15 + 1 = 31.
 */
export const exercisePageJson = {
  content: [exercisePlankJson],
  totalElements: 31,
  totalPages: 3,
  number: 2,
  last: true,
};

/** The calendar's wire records: the aggregate summary, an event and a workout. */
export const calendarSummaryJson = {
  searchRequest: { startDate: '2024-06-09T22:00:00.000Z', endDate: '2024-06-16T21:59:59.999Z' },
  results: [
    {
      serviceName: 'workouts',
      response: [
        { id: 'w1', workoutTypeId: 'BIKE', startDate: '2024-06-10T06:00:00Z', duration: 3600, key: 1, score: 40.5 },
      ],
    },
    {
      serviceName: 'events',
      response: [{ id: 'e1', types: ['RUN'], date: '2024-06-12T08:00:00Z', endDate: '2024-06-13T08:00:00Z' }],
    },
    { serviceName: 'health', response: [{ id: 'h1', startDate: '2024-06-11', disorderType: 'SICKNESS' }] },
  ],
};
/**
 * The same kind of event as above, but within one day and with the unit written out for each
 * coordinate, for the entry that stops at the wire record.
 */
export const calendarEventJson = {
  id: 'e1',
  type: 'RUN',
  name: 'City marathon',
  startDate: '2024-06-10T06:00:00.000Z',
  endDate: '2024-06-10T12:00:00.000Z',
  allDay: false,
  timeZone: 'Europe/Berlin',
  eventPriority: 'A',
  trace: [{ positionLat: 48.1, positionLong: 11.5, positionLatUnit: 'degrees', positionLongUnit: 'degrees' }],
  hashTags: ['race'],
};

/**
 * The planned 3,600 seconds and the steps, 2 × 300 = 600 seconds, disagree here; a wire record
 * carries both as they are.
 */
export const calendarWorkoutJson = {
  id: 'w1',
  workoutTypeId: 'BIKE',
  name: 'Tempo',
  startDate: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  duration: { time: 3600, distance: 30, distanceType: 'km', reps: 2 },
  metricValue: 'range',
  createdBy: 'coach',
  key: 1,
  segments: [{ type: 'interval', options: { repetitions: 2 }, values: [{ value: 80, options: { time: 300 } }] }],
  nutrition: { pre: { fluid: 500 } },
  hashtags: ['tempo'],
  media: [{ url: 'https://example.org/v' }],
};

/**
 * Counts 24-hour days with fractions: 06:00 to 12:00 gives 0.25, and no end gives 0. An invalid
 * date gives NaN, which fails the comparison it is used in.
 */
const spannedDays = (start: { toMillis(): number }, end: { toMillis(): number } | undefined) =>
  end === undefined ? 0 : (end.toMillis() - start.toMillis()) / 86_400_000;

/** An activity with every part its reader knows, and a trace of it. */
export const ACTIVITY_START = Date.UTC(2024, 5, 10, 6, 0, 0) / 1000;
/**
 * One record a minute: record 2 lies 120 seconds after the start at 1,000 metres, a little further
 * north. The speed is sent as text, and `customValue` holds an object where the other readings are
 * mostly numbers.
 */
export const activityRecordJson = (i: number) => ({
  timestamp: ACTIVITY_START + i * 60,
  duration: 60,
  totalTimerTime: 55,
  heartRate: 140,
  power: 210.5,
  speed: '8.5',
  distance: 500 * i,
  positionLat: 573_000_000 + i * 1000,
  positionLong: 138_000_000,
  active: true,
  zones: [{ type: 'polarized', metric: 'hr', zone1: 0.5, zone2: 0.3, zone3: 0.2 }],
  carbs: { carbs30: 10, carbs60: 20, carbs90: 0, carbs120: 0, carbsOver: 0, totalCarbs: 30 },
  customValue: { nested: [1, 2] },
});
export const activityUnits = {
  timestampUnit: 's',
  durationUnit: 's',
  positionLatUnit: 'semicircles',
  positionLongUnit: 'semicircles',
  distanceUnit: 'm',
};
/**
 * Statistics sit two levels deep inside `stats`, and again in `split`, `sections` and `laps`, so a
 * limit missing in one of these places shows. The activity id is larger than a 32-bit number can
 * hold.
 */
export const fullActivityJson = {
  workoutId: 'w1',
  matchStatus: 'MATCHED',
  activityId: 12345678901,
  dataOrigin: 'GARMIN',
  dataUnits: activityUnits,
  workoutType: 'BIKE',
  gear: ['g1'],
  nutrition: { pre: { fluid: 500 }, workout: {}, post: {} },
  nutritionUnits: { pre: { fluidUnit: 'ml' }, workout: {}, post: {} },
  score: 62.5,
  scoreX: 0.4,
  scoreY: 0.6,
  compliance: 0.9,
  stats: {
    ...activityRecordJson(0),
    duration: 3600,
    sections: [{ ...activityRecordJson(1), sections: [activityRecordJson(2)] }],
  },
  split: activityRecordJson(3),
  sections: [activityRecordJson(1), activityRecordJson(2)],
  laps: [activityRecordJson(1)],
  created: '2024-06-10T09:00:00.000Z',
  timeZone: 'Europe/Berlin',
  altitudeCorrectionStatus: 'CORRECTED',
  device: { id: 'd1', manufacturerId: 1, manufacturer: 'Maker', productId: 2, barometricAltimeter: true },
  note: 'Windy',
  seenByCoach: true,
};
/**
 * Twenty records, from minute 0 to minute 19, which leaves something to cut when the check trims
 * the trace.
 */
export const activityTraceJson = {
  id: 't1',
  dataUnits: activityUnits,
  data: Array.from({ length: 20 }, (_, i) => activityRecordJson(i)),
};

const readFullActivity = (json: unknown) => WorkoutActivityMapper.toDomain(json, 'owner');
/**
 * Made when the module loads and shared by all trace runs. The clone keeps the exported fixture as
 * it is, should the reader change the object it is given.
 */
const storedActivity = (() => readFullActivity(structuredClone(fullActivityJson)))();

/** Every value getter the storedActivity screens read, for every record. */
function expectReadableStats(stats: WorkoutActivityStats): void {
  // Goes through the whole list of data types, so a type added later is covered without touching
  // this check.
  for (const type of WorkoutActivityDataType.values) {
    const value = getValue(stats, type);
    if (value !== undefined) expect(Number.isFinite(value)).toBe(true);
  }
  // The end is the start plus a duration; two values that are fine by themselves can still add up
  // to a date outside the valid range.
  expect(stats.endTimestamp.isValid).toBe(true);
  expect(stats.equals(stats)).toBe(true);
  // Spelled out as true or false so that an undefined answer fails, which a plain truth test would
  // let through.
  for (const zone of stats.zones) expect(zone.isEmpty === true || zone.isEmpty === false).toBe(true);
  stats.sections.forEach(expectReadableStats);
}

function expectSoundActivity(read: WorkoutActivity): void {
  expectSoundCalendarItem(read);
  expect(read.duration.toJson()).toBeDefined();
  // The three places that hold records are walked separately, since each is read from its own key
  // of the reply.
  for (const stats of [read.stats, ...read.sections, ...read.laps]) expectReadableStats(stats);
  if (read.split !== undefined) expectReadableStats(read.split);
  expect(typeof read.supportSummary(run)).toBe('boolean');
  void read.locationData;
  void read.activeSplits;
  try {
    // An activity without positions has no bounds, and the getter says so with a `RangeError`. Any
    // other error, a `TypeError` for instance, fails the check in the catch block.
    void read.workoutTraceBounds;
  } catch (e) {
    // its own failure: no positions to bound
    expect(e).toBeInstanceOf(RangeError);
  }
}

function expectSoundTrace(trace: WorkoutActivityTrace): void {
  // The cap counts points, whatever their content, so a reply with very many rows cannot fill the
  // charts without limit.
  expect(trace.points.length).toBeLessThanOrEqual(100_000);
  trace.points.forEach(expectReadableStats);
  for (const type of WorkoutActivityDataType.values) {
    // Undefined means the trace has no values of this type. Normalising divides by a range, so a
    // flat or empty series is where NaN would turn up.
    for (const v of trace.normalizedValues(type) ?? []) expect(Number.isFinite(v)).toBe(true);
    expect(typeof trace.supportsDataType(type)).toBe('boolean');
  }
  expect(trace.trim(5).points.length).toBeLessThanOrEqual(trace.points.length);
  expect(trace.equals(trace)).toBe(true);
  void trace.workoutTracePositions;
}

/** Push payloads: what the app is handed when a notification opens it. */
const pushMapper = new PushNotificationMapper();
const gearPushJson = {
  type: 'USER_GEAR_LIMIT_REACHED',
  subType: 'DISTANCE',
  workoutType: 'xc_skiing',
  userGearId: 'g7',
  title: 'Skis',
  alert: 'Worn out',
};
const activityPushJson = { type: 'ACTIVITY_READY_TO_VIEW', subType: 'ACTIVITY', workoutId: 'w1' };
/**
 * The sender's name, picture and role sit four objects down in `entities`; a mutation at any of
 * these levels leaves the message without part of its sender.
 */
const chatPushJson = {
  conversationId: 'c1',
  data: {
    text: 'Hard intervals today',
    entities: { sender: { entityType: 'user', entity: { name: 'Anna', avatar: 'https://a/p.png', role: 'coach' } } },
  },
};

/** A notification the app can show and open: the ids it routes to stay one path segment. */
function expectOpenableNotification(notification: PushNotification): void {
  expect(notification.equals(notification)).toBe(true);
  // Kinds that open no page of their own give an empty list, and the loop below then has nothing
  // to refuse.
  const ids =
    notification instanceof GearNotification
      ? [notification.userGearId]
      : notification instanceof ActivityReadyToViewNotification
        ? [notification.workoutId]
        : notification instanceof ChatNotification
          ? [notification.conversationId]
          : [];
  for (const id of ids) {
    expect(typeof id).toBe('string');
    // These ids are put into a page path. A slash, as in `a/b`, would split it into two segments,
    // and `..` would lead out of the intended page.
    expect(id.includes('/') || id.includes('..')).toBe(false);
  }
  if (notification instanceof ChatNotification) {
    // A message with a missing sender must still show something, so these have to be strings and
    // not undefined.
    expect([notification.text, notification.senderName, notification.avatar].every((s) => typeof s === 'string')).toBe(
      true,
    );
  }
}

/** Deep links: the query of an invitation link, as a link the browser opens. */
const deeplinkParser = new DeeplinkParserUsecase([new InvitationDeeplinkParserUsecase()]);
const invitationLinkJson = { token: 'tok-1', type: 'athlete' };
/**
 * A list is an object too, so its elements become parameters named `0`, `1` and so on. Anything
 * that is neither yields a link with an empty query.
 */
function invitationLink(json: unknown): URL {
  const query = new URLSearchParams();
  if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json))
      query.append(key, typeof value === 'string' ? value : replyText(value));
  }
  // The query stands after the `#`, so it belongs to the fragment: the `search` part of this URL
  // is empty, and the parser has to look in the hash.
  return new URL(`https://app.kelu.test/#/invitation?${query.toString()}`);
}

/** Availability windows and notes as the calendar reads them: wire record, then model builder. */
const availabilityBuilder = new AvailabilityModelBuilderUsecase();
const noteBuilder = new NoteModelBuilderUsecase();
/**
 * Sport ids come in both upper and lower case. In Berlin the window runs from 18:00 on 10 June to
 * 20:00 on 12 June and so touches three days.
 */
const availabilityJson = {
  id: 'a1',
  name: 'Free',
  types: ['RUN', 'bike'],
  description: 'After work',
  location: 'Park',
  allDay: false,
  startDate: '2024-06-10T16:00:00.000Z',
  endDate: '2024-06-12T18:00:00.000Z',
  timeZone: 'Europe/Berlin',
};
const noteJson = {
  id: 'n1',
  title: 'Rest',
  note: 'Easy day',
  date: '2024-06-10T06:00:00.000Z',
  timeZone: 'Europe/Berlin',
  trainingPlanId: 'p1',
};
/** Windows and notes at the bounds of their dates and the days they span. */
const availabilitiesAtTheBounds: [string, unknown][] = [
  [
    'a window spanning exactly the count bound of days',
    {
      ...availabilityJson,
      endDate: new Date(Date.parse(availabilityJson.startDate) + JSON_BOUNDS.maxCount * 86_400_000).toISOString(),
    },
  ],
  ['a window ending in the year 9999', { ...availabilityJson, endDate: '9999-06-10T06:00:00.000Z' }],
  [
    'a window on the last usable day, in the zone furthest east',
    {
      ...availabilityJson,
      startDate: '9999-12-31T10:00:00.000Z',
      endDate: '9999-12-31T11:00:00.000Z',
      timeZone: 'UTC+14:00',
    },
  ],
];
/**
 * The zone matters as much as the instant: 23:00 UTC on 31 December 9999 is already 13:00 on 1
 * January of the year 10000 at UTC+14. The last date, in the year 275760, is the latest a
 * JavaScript `Date` can hold.
 */
const notesAtTheBounds: [string, unknown][] = [
  [
    'a note on the last usable day, in the zone furthest east',
    { ...noteJson, date: '9999-12-31T23:00:00.000Z', timeZone: 'UTC+14:00' },
  ],
  ['a note in year 0', { ...noteJson, date: '0000-06-01T00:00:00.000Z' }],
  ['a note past the dates', { ...noteJson, date: '+275760-09-13T00:00:00.000Z' }],
];

/** A page address's query, read by the kinds a page declares (Luxon is loaded by the runner). */
const addressSpec = { startDate: 'date', ownerId: 'owner', day: 'int', id: 'id', wide: 'flag' } as const;
/**
 * An address carries only text, so the number and the flag are written as `3` and `true`. The keys
 * must match `addressSpec`, which says how each is read. The start, midnight at +02:00, is 22:00
 * UTC on the day before.
 */
const addressJson = { startDate: '2024-06-10T00:00:00.000+02:00', ownerId: 'u1', day: '3', id: 'w1', wide: 'true' };
/**
 * A reply that is no object gives an empty query, the same as a page opened without arguments.
 * Values that are not text are written as JSON, so 5 becomes `5` and a list keeps its brackets.
 */
function addressQuery(json: unknown): URLSearchParams {
  const query = new URLSearchParams();
  if (typeof json === 'object' && json !== null) {
    for (const [key, value] of Object.entries(json))
      query.append(key, typeof value === 'string' ? value : replyText(value));
  }
  return query;
}

/** A health entry with every group. */
export const healthEntryJson = {
  id: 'e1',
  timestamp: '2024-06-11T06:30:00.000Z',
  timeZone: 'UTC+02:00',
  generalInfo: { bodyWeight: 72.5, bodyWeightUnit: 'KG', abdomenUnit: 'CM', mood: 'GOOD', caloricIntake: 2100 },
  sleep: { duration: 450, quality: 'GOOD' },
  heart: { restingHeartRate: 52, hrv: 61 },
  note: 'easy day',
  disorder: {
    disorderType: 'INJURY',
    startDate: '2024-06-10T22:00:00.000Z',
    endDate: '2024-06-12T22:00:00.000Z',
    timeZone: 'UTC+02:00',
  },
};

/** The latest entry with the server's defaults. */
export const latestHealthJson = {
  latest: healthEntryJson,
  defaults: {
    generalInfo: {
      bodyWeight: { KG: 82, LBS: 180 },
      abdomen: { CM: 90, IN: 35 },
      bodyFat: { MALE: 17, FEMALE: 24, OTHER: 21 },
      caloricIntake: 2200,
      hydrationLevel: 2.5,
      recoveryScore: 55,
    },
    heart: { hrv: 45 },
    sleep: { duration: 420 },
  },
};

/** A day's health summary with readings, a disorder and a zone. */
export const healthSummaryJson = {
  id: 's1',
  date: '2024-03-10T23:30:00.000Z',
  generalInfo: {
    bodyWeight: [{ timestamp: '2024-03-10T06:00:00.000Z', timeZone: null, weight: 61.2, dataOrigin: 'GARMIN' }],
    abdomen: 80,
    caloricIntake: 1850.7,
    stress: 'HIGH',
    mood: 'GOOD',
  },
  sleep: { duration: 465, quality: 'GOOD' },
  disorder: {
    disorderType: 'INJURY',
    startDate: '2024-03-09T23:00:00.000Z',
    endDate: '2024-03-11T22:59:00.000Z',
    timeZone: null,
  },
  heart: {
    hrv: 62,
    restingHeartRate: 52.9,
    bloodPressure: [{ timestamp: '2024-03-10T06:00:00.000Z', bloodPressureDiastolic: 78, bloodPressureSystolic: 118 }],
  },
  note: 'Sore calf',
  timeZone: 'Europe/Berlin',
};

/**
 * Several entries share a fixture and differ in the road they take: an event, for example, goes
 * once through `Event.fromJson` and once through the wire record and the builder. Both stay in the
 * list because a limit kept on one road says nothing about the other.
 */
export const JSON_READERS: readonly JsonReaderEntry[] = [
  reader({
    title: 'a seasons reply read whole, with the progress and current period of each season',
    fixture: { seasons: [seasonJson(), seasonJson({ id: null, periods: null })] },
    read: (json) => SeasonsResponse.fromJson(json).seasons,
    isOwnError: isFormatError,
    survive: (seasons) => {
      for (const season of seasons) {
        // The second season of the fixture has null periods, so the progress is also worked out
        // for a season without them.
        const progress = new SeasonProgress(season);
        expect(Number.isFinite(progress.currentDay) && Number.isFinite(progress.totalDays)).toBe(true);
        expect(typeof season.currentTrainingPeriodName).toBe('string');
        const written = season.toJson();
        // Compares what was written with what is written after reading it again, not with the
        // reply. Reading may tidy the reply up, but a second round must change nothing.
        expect(SeasonsResponse.fromJson({ seasons: [written] }).seasons[0].toJson()).toEqual(written);
      }
    },
  }),
  reader({
    title: 'a diagnostic reply read and mapped for its owner',
    fixture: diagnosticJson(),
    read: (json) => DiagnosticResultMapper.toDomain(DiagnosticResultResponse.fromJson(json), 'owner'),
    isOwnError: isFormatError,
    survive: (result) => {
      // A NaN duration fails this comparison, and so does a number below the range in which
      // integers are exact.
      expect(result.input.duration1.inSeconds).toBeGreaterThanOrEqual(Number.MIN_SAFE_INTEGER);
      expect(typeof result.isValid).toBe('boolean');
    },
  }),
  reader({
    title: 'an event reply read by the event reader',
    fixture: eventJson,
    read: (json) => Event.fromJson(json, 'owner', workoutTypes),
    isOwnError: isFormatError,
    survive: expectUsableEvent,
    targeted: eventsAtTheBounds,
  }),
  reader({
    title: 'an event read for the calendar: wire record and model builder',
    fixture: eventJson,
    read: (json) => new EventModelBuilderUsecase().toEvent(EventResponse.fromJson(json), 'owner', workoutTypes),
    // The builder's refusal counts as well here, since this road has a second step that can reject
    // a record the first one accepted.
    isOwnError: (e) => e instanceof FormatError || e instanceof EventModelBuilderError,
    survive: expectUsableEvent,
    targeted: eventsAtTheBounds,
  }),
  reader({
    title: 'a page of a paged list',
    fixture: {
      content: [{ id: 'a', name: 'A' }, { id: 'b' }],
      totalPages: 3,
      totalElements: 25,
      number: 0,
      last: false,
    },
    read: (json) => PageResponse.fromJson(json),
    // The page reader also refuses with a `TypeError`, so for a page that class is not a sign of a
    // crash.
    isOwnError: (e) => e instanceof TypeError || e instanceof FormatError,
    survive: (page) => {
      // its counts can be looped over and its content written back
      expectWritable(page.toJson());
      // Rejects NaN, infinity, fractions and integers beyond 2^53 − 1; a loop up to such a count
      // might never end.
      for (const n of [page.totalPages, page.totalElements, page.number]) expect(Number.isSafeInteger(n)).toBe(true);
    },
  }),
  reader({
    title: 'the weather service’s answer: forecasts of the place at a valid position',
    fixture: {
      latitude: 52.5,
      longitude: 13.4,
      resolvedAddress: 'Berlin, Deutschland',
      days: [weatherDay(1718006400), weatherDay(1718092800)],
      currentConditions: weatherDay(1718028000),
    },
    read: (json) => readForecastReply(json, forecastContext),
    isOwnError: isFormatError,
    survive: (forecasts) => {
      for (const f of forecasts) {
        expect(f.location).toBe('Berlin');
        expect(isBoundedDate(f.dateTime)).toBe(true);
        if (f.position !== undefined) {
          expect(Math.abs(f.position.latitude)).toBeLessThanOrEqual(90);
          // The upper end is open, so the meridian opposite Greenwich has a single number, −180,
          // and 180 itself is not allowed.
          expect(f.position.longitude >= -180 && f.position.longitude < 180).toBe(true);
        }
      }
    },
  }),
  reader({
    title: 'a KELU Score list: values of the requested periods with bounded numbers, or none',
    fixture: {
      keluScores: [
        { period: scoreWeek.periodName, rollingSum: 120, rollingAverage: 17, rollingAverageY: 3 },
        { period: scoreWeek.trendPeriod.periodName, rollingSum: 100, rollingAverage: 20 },
      ],
    },
    read: (json) => readKeluScores(json, scorePeriods),
    // A damaged score list must give fewer values or none; the screen that asks for it gets no
    // error to handle.
    isOwnError: () => false,
    survive: (values) => {
      for (const v of values) {
        expect(scorePeriods).toContain(v.period);
        // The second value of the fixture has no `rollingAverageY`. All three numbers are checked
        // here without a default, so filling the gap is the reader's task.
        expect([v.rollingSum, v.rollingAverage, v.rollingAverageY].every(isAmount)).toBe(true);
      }
    },
  }),
  reader({
    title: 'an energy filter: whole thousands of the three sports, or none',
    fixture: { filterMap: { BIKE: 3200, run: '1850', Xc_Skiing: 2400, SWIM: 900 } },
    read: (json) => readEnergyExpenditure(json),
    isOwnError: () => false,
    survive: (values) => {
      // The fixture has four keys in mixed case, one with its number as text, and at most three
      // sports may come out.
      expect(values.size).toBeLessThanOrEqual(3);
      // A sport may be present with an undefined value, which stands for no figure and is passed
      // over.
      for (const v of values.values()) if (v !== undefined) expect(Number.isInteger(v) && isAmount(v)).toBe(true);
    },
  }),
  reader({
    title: 'a planned workout read for the calendar: wire record and model builder',
    fixture: plannedWorkoutJson,
    read: (json) => builder.toWorkout(WorkoutResponse.fromJson(json), metrics, 'me', segmentTypes, workoutTypes),
    isOwnError: isBuilderError,
    survive: expectDrawableWorkout,
    targeted: workoutsAtTheBounds,
  }),
  reader({
    title: 'a group workout: wire record and model builder',
    fixture: { ...plannedWorkoutJson, userIds: ['a1', 'a2'] },
    // Its cases at the bounds are those of a single workout with `userIds` added, so both roads
    // face the same totals.
    read: (json) => builder.toWorkout(WorkoutGroupResponse.fromJson(json), metrics, 'me', segmentTypes, workoutTypes),
    isOwnError: isBuilderError,
    survive: expectDrawableWorkout,
    targeted: workoutsAtTheBounds.map(([title, json]) => [title, { ...(json as object), userIds: ['a1'] }]),
  }),
  reader({
    title: 'a workout of a library or plan, and its copies',
    fixture: plannedWorkoutJson,
    read: (json) => {
      const workout = Workout.fromJson(json, metrics, 'me', OwnerType.private, segmentTypes, workoutTypes);
      // a duplicate and a segment added again go through the same bounds
      const copy = workout.copyWith({ newId: '' });
      // Done inside `read`, so a refusal with a `FormatError` is allowed here. A workout already
      // at 10,000 sets would reach 20,000 with its segment added again. Without segments there is
      // nothing to add, and the plain copy is used.
      const doubled = workout.segments.length > 0 ? copy.addSegments([workout.segments[0]], 0) : copy;
      return [workout, copy, doubled];
    },
    isOwnError: isFormatError,
    survive: (workouts) => workouts.forEach(expectDrawableWorkout),
    targeted: workoutsAtTheBounds,
  }),
  reader({
    title: 'an activity section reply: its statistics under the activity zone',
    fixture: {
      ...statsRecord(0),
      duration: 3600,
      timeZone: 'Europe/Berlin',
      sections: [statsRecord(1), statsRecord(2)],
    },
    // The units are a fixed argument and not part of the fixture, so the mutations here reach the
    // statistics alone.
    read: (json) =>
      WorkoutActivityStatsMapper.toDomain(
        WorkoutActivityStatsData.fromJson(json, {}),
        WorkoutActivityDataUnitsResponse.fromJson(units),
      ),
    isOwnError: isFormatError,
    survive: expectSoundStats,
  }),
  reader({
    title: 'the activity inside a workout reply',
    fixture: {
      ...plannedWorkoutJson,
      activity: {
        workoutId: 'w1',
        matchStatus: 'MATCHED',
        activityId: 1,
        dataOrigin: 'GARMIN',
        dataUnits: units,
        workoutType: 'RUN',
        created: '2024-06-10T09:00:00.000Z',
        stats: { ...statsRecord(0), duration: 3600, sections: [statsRecord(1)] },
        sections: [statsRecord(1)],
        laps: [statsRecord(2)],
      },
    },
    read: (json) => builder.toWorkout(WorkoutResponse.fromJson(json), metrics, 'me', segmentTypes, workoutTypes),
    isOwnError: isBuilderError,
    survive: (workout) => {
      expectDrawableWorkout(workout);
      // A mutation can remove the activity or make it unusable; the planned workout around it is
      // checked either way.
      if (workout.activity !== undefined) expectSoundStats(workout.activity.stats);
    },
  }),
  reader({
    title: 'a zones reply',
    fixture: zonesJson,
    read: (json) => UserZones.fromJson(json),
    isOwnError: isFormatError,
    survive: expectFiniteZones,
  }),
  reader({
    title: 'custom zone models against the stored zones',
    fixture: {
      customUserZone: [
        {
          id: 'm1',
          name: 'Model',
          workoutType: 'RUN',
          stats: [{ id: 'pace', name: 'threshold_speed', zones: [{ id: 'z1', name: 'Easy', min: 0, max: 55 }] }],
        },
      ],
    },
    read: (json) => CustomZoneModel.parseData(json, storedZones),
    isOwnError: () => false,
    // No list at all is an accepted answer, hence the optional call.
    survive: (models) => models?.forEach((m) => expectWritable(m.toJson())),
  }),
  reader({
    title: 'the aggregate summary, filed by service and built for the calendar',
    fixture: summaryJson,
    read: (json) => {
      const items = [];
      for (const entry of SummaryResponseData.fromJson(json).results) {
        for (const record of entry.response) {
          // The service name is spread in last, so a field called `serviceName` inside a record
          // cannot change the kind the record is filed under.
          const dto = new SummaryItemDto({ ...record.fields, serviceName: entry.serviceName });
          items.push(summaryBuilder.toItem(dto, 'me', workoutTypes));
        }
      }
      return items;
    },
    isOwnError: isFormatError,
    survive: (items) => {
      // The builder may give undefined for a record it makes no item of; such records are left
      // out, not counted as failures.
      for (const item of items) if (item !== undefined) expectSoundCalendarItem(item as never);
    },
    targeted: summaryAtTheBounds,
  }),
  reader({
    title: 'a search summary month',
    fixture: { yearMonth: '2024-03', amount: 2, userWorkoutIds: ['w1', 'w2'] },
    read: (json) => SearchSummaryResponseMapper.toDomain(SearchSummaryResponseData.fromJson(json)),
    // Two kinds of refusal are proper here: the reader's `FormatError` and an
    // `UnsupportedOperationError`.
    isOwnError: (e) => e instanceof FormatError || e instanceof UnsupportedOperationError,
    survive: (month) => {
      // The month arrives as text such as `2024-03` and becomes a date, so the year is limited
      // only if the mapper checks it.
      expect(isBoundedDate(month.date)).toBe(true);
      expect(isCount(month.amount)).toBe(true);
    },
    targeted: [
      ['the last usable month', { yearMonth: '9999-12', amount: 1000 }],
      ['a year past the dates', { yearMonth: '275760-09', amount: 1 }],
      ['year 0', { yearMonth: '0-1', amount: 1 }],
      ['an amount past the count bound', { yearMonth: '2024-03', amount: 1001 }],
    ],
  }),
  reader({
    title: 'the styles of a stored chat message, written back as marks',
    fixture: {
      styles: [
        { style: '<b>', start: 0, lenght: 5 },
        { style: '<i><u>', start: 6, lenght: 5 },
      ],
    },
    read: (json) => {
      const controller = new MarkdownTextEditingController();
      // The cursor is placed before the text arrives, so the controller has a position to keep or
      // correct when marks are inserted around it.
      controller.selection = TextSelection.collapsed(3);
      // The text has 18 characters. The first range covers `hello`, five characters from 0, and
      // the second `world`, five from 6.
      controller.setTextAndStyles('hello world, again', ChatTextSpan.fromMetadata(json));
      return controller;
    },
    isOwnError: () => false,
    // The limit is 18 + 8 × 18 = 162 characters, however many styles the reply lists. Repeated or
    // overlapping ranges must therefore not keep adding marks.
    survive: (controller) => {
      // each range adds at most four marks on each side
      expect(controller.text.length).toBeLessThanOrEqual(18 + 8 * 18);
      expect(Number.isInteger(controller.selection.baseOffset)).toBe(true);
    },
  }),
  reader({
    title: 'a weather day',
    fixture: {
      datetimeEpoch: 1718006400,
      conditions: 'Rain, Overcast',
      icon: 'rain',
      temp: 14,
      pressure: 1012,
      humidity: 80,
      precip: 3,
      precipprob: 90,
    },
    read: (json) => WeatherForecast.fromJson(json, weatherContext),
    isOwnError: isFormatError,
    survive: (forecast) => expect(isBoundedDate(forecast.dateTime)).toBe(true),
  }),
  reader({
    title: 'a piece of gear',
    fixture: {
      id: 'g1',
      name: 'Road bike',
      workoutType: 'BIKE',
      default: false,
      retired: false,
      purchaseDate: '2023-04-01',
      duration: 360_000,
      durationNotificationLimit: 3_600_000,
      distance: 1200.5,
    },
    // Only these two sports are known to the reader, so a mutated `workoutType` usually matches
    // neither.
    read: (json) => WorkoutGear.fromJson(json, [bike, run]),
    isOwnError: isFormatError,
    survive: (gear) => {
      expectWritable(gear.toJson());
      // Going to microseconds multiplies the number, so a duration that is too large shows up here
      // as infinity.
      if (gear.duration !== undefined) expect(Number.isFinite(gear.duration.inMicroseconds)).toBe(true);
      if (gear.durationNotificationLimit !== undefined) {
        // A limit that was read must not be written back as null, which would lose it when the
        // gear is saved.
        expect(gear.toJson().durationNotificationLimit).not.toBeNull();
      }
    },
  }),
  reader({
    title: 'the recorded rows of an activity',
    fixture: {
      workoutId: 'w1',
      userId: 'u1',
      dataUnits: { speedUnit: 'km/h' },
      created: '2024-06-10T09:00:00Z',
      data: [{ timestamp: '2024-06-10T09:00:00Z', heartRate: 140, power: 210, speed: 30.5, duration: 1 }],
    },
    read: (json) => WorkoutActivityDetailsMapper.toDomain(WorkoutActivityDetailsResponse.fromJson(json)),
    isOwnError: isFormatError,
    survive: (details) => {
      for (const row of details.data) {
        for (const v of [row.heartRate, row.power, row.speed, row.duration, row.altitude, row.distance, row.cadence]) {
          // A reading may be missing from a row, but one that is there must be a proper amount.
          if (v !== undefined) expect(isAmount(v)).toBe(true);
        }
      }
    },
  }),
  reader({
    title: 'the export reply',
    fixture: { url: 'https://files.example/x.fit', validTillTimestamp: 1718006400123 },
    read: (json) => UserWorkoutExportResponseData.fromJson(json),
    isOwnError: isFormatError,
    // The timestamp is in milliseconds: 1,718,006,400,123 is a moment after 08:00 UTC on 10 June
    // 2024.
    survive: (reply) => expect(isBoundedInstant(reply.validTillTimestamp)).toBe(true),
  }),
  reader({
    title: 'the user settings',
    fixture: settingsJson,
    read: (json) => UserSettings.fromJson(json),
    isOwnError: isFormatError,
    survive: (settings) => {
      // compared, changed and written back
      expect(settings.equals(UserSettings.fromJson({ settings: settings.settings }))).toBe(true);
      expectWritable(settings.settings);
      // Two copies made apart with the same change must be equal, so the comparison has to go by
      // content and not by identity.
      expect(settings.copyWith({ timeZone: 'UTC' }).equals(settings.copyWith({ timeZone: 'UTC' }))).toBe(true);
      void settings.currentTimeZone;
      void settings.currentPoolLength;
      void settings.healthPopupDisplayed;
      void settings.toString();
    },
  }),
  reader({
    title: 'a training plan: its weeks, days and workouts',
    fixture: planJson,
    read: (json) => WorkoutPlan.fromJson(json, metrics, 'user', OwnerType.private, segmentTypes, workoutTypes),
    isOwnError: isFormatError,
    survive: (plan) => {
      expectWritable(plan.toJson());
      expect(plan.equals(plan)).toBe(true);
      // Allows seven full days for each of at most `maxCount` weeks. The sum runs over the
      // workouts of the whole plan, so limits on the single workouts would not be enough.
      expect(plan.calculatedDuration.inDays).toBeLessThanOrEqual(7 * JSON_BOUNDS.maxCount);
      for (const week of plan.weeks) {
        for (const { duration } of week.duration.values()) expectWritable(duration.toJson());
        for (const day of week.days) {
          // Each workout in the plan gets the same checks as one read alone, since the calendar
          // draws it in the same way.
          expectDrawableWorkout(day.workout);
          expectWritable(day.toJson());
        }
      }
    },
  }),
  reader({
    title: 'a company group: reply and mapper',
    fixture: companyGroupJson,
    read: readCompanyGroup,
    isOwnError: isFormatError,
    survive: (group) => {
      // A mutated group may or may not equal the valid one, so only the type of the answer is
      // fixed; what counts is that comparing does not throw.
      expect(group.equals(readCompanyGroup(companyGroupJson))).toBeTypeOf('boolean');
      expect(group.userIds.every((id) => typeof id === 'string')).toBe(true);
      void group.searchString('a');
    },
  }),
  reader({
    title: 'the places suggestions',
    fixture: placesJson,
    read: (json) => LocationPredictionResponse.fromJson(json),
    isOwnError: isFormatError,
    survive: (reply) => {
      expectWritable(reply.toJson());
      // Must hold also when a mutation took away the structured texts, the part of the reply that
      // separates the main text from the rest.
      for (const p of reply.predictions) expect(typeof p.mainTextOrDescription).toBe('string');
    },
  }),
  reader({
    title: 'the company member search: reply and mapper',
    fixture: { users: [companyMemberJson, { userId: 'u2', username: '', userType: 'athlete', coach: 'u1' }] },
    read: (json) => CompanyUsersResponseMapper.toDomain(CompanyUsersPageResponse.fromJson(json)),
    isOwnError: isFormatError,
    survive: (users) => {
      for (const user of users) {
        expect(user.equals(user)).toBe(true);
        // These getters put together names, initials and rights from fields that may be missing
        // after a mutation; reading them shows that they cope.
        void user.formattedName;
        void user.abbrevation;
        void user.workoutType;
        void user.canEditLibraryTP;
        void user.searchString('an');
      }
    },
  }),
  reader({
    title: 'the invitation list',
    fixture: { invitations: [invitationJson, { ...invitationJson, invitationType: 'SENT' }] },
    read: (json) => InvitationInfoDataResponse.fromJson(json),
    isOwnError: isFormatError,
    survive: (list) => {
      for (const item of list.invitations) {
        expectWritable(item.toJson());
        // Both dates are needed for every invitation that was kept, so one with an unreadable date
        // has to be refused and not passed on as invalid.
        expect(item.createdAt.isValid && item.expirationTime.isValid).toBe(true);
      }
    },
  }),
  reader({
    title: 'the static content, as parsed JSON: catalogues the editor builds segments from',
    fixture: staticContentJson,
    // Given as an object, the reply can hold NaN or infinity, which JSON text cannot carry.
    read: (json) => readStaticContent(json),
    isOwnError: isFormatError,
    survive: expectUsableCatalogues,
  }),
  reader({
    title: 'the static content, as the text of the reply',
    fixture: staticContentJson,
    // The same content as text: numbers that are not finite arrive as null, and a value too deep
    // to write replaces the whole reply with nested lists.
    read: (json) => readStaticContent(replyText(json)),
    isOwnError: isFormatError,
    survive: expectUsableCatalogues,
  }),
  reader({
    title: 'a workout with every part: drawn, compared, copied and written back',
    fixture: fullWorkoutJson,
    read: readLibraryWorkout,
    isOwnError: isFormatError,
    survive: expectSoundLibraryWorkout,
  }),
  reader({
    title: 'a workout segment',
    fixture: workoutSegmentJson,
    read: (json) => WorkoutSegment.fromJson(json, segmentTypes),
    isOwnError: isFormatError,
    survive: expectSoundSegment,
  }),
  reader({
    title: 'a workout step',
    fixture: workoutStepJson,
    read: (json) => WorkoutSubsegment.fromJson(json),
    isOwnError: isFormatError,
    survive: (s) => {
      expectWritable(s.toJson());
      expect(s.equals(s)).toBe(true);
      // A single step is held to the count bound, whereas a segment, which repeats its steps, is
      // held to the larger number of chart bars.
      expect(subsegmentChartData(s).length).toBeLessThanOrEqual(JSON_BOUNDS.maxCount);
      expectSoundDuration(s.duration);
    },
  }),
  reader({
    title: 'a workout duration',
    fixture: fullWorkoutJson.duration,
    read: (json) => WorkoutDuration.fromJson(json),
    isOwnError: isFormatError,
    survive: (duration) => {
      expectSoundDuration(duration);
      // The copy made with a ratio can hold fractions where the original had whole numbers, and it
      // has to pass the same checks.
      expectSoundDuration(duration.copyWithRatio(0.5));
    },
  }),
  reader({
    title: 'a calendar summary item of a workout',
    fixture: workoutSummaryJson,
    read: (json) => WorkoutCalendarSummary.fromJson(json, 'owner', workoutTypes),
    isOwnError: isFormatError,
    survive: (summary) => {
      expectSoundCalendarItem(summary);
      // The end follows from the start and the duration, so a late start with a long duration
      // could push it out of the valid dates.
      expect(summary.calendarEndDate.isValid).toBe(true);
    },
  }),
  reader({
    title: 'a thumbnail exchange reply',
    fixture: { url: 'https://img/x', validTillTimestamp: 1741000000000 },
    read: (json) => VideoPlaybackResponse.fromJson(json),
    isOwnError: isFormatError,
    survive: (reply) => {
      // A time in milliseconds such as 1,741,000,000,000 is far above 32 bits but well within the
      // integers that a number holds exactly.
      expect(Number.isSafeInteger(reply.validTillTimestamp)).toBe(true);
      expectWritable(reply.toJson());
    },
  }),
  reader({
    title: 'a page of the exercise library: page reply and mapper',
    fixture: {
      ...exercisePageJson,
      content: [exercisePlankJson, { name: 'Rest', exerciseId: 'rest', option: [{ category: 'Rest', type: 'UNI' }] }],
    },
    read: (json) => SearchExercisesPageMapper.toDomain(PageResponse.fromJson(json)),
    isOwnError: (e) => e instanceof FormatError || e instanceof TypeError,
    survive: (page) => {
      for (const exercise of page.exercises) {
        const difficulties = exercise.options.map((o) => o.difficulty);
        // The fixture lists difficulty 3 before 1, so the mapper has to put them in order. The
        // spread is essential: `sort` works in place, and without the copy the list would be
        // compared with itself and always pass.
        expect(difficulties).toEqual([...difficulties].sort((x, y) => x - y));
        // Options of equal difficulty can share a step, so there may be fewer steps than options
        // but never more.
        expect(exercise.difficultySteps).toBeLessThanOrEqual(exercise.options.length);
        expect(typeof exercise.defaultDuration.toJson()).toBe('object');
        for (const o of exercise.options) {
          expect(typeof o.key()).toBe('string');
          expect(o.equals(o)).toBe(true);
          for (const list of o.videos.values()) for (const m of list) expect(typeof m.url).toBe('string');
        }
      }
    },
  }),
  reader({
    title: 'the calendar summary record: dates valid and days the calendar can visit',
    fixture: calendarSummaryJson,
    read: (json) => SummaryResponseData.fromJson(json),
    isOwnError: isFormatError,
    survive: (summary) => {
      const { startDate, endDate } = summary.searchRequest;
      expect(startDate.isValid && endDate.isValid).toBe(true);
      expectWritable(summary.searchRequest.toJson());
      for (const entry of summary.results) {
        for (const item of entry.response) {
          expectWritable(item.toJson());
          const { startDate: start, endDate: end, duration } = item.fields;
          // A record without an end is fine; an end that is present must be a valid date.
          expect(start.isValid && (end?.isValid ?? true)).toBe(true);
          // Measured in 24-hour days, not calendar days, with one day allowed above the count
          // bound.
          expect(spannedDays(start, end)).toBeLessThanOrEqual(JSON_BOUNDS.maxCount + 1);
          // Adding a duration to a date near the end of the range gives an invalid date in Luxon,
          // so the sum is checked and not just its two parts.
          if (duration !== undefined) expect(start.plus({ milliseconds: duration.inMilliseconds }).isValid).toBe(true);
        }
      }
    },
  }),
  reader({
    title: 'an event wire record',
    fixture: calendarEventJson,
    read: (json) => EventResponse.fromJson(json),
    isOwnError: isFormatError,
    survive: (event) => {
      expectWritable(event.toJson());
      // An event record without an end counts as 0 days and passes.
      expect(spannedDays(event.startDate, event.endDate)).toBeLessThanOrEqual(JSON_BOUNDS.maxCount + 1);
    },
  }),
  reader({
    title: 'a workout wire record',
    fixture: calendarWorkoutJson,
    read: (json) => WorkoutResponse.fromJson(json),
    isOwnError: isFormatError,
    survive: (workout) => {
      expectWritable(workout.toJson());
      // Library workouts have no date, so an absent start is accepted and only a present one has
      // to be valid.
      if (workout.startDate !== undefined) expect(workout.startDate.isValid).toBe(true);
    },
  }),
  reader({
    title: 'an activity with every part, for the calendar, the activity screens and the charts',
    fixture: fullActivityJson,
    read: readFullActivity,
    isOwnError: isFormatError,
    survive: expectSoundActivity,
  }),
  reader({
    title: 'an activity trace',
    fixture: activityTraceJson,
    // Only the trace is mutated; the activity it belongs to is the sound one read when the module
    // loaded.
    read: (json) => WorkoutActivityTrace.fromJson(json, storedActivity),
    isOwnError: isFormatError,
    survive: expectSoundTrace,
  }),
  ...[
    ['gear', gearPushJson],
    ['activity ready to view', activityPushJson],
    ['chat', chatPushJson],
  ].map(([kind, fixture]) =>
    reader({
      title: `a ${String(kind)} push payload opening the app`,
      fixture,
      // The opened app is handed the payload as text, so the three kinds are written out first and
      // the mapper does the parsing itself.
      read: (json) => pushMapper.toDomainUsingPayloadWithOpenedApp(replyText(json)),
      isOwnError: isFormatError,
      survive: expectOpenableNotification,
    }),
  ),
  reader({
    title: 'a chat push message whose content arrives as text',
    fixture: chatPushJson,
    // Here the text is wrapped once more, as `message` inside `data`. The outer layers stay
    // intact, so the mutations test the inner content.
    read: (json) => pushMapper.toDomain({ data: { message: replyText(json) } }),
    isOwnError: isFormatError,
    survive: expectOpenableNotification,
  }),
  reader({
    title: 'an invitation deep link',
    fixture: invitationLinkJson,
    read: (json) => deeplinkParser.tryParse(invitationLink(json)),
    isOwnError: () => false,
    survive: (link) => {
      // An address that makes no proper invitation still has to come back as a raw link, so
      // opening it never ends in an error.
      expect(link instanceof InvitationDeepLink || link instanceof RawDeeplink).toBe(true);
      if (link instanceof InvitationDeepLink) {
        // Without a token an invitation cannot be accepted, so such a link must not be given out
        // as one.
        expect(link.token).not.toBe('');
        expect(link.equals(link)).toBe(true);
      }
    },
  }),
  reader({
    title: 'an availability window read for the calendar: wire record and model builder',
    fixture: availabilityJson,
    read: (json) => availabilityBuilder.toAvailability(AvailabilityResponse.fromJson(json), 'me', workoutTypes),
    isOwnError: isFormatError,
    survive: (availability) => {
      expectSoundCalendarItem(availability);
      expectWritable(availability.toJson());
      // Turns the window back into the record that is sent, which must again have a valid end
      // date.
      expect(availabilityBuilder.toDto(availability).endDate.isValid).toBe(true);
    },
    targeted: availabilitiesAtTheBounds,
  }),
  reader({
    title: 'a note read for the calendar: wire record and model builder',
    fixture: noteJson,
    read: (json) => noteBuilder.toNote(NoteResponse.fromJson(json), 'me'),
    isOwnError: isFormatError,
    survive: (note) => {
      expectSoundCalendarItem(note);
      expectWritable(note.toJson());
    },
    targeted: notesAtTheBounds,
  }),
  reader({
    title: 'the arguments of a page address',
    fixture: addressJson,
    read: (json) => argumentsFromAddress(addressSpec, addressQuery(json)),
    // An address can be typed or shortened by hand, so an unreadable argument has to be left out
    // instead of failing the page.
    isOwnError: () => false,
    survive: (args) => {
      const { startDate, ownerId, day, id, wide } = args;
      if (startDate !== undefined) {
        expect(DateTime.isDateTime(startDate) && startDate.isValid).toBe(true);
        // A date can be valid and still too far away for the calendar; the targeted cases try both
        // sides of that limit.
        expect(isBoundedInstant((startDate as DateTime).toMillis())).toBe(true);
      }
      // The owner is wrapped in a class of its own, so it cannot be mistaken for an ordinary id in
      // text form.
      if (ownerId !== undefined) expect(ownerId).toBeInstanceOf(RouteOwnerId);
      if (day !== undefined) expect(Number.isSafeInteger(day)).toBe(true);
      // A text that does not fit the pattern has to end as no id at all, not as a corrected one
      // that fails the pattern.
      if (id !== undefined) expect(ROUTE_ID_PATTERN.test(id as string)).toBe(true);
      if (wide !== undefined) expect(typeof wide).toBe('boolean');
    },
    targeted: [
      ['a start past the dates', { ...addressJson, startDate: '+275760-09-13T00:00:00.000Z' }],
      ['a start on the last usable day', { ...addressJson, startDate: '9999-12-31T00:00:00.000Z' }],
    ],
  }),
  reader({
    title: 'a health entry reply',
    fixture: healthEntryJson,
    read: HealthDataResponse.fromJson,
    isOwnError: isFormatError,
    // `fromJson` is passed on above without its class, so it must not rely on `this` being
    // `HealthDataResponse`.
    survive: (entry) => expectWritable(entry.toJson()),
  }),
  reader({
    title: 'the latest health values with the defaults',
    fixture: latestHealthJson,
    read: LatestHealthDataResponse.fromJson,
    isOwnError: isFormatError,
    // Covers the entry and the defaults together; the defaults come in several shapes, by unit, by
    // gender and as plain numbers.
    survive: (latest) => expectWritable(latest.toJson()),
  }),
  reader({
    title: 'a health summary, as the calendar files it',
    fixture: healthSummaryJson,
    // Passes through the wire record into the domain summary of one user, so both steps may refuse
    // the reply with a `FormatError`.
    read: (json) => HealthDataSummary.withSummary('me', HealthDataSummaryResponse.fromJson(json)),
    isOwnError: isFormatError,
    survive: (summary) => {
      expectSoundCalendarItem(summary);
      // Mapped back to the wire form before writing, so a value lost or spoiled on the way in or
      // out shows here.
      expectWritable(HealthDataSummaryMapper.toData(summary).toJson());
    },
    targeted: [
      ['a date on the last usable day', { ...healthSummaryJson, date: '9999-12-31T00:00:00.000Z' }],
      ['a date past the dates', { ...healthSummaryJson, date: '+275760-09-13T00:00:00.000Z' }],
      [
        'a weight past the amounts',
        { ...healthSummaryJson, generalInfo: { bodyWeight: [{ timestamp: healthSummaryJson.date, weight: 1e10 }] } },
      ],
    ],
  }),
];
