/*
 * Sends the note, event and availability repositories through their network services and checks
 * both the answers and the requests that arrived. A Resource value holds what differs between the
 * three, and resourceCalls registers the same three tests for each of them. A test builds a
 * repository for one user's token, makes a call, then compares the recorded request with the
 * expected method, path, zone and body keys. The record of requests is shared state, so it is
 * cleared before each test and again between steps; a step that skipped this would be checked
 * against earlier requests too.
 */
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  expectOneRequest,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../test-support/calendar_stand_in';
import type { ApiClient } from '../../common/data/services/api_client';
import { RequestRefusedError } from '../../common/data/services/rest_call';
import { AppError } from '../../common/domain/errors/app_error';
import { EventPriority } from '../../model/calendar/event_priority';
import { SearchPeriod } from '../../utils/search_period';
import type { AvailabilityDto } from '../domain/model/availability_dto';
import type { EventDto } from '../domain/model/event_dto';
import type { NoteDto } from '../domain/model/note_dto';
import { TraceUnit } from '../domain/model/trace_unit';
import { createAvailabilityNetworkService } from './api/availability_network_service';
import { createEventNetworkService } from './api/event_network_service';
import { createNoteNetworkService } from './api/note_network_service';
import { AvailabilityDtoRepositoryImpl } from './availability_dto_repository_impl';
import { EventDtoRepositoryImpl } from './event_dto_repository_impl';
import { NoteDtoRepositoryImpl } from './note_dto_repository_impl';

/**
 * Lies between 2100 and 2799, so two runs seldom put their records into the same week.
 */
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * In June Berlin is two hours ahead of UTC, which matches the "UTC+02:00" expected below for a
 * record made without a zone.
 */
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });
/**
 * Has to contain every record made at START; the same kind of period two weeks later has to find
 * none of them.
 */
const WEEK = SearchPeriod.week(START);

/**
 * The least the shared tests need from a record. The id is undefined until a post returns the
 * created record.
 */
type Item = { readonly id: string | undefined; readonly timeZone: string | undefined };

/** The five operations of one resource, named alike, over its repository. */
type Operations<D extends Item> = {
  searchMy(p: SearchPeriod): Promise<D[]>;
  /**
   * The athlete variants take the athlete's id first. The tests expect it as the request's user
   * id, while the path stays the same as for the user's own calls.
   */
  searchAthlete(a: string, p: SearchPeriod): Promise<D[]>;
  getMy(id: string): Promise<D>;
  getAthlete(a: string, id: string): Promise<D>;
  postMy(d: D): Promise<D>;
  postAthlete(a: string, d: D): Promise<D>;
  /**
   * The id is a separate argument because the records built by make have none of their own.
   */
  putMy(d: D, id: string): Promise<D>;
  putAthlete(a: string, d: D, id: string): Promise<D>;
  deleteMy(id: string): Promise<void>;
  deleteAthlete(a: string, id: string): Promise<void>;
};

type Resource<D extends Item> = {
  name: string;
  path: string;
  /**
   * Keys expected in the body of a post and a put. They include fields that make leaves undefined,
   * such as trainingPlanId for notes, but not the id.
   */
  bodyKeys: readonly string[];
  /** The text the test changes on update, and reads back. */
  label: (d: D) => string;
  /**
   * Without a timeZone the field stays undefined, which lets a test see what zone is sent in that
   * case.
   */
  make: (o: { timeZone?: string; label?: string }) => D;
  /**
   * Takes the client as an argument because each test acts with a different user's token.
   */
  repository: (client: ApiClient) => Operations<D>;
};

const notes: Resource<NoteDto> = {
  name: 'notes',
  path: '/userNote',
  bodyKeys: ['title', 'note', 'date', 'timeZone', 'trainingPlanId'],
  label: (n) => n.title,
  make: ({ timeZone, label = 'Note' }) => ({
    id: undefined,
    title: label,
    note: 'Body',
    date: START,
    timeZone,
    trainingPlanId: undefined,
  }),
  // Maps the resource's own method names to the common ones. The arrow functions call the methods
  // on r; handing over the bare methods would lose their this.
  repository: (client) => {
    const r = new NoteDtoRepositoryImpl(createNoteNetworkService(client));
    return {
      searchMy: (p) => r.searchMyNotes(p),
      searchAthlete: (a, p) => r.searchAthleteNotes(a, p),
      getMy: (id) => r.getMyNote(id),
      getAthlete: (a, id) => r.getAthleteNote(a, id),
      postMy: (n) => r.postMyNote(n),
      postAthlete: (a, n) => r.postAthleteNote(a, n),
      putMy: (n, id) => r.putMyNote(n, id),
      putAthlete: (a, n, id) => r.putAthleteNote(a, n, id),
      deleteMy: (id) => r.deleteMyNote(id),
      deleteAthlete: (a, id) => r.deleteAthleteNote(a, id),
    };
  },
};

