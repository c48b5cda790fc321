/*
 * Checks the summary reply from two sides. The first group sends canned replies through the
 * network service and repository and looks at the resulting map of items by service, or reads the
 * reply record directly. The second group reads and writes single items, covering fallback keys,
 * defaults, truncation and key order. Together they pin the split in strictness: a bad item is
 * dropped from its list, while a bad envelope or entry fails the whole reply.
 */
import axios from 'axios';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { DisorderType } from '../../../health_data/domain/model/disorder_type';
import { fakeAdapter } from '../../../../test-support/fake_adapter';
import { FormatError, type JsonObject } from '../../../utils/json';
import { SearchPeriod } from '../../../utils/search_period';
import type { SummaryItemDtoMap } from '../../domain/model/summary_item_dto_map';
import { SummaryItemDto } from '../../domain/model/summary_item_dto';
import { createSummaryNetworkService } from '../api/summary_network_service';
import { SummaryDtoRepositoryImpl } from '../summary_dto_repository_impl';
import { SummaryAggregatedReponseItem } from './summary_aggregated_reponse_item';
import { SummaryResponseData } from './summary_response_data';

/**
 * The period is given in UTC, and its start is midnight of 10 June at an offset of +02:00. The
 * expectations on local time below therefore hold in a local zone with that offset.
 */
const SEARCH = { startDate: '2024-06-09T22:00:00.000Z', endDate: '2024-06-16T21:59:59.999Z' };
/**
 * The overrides are spread last, so a case can replace even "id" or "startDate" with null to test
 * its absence.
 */
const item = (o: JsonObject = {}) =>
  SummaryAggregatedReponseItem.fromJson({ id: 'i1', startDate: '2024-06-10T08:00:00Z', ...o }).fields;
const entry = (serviceName: string, ...ids: string[]) => ({
  serviceName,
  response: ids.map((id) => ({ id, startDate: '2024-06-10T08:00:00Z' })),
});

/**
 * Takes the real path from HTTP reply to domain map with just the transport replaced, so the
 * client, record reading and mapping are exercised together.
 */
async function itemsOf(results: unknown[]): Promise<SummaryItemDtoMap> {
  const client = axios.create({
    baseURL: 'https://api.kelu.test/api/',
    adapter: fakeAdapter({ status: 200, data: { searchRequest: SEARCH, results } }),
  });
  const repository = new SummaryDtoRepositoryImpl(createSummaryNetworkService(client));
  // The week asked for does not shape the outcome: the items come from the canned reply.
  return repository.searchMyItems(SearchPeriod.week(DateTime.local(2024, 6, 12)));
}

const ids = (map: SummaryItemDtoMap) => [...map.items].map(([name, list]) => [name, list.map((i) => i.id)]);

describe('the summary items by service', () => {
  it('is empty for no results, and for services without items', async () => {
    expect((await itemsOf([])).isEmpty).toBe(true);
    // A service with an empty list is still named in the map, yet does not make the map count as
    // filled.
    expect((await itemsOf([entry('a'), entry('b')])).isEmpty).toBe(true);
    expect((await itemsOf([entry('a'), entry('b', 'x')])).isEmpty).toBe(false);
  });

  it('keeps the later list of a service named twice, at the place of the first', async () => {
    // Setting an existing Map key replaces its value and keeps its position. So "n1" is lost, not
    // merged with "n2" and "n3", and "notes" stays ahead of "events".
    const map = await itemsOf([entry('notes', 'n1'), entry('events', 'e1'), entry('notes', 'n2', 'n3')]);
    expect(ids(map)).toEqual([
      ['notes', ['n2', 'n3']],
      ['events', ['e1']],
    ]);
    expect(map.items.get('notes')![0]).toBeInstanceOf(SummaryItemDto);
    expect(map.items.get('notes')![0].serviceName).toBe('notes');
  });

  // One item that fails its bounds is dropped; the month's other items, of every service, still show.
  const at = (id: string, o: JsonObject = {}) => ({ id, startDate: '2024-06-10T08:00:00Z', ...o });
  // The sizes lie just past round limits or far beyond them: ten days are 10 × 86,400 = 864,000 s,
  // so 864,001 is one second more, and 2024-06-10 to 2027-03-08 is 1,001 days.
  it.each<[string, JsonObject]>([
    ['no object', 1 as unknown as JsonObject],
    ['an unknown disorder', at('x', { disorderType: 'FLU' })],
    ['a workout of 864,001 s', at('x', { duration: 864_001 })],
    ['a workout of 1e308 s', at('x', { duration: 1e308 })],
    ['an event of 1,001 days', at('x', { endDate: '2027-03-08T08:00:00Z' })],
    ['an event from 0001-01-01', at('x', { startDate: '0000-12-31T23:59:59Z' })],
    ['a window to 10000-01-01', at('x', { endDate: '+010000-01-01T00:00:00Z' })],
    ['no id', { startDate: '2024-06-10T08:00:00Z' }],
  ])('drops only the item with %s', async (_title, bad) => {
    // The bad item sits between two good ones, so the result shows that reading goes on after it
    // and that the order of the others holds.
    const map = await itemsOf([
      entry('workouts', 'w1'),
      { serviceName: 'events', response: [at('e1'), bad, at('e2')] },
      entry('notes', 'n1'),
    ]);
    expect(ids(map)).toEqual([
      ['workouts', ['w1']],
      ['events', ['e1', 'e2']],
      ['notes', ['n1']],
    ]);
  });

  it('drops every bad item of a service, keeping its list as empty', async () => {
    const map = await itemsOf([
      entry('workouts', 'w1'),
      { serviceName: 'events', response: [1, at('x', { duration: -1e9 })] },
    ]);
    // The service keeps its key with an empty list, so a service whose items were all dropped
    // looks like one that sent none.
    expect(ids(map)).toEqual([
      ['workouts', ['w1']],
      ['events', []],
    ]);
  });

  it('reads the period answered for in local time and writes it back unconverted', () => {
    const reply = SummaryResponseData.fromJson({ searchRequest: SEARCH, results: [] });
    // 22:00 UTC on 9 June plus two hours is midnight on 10 June.
    expect(reply.searchRequest.startDate.toISO()).toBe('2024-06-10T00:00:00.000+02:00');
    // Written with its local offset, unlike an item's start, which toJson converts to UTC.
    expect(reply.searchRequest.toJson().startDate).toBe('2024-06-10T00:00:00.000+02:00');
  });

  // These faults lie outside the single items, in the reply, its period or a service's entry, so
  // there is nothing to drop and the read throws.
  it.each([
    ['a reply that is no object', []],
    ['no "searchRequest"', { results: [] }],
    ['an unparsable period end', { searchRequest: { ...SEARCH, endDate: 'soon' }, results: [] }],
    ['no "results"', { searchRequest: SEARCH }],
    ['an entry without "serviceName"', { searchRequest: SEARCH, results: [{ response: [] }] }],
    ['an entry without "response"', { searchRequest: SEARCH, results: [{ serviceName: 'a' }] }],
  ])('fails to read %s', (_title, json) => {
    expect(() => SummaryResponseData.fromJson(json)).toThrow(FormatError);
  });
});

