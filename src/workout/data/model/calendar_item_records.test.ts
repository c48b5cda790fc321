// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EventPriority } from '../../../model/calendar/event_priority';
import { FormatError } from '../../../utils/json';
import { SearchPeriod } from '../../../utils/search_period';
import type { EventDto } from '../../domain/model/event_dto';
import { TraceUnit } from '../../domain/model/trace_unit';
import { AvailabilityMapper } from '../mappers/availability_mapper';
import { EventMapper } from '../mappers/event_mapper';
import { EventSearchFilterMapper } from '../mappers/event_search_filter_mapper';
import { NoteMapper } from '../mappers/note_mapper';
import { AvailabilityResponse } from './availability_response';
import { EventResponse } from './event_response';
import { EventTraceResponse } from './event_trace_response';
import { NoteListResponse } from './note_list_response';
import { NoteResponse } from './note_response';

/**
 * Holds just the keys a note cannot do without; the tests spread it and add or replace single
 * fields. Its date has no milliseconds, yet it is written back with ".000".
 */
const NOTE = { title: 'Legs heavy', note: 'Slept badly', date: '2024-06-10T08:00:00Z' };
const EVENT = {
  type: 'run',
  name: 'City marathon',
  startDate: '2024-09-29T07:00:00Z',
  endDate: '2024-09-29T13:00:00Z',
  allDay: false,
};
/**
 * Leaves out "types" on purpose, for the test that reads a missing list as empty.
 */
const WINDOW = { name: 'Lunch', startDate: '2024-06-10T10:00:00Z', endDate: '2024-06-10T11:00:00Z', allDay: false };
/**
 * 10:00 in Berlin is 08:00 UTC, at +02:00 in June. The date carries a named zone, so a test can
 * tell whether the offset or the name gets written.
 */
const summer = DateTime.fromISO('2024-06-10T10:00:00', { zone: 'Europe/Berlin' });

describe('the note record', () => {
  it('reads without id and writes no "id" key then, but every other key', () => {
    const note = NoteResponse.fromJson(NOTE);
    expect(note.id).toBeUndefined();
    expect(note.toJson()).toEqual({ ...NOTE, date: '2024-06-10T08:00:00.000Z', timeZone: null, trainingPlanId: null });
    // Comparing the key list checks the order too, which `toEqual` on the whole object would not.
    expect(Object.keys(NoteResponse.fromJson({ id: 'n1', ...NOTE }).toJson())).toEqual([
      'id',
      'title',
      'note',
      'date',
      'timeZone',
      'trainingPlanId',
    ]);
  });

  it('reads an empty title but not a null one', () => {
    expect(NoteResponse.fromJson({ ...NOTE, title: '' }).title).toBe('');
    expect(() => NoteResponse.fromJson({ ...NOTE, title: null })).toThrow(FormatError);
  });

  // Both rows use the Berlin date. Without a zone of its own the note is written with that date's
  // offset, "UTC+02:00", not with the name "Europe/Berlin"; with Lisbon given, Lisbon wins
  // although the date is in Berlin.
  it.each([
    ['without zone: the offset of its date', undefined, 'UTC+02:00'],
    ['with a zone: that zone', 'Europe/Lisbon', 'Europe/Lisbon'],
  ])('is written %s', (_title, timeZone, written) => {
    const dto = { id: undefined, title: 't', note: 'n', date: summer, timeZone, trainingPlanId: undefined };
    expect(NoteMapper.toData(dto).toJson().timeZone).toBe(written);
  });

  // A missing list and a null one both mean no notes, but a value of the wrong kind still fails
  // instead of passing for an empty reply.
  it('reads a search reply without notes as none', () => {
    expect(NoteListResponse.fromJson({}).notes).toEqual([]);
    expect(NoteListResponse.fromJson({ notes: null }).notes).toEqual([]);
    expect(() => NoteListResponse.fromJson({ notes: {} })).toThrow(FormatError);
  });
});