const events: Resource<EventDto> = {
  name: 'events',
  path: '/userEvent',
  bodyKeys: [
    'type',
    'name',
    'description',
    'imageUrl',
    'startDate',
    'endDate',
    'allDay',
    'timeZone',
    'startLocation',
    'eventPriority',
    'trace',
    'hashTags',
  ],
  label: (e) => e.name,
  // Covers a nested value and a list besides plain fields: one trace position in degrees and one
  // hash tag. The event runs from 08:00 to 12:00 on one day.
  make: ({ timeZone, label = 'Race' }) => ({
    id: undefined,
    name: label,
    type: 'run',
    description: undefined,
    imageUrl: undefined,
    startDate: START,
    endDate: START.plus({ hours: 4 }),
    timeZone,
    allDay: false,
    startLocation: 'Harbour',
    hashTags: ['race'],
    trace: [
      { positionLong: 7, positionLat: 45, positionLongUnit: TraceUnit.degrees, positionLatUnit: TraceUnit.degrees },
    ],
    eventPriority: EventPriority.A,
  }),
  repository: (client) => {
    const r = new EventDtoRepositoryImpl(createEventNetworkService(client));
    return {
      searchMy: (p) => r.searchMyEvents(p),
      searchAthlete: (a, p) => r.searchAthleteEvents(a, p),
      getMy: (id) => r.getMyEvent(id),
      getAthlete: (a, id) => r.getAthleteEvent(a, id),
      postMy: (e) => r.postMyEvent(e),
      postAthlete: (a, e) => r.postAthleteEvent(a, e),
      putMy: (e, id) => r.putMyEvent(e, id),
      putAthlete: (a, e, id) => r.putAthleteEvent(a, e, id),
      deleteMy: (id) => r.deleteMyEvent(id),
      deleteAthlete: (a, id) => r.deleteAthleteEvent(a, id),
    };
  },
};

const availability: Resource<AvailabilityDto> = {
  name: 'availability windows',
  path: '/userAvailability',
  bodyKeys: ['types', 'name', 'description', 'startDate', 'endDate', 'timeZone', 'allDay', 'location'],
  label: (w) => w.name,
  // The window runs from 08:00 to 10:00, inside one day, so it can't spill into a neighbouring
  // search period.
  make: ({ timeZone, label = 'Morning' }) => ({
    id: undefined,
    name: label,
    types: ['run', 'bike'],
    description: undefined,
    location: undefined,
    startDate: START,
    endDate: START.plus({ hours: 2 }),
    timeZone,
    allDay: false,
  }),
  repository: (client) => {
    const r = new AvailabilityDtoRepositoryImpl(createAvailabilityNetworkService(client));
    return {
      searchMy: (p) => r.searchMyAvailability(p),
      searchAthlete: (a, p) => r.searchAthleteAvailability(a, p),
      getMy: (id) => r.getMyAvailability(id),
      getAthlete: (a, id) => r.getAthleteAvailability(a, id),
      postMy: (w) => r.postMyAvailability(w),
      postAthlete: (a, w) => r.postAthleteAvailability(a, w),
      putMy: (w, id) => r.putMyAvailability(w, id),
      putAthlete: (a, w, id) => r.putAthleteAvailability(a, w, id),
      deleteMy: (id) => r.deleteMyAvailability(id),
      deleteAthlete: (a, id) => r.deleteAthleteAvailability(a, id),
    };
  },
};

/**
 * Filled only when beforeAll runs. resourceCalls itself runs earlier, while tests are being
 * registered, so these two may be read inside test bodies only.
 */
let coach: TestUser;
let athlete: TestUser;

beforeAll(async () => {
  // The outer parentheses are required: a statement starting with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ coach, athlete } = await demoCoachAndAthlete());
});
// Returning the promise makes the runner wait, so a test can't start while the old requests are
// still being cleared.
beforeEach(() => clearReceivedRequests());

/**
 * Registers the tests for one resource and must be called inside a describe block. The type
 * parameter ties the records from make to the repository that receives them.
 */