describe('a summary item', () => {
  it('reads a note item from its own key names', () => {
    const json: JsonObject = { id: 'n1', date: '2024-06-10T08:00:00Z', title: 'T', note: 'N', trainingPlanId: 'p1' };
    const note = SummaryAggregatedReponseItem.fromJson(json).fields;
    expect([note.startDate.toISO(), note.name, note.description, note.userTrainingPlanId]).toEqual([
      '2024-06-10T08:00:00.000Z',
      'T',
      'N',
      'p1',
    ]);
    // Pins the side effect of reading: the value of "date" has been copied into the caller's own
    // object under "startDate".
    expect(json.startDate).toBe('2024-06-10T08:00:00Z');
  });

  // A fallback key counts only when the primary one is missing or null, so a null "name" gives way
  // to "title" but "A" does not.
  it.each([
    ['"name" over "title"', { name: 'A', title: 'B' }, 'A'],
    ['"title" for a null "name"', { name: null, title: 'B' }, 'B'],
  ])('takes %s', (_title, o, name) => {
    expect(item(o).name).toBe(name);
  });

  it('reads numbers and marks with their defaults', () => {
    const plain = item();
    expect([plain.key, plain.hasActivity, plain.hidden, plain.notDone, plain.optional, plain.allDay]).toEqual([
      0,
      false,
      false,
      false,
      false,
      undefined,
    ]);
    // "key" and "duration" are cut to whole numbers, not rounded: 2.7 gives 2 and 90.9 gives 90.
    // The score arrives under its fallback key.
    const workout = item({ keluScore: 5, key: 2.7, duration: 90.9 });
    expect([workout.score, workout.key, workout.duration?.inSeconds]).toEqual([5, 2, 90]);
    // A score keeps its fraction, and the primary key wins over the fallback.
    expect(item({ score: 7.5, keluScore: 5 }).score).toBe(7.5);
    expect(item({ disorderType: 'INJURY' }).disorderType).toBe(DisorderType.injury);
    expect(item({ types: ['bike', 'RUN'] }).types).toEqual(['bike', 'RUN']);
  });

  // Read directly, a bad item throws; the dropping seen above happens in the list reader around
  // it. "sickness" fails because the text must match in case too.
  it.each([
    ['no "id"', { id: null }],
    ['no start, not even under "date"', { startDate: null }],
    ['an unknown disorder', { disorderType: 'sickness' }],
    ['a type that is no text', { types: [1] }],
    ['a text key', { key: '1' }],
    ['an unparsable end', { endDate: 'x' }],
  ])('fails to read with %s', (_title, o) => {
    expect(() => item(o)).toThrow(FormatError);
  });

  it('writes nineteen keys in order, its start in UTC and no fallback key', () => {
    // setZone keeps the +01:00 offset of the text, so the start is not in UTC beforehand and the
    // conversion must come from toJson: 08:00+01:00 becomes 07:00Z.
    const start = DateTime.fromISO('2024-03-10T08:00:00+01:00', { setZone: true });
    const written = new SummaryAggregatedReponseItem({ ...item({ title: 'x' }), startDate: start }).toJson();
    // An exact list, so it would also catch a fallback key such as "title" being written; its text
    // "x" comes out under "name" instead.
    expect(Object.keys(written)).toEqual([
      'id',
      'workoutTypeId',
      'types',
      'startDate',
      'endDate',
      'allDay',
      'duration',
      'timeZone',
      'name',
      'description',
      'key',
      'hidden',
      'notDone',
      'optional',
      'hasActivity',
      'userTrainingPlanId',
      'priority',
      'score',
      'disorderType',
    ]);
    expect([written.startDate, written.name]).toEqual(['2024-03-10T07:00:00.000Z', 'x']);
  });
});