describe('the event record', () => {
  it('reads without trace and hashtags as two empty lists, and without priority as none', () => {
    const event = EventResponse.fromJson(EVENT);
    expect([event.trace, event.hashTags, event.eventPriority]).toEqual([[], [], undefined]);
  });

  it.each([
    ['A', EventPriority.A],
    ['none', EventPriority.none],
  ])('reads the priority "%s"', (text, priority) => {
    expect(EventResponse.fromJson({ ...EVENT, eventPriority: text }).eventPriority).toBe(priority);
  });

  it('reads a trace point of whole numbers as reals, without units', () => {
    const point = EventTraceResponse.fromJson({ positionLat: 45, positionLong: 7 });
    expect([point.positionLat, point.positionLong, point.positionLatUnit, point.positionLongUnit]).toEqual([
      45,
      7,
      undefined,
      undefined,
    ]);
    // With only the latitude's unit given the point still reads, so neither unit depends on the
    // other being there.
    expect(
      EventTraceResponse.fromJson({ positionLat: 1, positionLong: 2, positionLatUnit: 'semicircles' }).positionLatUnit,
    ).toBe(TraceUnit.semicircles);
  });

  it('is written with its trace in degrees, the keys in order', () => {
    // Spreading the record copies its fields without its class methods, which leaves a plain
    // object to override. With `timeZone` undefined, the zone written has to come from the
    // replaced start, and the trace point without units has to come out labelled as degrees.
    const dto: EventDto = {
      ...EventResponse.fromJson(EVENT),
      id: undefined,
      timeZone: undefined,
      startDate: summer,
      trace: [{ positionLong: 7.1, positionLat: 45.2, positionLongUnit: undefined, positionLatUnit: undefined }],
      hashTags: ['race'],
      eventPriority: EventPriority.B,
    };
    const json = EventMapper.toData(dto).toJson();
    // No "id" in this list: the id was set to undefined above, and the key is then left out, not
    // written as null.
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect(json.trace).toEqual([
      { positionLong: 7.1, positionLat: 45.2, positionLongUnit: 'degrees', positionLatUnit: 'degrees' },
    ]);
    expect([json.timeZone, json.eventPriority, json.hashTags]).toEqual(['UTC+02:00', 'B', ['race']]);
  });

  // 536870912 semicircles are 45 degrees (2^29 × 180 / 2^31). The number must come back as it was
  // read, together with its unit; converting just one of the two would move the point.
  it('keeps semicircles of a point it sends back', () => {
    const read = EventResponse.fromJson({
      ...EVENT,
      trace: [
        { positionLat: 536870912, positionLong: 1, positionLatUnit: 'semicircles', positionLongUnit: 'semicircles' },
      ],
    });
    expect(EventMapper.toData(read).toJson().trace).toEqual([
      { positionLong: 1, positionLat: 536870912, positionLongUnit: 'semicircles', positionLatUnit: 'semicircles' },
    ]);
  });

  // Each row replaces a single field of a valid event, so the failure belongs to that field. A
  // null "allDay" counts as missing, and an array such as [1, 2] does not pass for a trace point
  // object.
  it.each([
    ['an unknown priority', { eventPriority: 'D' }],
    ['an unknown trace unit', { trace: [{ positionLat: 1, positionLong: 2, positionLongUnit: 'radians' }] }],
    ['a trace point that is no object', { trace: [[1, 2]] }],
    ['a trace point without latitude', { trace: [{ positionLong: 2 }] }],
    ['a hashtag that is no text', { hashTags: [3] }],
    ['no "allDay"', { allDay: null }],
    ['an unparsable end', { endDate: 'later' }],
  ])('fails to read with %s', (_title, o) => {
    expect(() => EventResponse.fromJson({ ...EVENT, ...o })).toThrow(FormatError);
  });
});

describe('the availability record', () => {
  it('reads without types as none, and is written in key order with its start offset', () => {
    const read = AvailabilityResponse.fromJson(WINDOW);
    expect(read.types).toEqual([]);
    // The start is swapped for the Berlin date and the window has no zone, so the zone written
    // below is that start's offset.
    const json = AvailabilityMapper.toData({ ...read, startDate: summer }).toJson();
    expect(Object.keys(json)).toEqual([
      'types',
      'name',
      'description',
      'startDate',
      'endDate',
      'timeZone',
      'allDay',
      'location',
    ]);
    expect(json.timeZone).toBe('UTC+02:00');
  });

  // The spread leaves "allDay" present but undefined, and that has to fail just as an absent key
  // would.
  it.each([
    ['no "allDay"', { allDay: undefined }],
    ['a type that is no text', { types: [1] }],
    ['no "name"', { name: null }],
  ])('fails to read with %s', (_title, o) => {
    expect(() => AvailabilityResponse.fromJson({ ...WINDOW, ...o })).toThrow(FormatError);
  });
});

describe('the period body', () => {
  it('sends both ends in UTC with milliseconds, the end at .999', () => {
    // 12 June 2024 is a Wednesday, and its week runs from Monday the 10th at 00:00 to Sunday the
    // 16th at 23:59:59.999. At +02:00 both ends move back two hours in UTC, so the start falls on
    // the 9th; the expected texts need a local zone with that offset.
    const week = SearchPeriod.week(DateTime.local(2024, 6, 12));
    expect(EventSearchFilterMapper.toData(week).toJson()).toEqual({
      startDate: '2024-06-09T22:00:00.000Z',
      endDate: '2024-06-16T21:59:59.999Z',
    });
  });
});