function resourceCalls<D extends Item>(res: Resource<D>) {
  it('creates, reads, updates, searches and deletes my own, without "X-User-Id"', async () => {
    // A new user owns no records yet, so the searches below can compare the whole result. Only the
    // first word of the name is used, "availability" for "availability windows".
    const me = await newUser(res.name.split(' ')[0]);
    const repository = res.repository(await sharedClient(me.token));
    const created = await repository.postMy(res.make({}));
    const sent = await expectOneRequest({ method: 'POST', path: res.path, bodyKeys: res.bodyKeys });
    // The record was made without a zone, yet one is sent: the UTC offset of its June date.
    expect((sent.body as { timeZone: string }).timeZone).toBe('UTC+02:00');
    expect(created.id).toBeTruthy();
    // The assertion above has already failed the test if the id is missing, so the non-null mark
    // holds here.
    const id = created.id!;
    await clearReceivedRequests();
    expect(res.label(await repository.getMy(id))).toBe(res.label(created));
    await expectOneRequest({ method: 'GET', path: `${res.path}/${id}` });
    await clearReceivedRequests();
    // Changes zone and label together: the label proves that the answer carries the update, the
    // zone that a named zone is sent as it stands.
    const updated = await repository.putMy(res.make({ timeZone: 'Europe/Oslo', label: 'Changed' }), id);
    expect(res.label(updated)).toBe('Changed');
    await expectOneRequest({
      method: 'PUT',
      path: `${res.path}/${id}`,
      timeZone: 'Europe/Oslo',
      bodyKeys: res.bodyKeys,
    });
    await clearReceivedRequests();
    // Equality with a list of one also shows that the update did not create a second record.
    expect((await repository.searchMy(WEEK)).map((r) => r.id)).toEqual([id]);
    await expectOneRequest({ method: 'POST', path: `${res.path}/search`, bodyKeys: ['startDate', 'endDate'] });
    // Needs no request check of its own; the clearing that follows removes its request before the
    // delete is checked.
    expect((await repository.searchMy(SearchPeriod.week(START.plus({ weeks: 2 })))).length).toBe(0);
    await clearReceivedRequests();
    await repository.deleteMy(id);
    await expectOneRequest({ method: 'DELETE', path: `${res.path}/${id}` });
    // Turns the expected rejection into a value. If the read succeeded, gone would be the record,
    // without a response, and the 404 check would fail.
    const gone = await repository.getMy(id).catch((e: unknown) => e);
    // The failed request must come through with its response still attached, not wrapped in an
    // AppError.
    expect(gone).not.toBeInstanceOf(AppError);
    expect((gone as { response?: { status: number } }).response?.status).toBe(404);
  });

  it('does the same for an athlete, with "X-User-Id" and the record\'s zone', async () => {
    // The client carries the coach's token, so only the user id in each request points to the
    // athlete.
    const repository = res.repository(await sharedClient(coach.token));
    // Tokyo differs from the zone of START, so the zone checked next can only come from the
    // record's timeZone field.
    const created = await repository.postAthlete(athlete.uid, res.make({ timeZone: 'Asia/Tokyo' }));
    await expectOneRequest({
      method: 'POST',
      path: res.path,
      userId: athlete.uid,
      timeZone: 'Asia/Tokyo',
      bodyKeys: res.bodyKeys,
    });
    const id = created.id!;
    await clearReceivedRequests();
    await repository.getAthlete(athlete.uid, id);
    await expectOneRequest({ method: 'GET', path: `${res.path}/${id}`, userId: athlete.uid });
    await clearReceivedRequests();
    await repository.putAthlete(athlete.uid, res.make({ timeZone: 'Asia/Tokyo' }), id);
    await expectOneRequest({
      method: 'PUT',
      path: `${res.path}/${id}`,
      userId: athlete.uid,
      timeZone: 'Asia/Tokyo',
      bodyKeys: res.bodyKeys,
    });
    await clearReceivedRequests();
    // Only asks that the id is among the results, because the athlete is shared by the tests and
    // may have other records in that week.
    expect((await repository.searchAthlete(athlete.uid, WEEK)).map((r) => r.id)).toContain(id);
    await expectOneRequest({
      method: 'POST',
      path: `${res.path}/search`,
      userId: athlete.uid,
      bodyKeys: ['startDate', 'endDate'],
    });
    await clearReceivedRequests();
    // Also leaves the shared athlete without the record this test added.
    await repository.deleteAthlete(athlete.uid, id);
    await expectOneRequest({ method: 'DELETE', path: `${res.path}/${id}`, userId: athlete.uid });
  });

  it('refuses an athlete call without athlete id and an id with a slash, before any request', async () => {
    const repository = res.repository(await sharedClient(coach.token));
    // The calls are wrapped in functions so that each starts only when its turn comes and its
    // rejection is awaited at once. The last id, "..", has no slash but is refused as well: as a
    // path segment it would lead out of the resource.
    for (const call of [
      () => repository.searchAthlete('', WEEK),
      () => repository.getAthlete('', 'x'),
      () => repository.postAthlete('', res.make({})),
      () => repository.putAthlete('', res.make({}), 'x'),
      () => repository.deleteAthlete('', 'x'),
      () => repository.getMy('a/b'),
      () => repository.putMy(res.make({}), '..'),
    ]) {
      // The refusal has to arrive as a rejected promise. An error thrown directly by call() would
      // escape this assertion and fail the test.
      await expect(call()).rejects.toBeInstanceOf(RequestRefusedError);
    }
    // The list was emptied before the test, so even one call that was sent before being refused
    // would show up here.
    expect(await receivedRequests()).toEqual([]);
  });
}

describe('the note calls, each one request as the table says', () => resourceCalls(notes));
describe('the event calls, each one request as the table says', () => resourceCalls(events));
describe('the availability calls, each one request as the table says', () => resourceCalls(availability));
