// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { CreateSeason } from '../../domain/models/create_season';
import { CreateSeasonBlock } from '../../domain/models/create_season_block';
import { DurationDays, DurationWeeks } from '../../domain/models/create_season_block_duration';
import { CreateSeasonPeriod } from '../../domain/models/create_season_period';
import { EmptySeason } from '../../domain/models/empty_season';
import { CreateSeasonMapper } from '../mappers/create_season_mapper';
import { CreateSeasonRequestBody } from './create_season_request_body';
import { SeasonResponse } from './season_response';
import { SeasonsResponse } from './seasons_response';
import { seasonJson } from '../../../../test-support/season_fixtures';

/**
 * Goes through the list reader, so these cases also cover how one bad season affects the rest.
 */
const read = (json: unknown) => SeasonsResponse.fromJson(json).seasons;

describe('season replies', () => {
  // The three shapes must be indistinguishable to callers: an absent or null list is no error.
  it.each([
    ['an empty list', { seasons: [] }],
    ['a null list', { seasons: null }],
    ['no list', {}],
  ])('%s reads as no seasons', (_title, json) => {
    expect(read(json)).toEqual([]);
  });

  // Needs a local zone that is at UTC+01:00 in early March and UTC+02:00 in early April, as in
  // Central Europe; elsewhere the expected offsets do not hold.
  it('reads a season with its periods and blocks; dates with "Z" as UTC, without as local', () => {
    const [season] = read({ seasons: [seasonJson({ endDate: '2024-04-03T23:59:59.999' })] });
    expect([season.id, season.name, season.timeZone]).toEqual(['s1', 'Spring', 'UTC+01:00']);
    expect([season.startDate.zoneName, season.startDate.day, season.startDate.hour]).toEqual(['UTC', 4, 0]);
    // Without a "Z" the text is taken as local time, so the clock reading stays 23:59:59.999 and
    // gains the local summer offset.
    expect(season.endDate.toISO()).toBe('2024-04-03T23:59:59.999+02:00');
    const block = season.periods[0].blocks[0];
    expect([block.name, block.length, block.endDate, block.timeZone]).toEqual(['one', 31, undefined, undefined]);
    // Date.UTC counts months from 0, so 2 is March: 23:00 UTC on 3 March is local midnight of 4
    // March at UTC+01:00.
    expect(block.startDate?.toMillis()).toBe(Date.UTC(2024, 2, 3, 23));
  });

  // Each row overrides part of a valid season and picks the one field to compare. In the last row
  // the offset is applied and the date kept in UTC: midnight at +01:00 becomes 23:00 of the day
  // before.
  it.each([
    ['no id', { id: undefined }, (s: SeasonResponse) => s.id, ''],
    ['a null id', { id: null }, (s: SeasonResponse) => s.id, ''],
    ['no periods', { periods: undefined }, (s: SeasonResponse) => s.periods, []],
    ['a period without blocks', { periods: [{ name: 'p' }] }, (s: SeasonResponse) => s.periods[0].blocks, []],
    [
      'a date with an offset',
      { startDate: '2024-03-04T00:00:00+01:00' },
      (s: SeasonResponse) => s.startDate.toISO(),
      '2024-03-03T23:00:00.000Z',
    ],
  ])('%s', (_title, extra, pick, expected) => {
    expect(pick(SeasonResponse.fromJson(seasonJson(extra)))).toEqual(expected);
  });

  // The last row also guards the sign: toBe tells 0 from -0, so a bare truncation of -0.5 would
  // fail it.
  it.each([
    ['14.0', 14.0, 14],
    ['14', 14, 14],
    ['7.9', 7.9, 7],
    ['-0.5', -0.5, 0],
  ])('reads a length of %s as %i', (_title, length, expected) => {
    const json = seasonJson({ periods: [{ name: 'p', blocks: [{ name: 'b', length }] }] });
    expect(SeasonResponse.fromJson(json).periods[0].blocks[0].length).toBe(expected);
  });

  // The faults lie at each level, from the season itself down to a block's length, and all have
  // the same effect: one season is lost.
  it.each<[string, unknown]>([
    ['a season without name', seasonJson({ id: 'bad', name: undefined })],
    ['a season without start', seasonJson({ id: 'bad', startDate: undefined })],
    ['a season without end', seasonJson({ id: 'bad', endDate: null })],
    ['a season ending after 9999-12-31', seasonJson({ id: 'bad', endDate: '+010000-01-01T00:00:00.000Z' })],
    ['a period without name', seasonJson({ id: 'bad', periods: [{ blocks: [] }] })],
    ['a block without length', seasonJson({ id: 'bad', periods: [{ name: 'p', blocks: [{ name: 'b' }] }] })],
    ['a length as text', seasonJson({ id: 'bad', periods: [{ name: 'p', blocks: [{ name: 'b', length: '7' }] }] })],
    ['a date that is no ISO text', seasonJson({ id: 'bad', startDate: '04.03.2024' })],
    ['a season that is no object', 's1'],
  ])('drops %s and keeps the seasons around it', (_title, bad) => {
    // The bad entry stands between two good ones, which shows that reading goes on after it and
    // keeps the order.
    const seasons = read({ seasons: [seasonJson({ id: 'a' }), bad, seasonJson({ id: 'b' })] });
    expect(seasons.map((s) => s.id)).toEqual(['a', 'b']);
  });

  // The counterpart to the dropped seasons: when the envelope itself is wrong there is nothing to
  // keep, so the error reaches the caller.
  it.each<[string, unknown]>([
    ['seasons that are no list', { seasons: {} }],
    ['a reply that is no object', []],
  ])('fails the whole read on %s', (_title, json) => {
    expect(() => read(json)).toThrow(FormatError);
  });

  // The dates are copied from the empty season so that the fields cannot explain the difference.
  // Both directions are checked because each class could bring its own equals.
  it('never equals an empty season with the same fields', () => {
    const empty = new EmptySeason();
    const read = new SeasonResponse({ name: '', startDate: empty.startDate, endDate: empty.endDate });
    expect([read.equals(empty), empty.equals(read)]).toEqual([false, false]);
  });

  it('writes itself back: the dates in UTC, unset period and block dates left out, zones as null', () => {
    // The period and block carry no dates and the zone is unset at each level, so the output shows
    // both treatments: date keys absent, zone keys null.
    const season = SeasonResponse.fromJson(
      seasonJson({ timeZone: undefined, periods: [{ name: 'p', blocks: [{ name: 'b', length: 3 }] }] }),
    );
    expect(season.toJson()).toEqual({
      id: 's1',
      name: 'Spring',
      startDate: '2024-03-04T00:00:00.000Z',
      endDate: '2024-04-03T23:59:59.999Z',
      timeZone: null,
      periods: [{ name: 'p', timeZone: null, blocks: [{ name: 'b', timeZone: null, length: 3 }] }],
    });
    // The round trip runs through the list's own toJson and fromJson, so its envelope is covered
    // too.
    expect(SeasonsResponse.fromJson(new SeasonsResponse([season]).toJson()).seasons[0].equals(season)).toBe(true);
  });
});

describe('the body of a save', () => {
  it('carries the name, the shifted start and names and lengths only', () => {
    // Mixes the two duration units on purpose of comparison: 2 weeks must come out as 14 and 10
    // days as 10, with no trace of the unit.
    const draft = new CreateSeason(
      {
        periods: [
          new CreateSeasonPeriod({
            name: 'Base',
            blocks: [
              new CreateSeasonBlock({ name: 'two weeks', duration: new DurationWeeks(2) }),
              new CreateSeasonBlock({ name: 'ten days', duration: new DurationDays(10) }),
            ],
          }),
        ],
        startDate: DateTime.local(2024, 3, 4),
      },
      { name: 'Spring' },
    );
    // toEqual ignores keys that are undefined but not keys that are null, so the "timeZone"
    // entries have to be listed.
    expect(CreateSeasonMapper.toData(draft).toJson()).toEqual({
      name: 'Spring',
      startDate: '2024-03-04T00:00:00.000Z',
      periods: [
        {
          name: 'Base',
          timeZone: null,
          blocks: [
            { name: 'two weeks', timeZone: null, length: 14 },
            { name: 'ten days', timeZone: null, length: 10 },
          ],
        },
      ],
    });
  });

  // The clock reading must survive whatever the offset. With a local zone at UTC+02:00, 03:30 on
  // 31 March is the instant 01:30 UTC, yet 03:30 is written; a plain conversion to UTC would also
  // move local midnight to the previous day. The UTC row stays the same because its clock reading
  // is already in UTC.
  it.each([
    ['local midnight in winter', DateTime.local(2024, 3, 4), '2024-03-04T00:00:00.000Z'],
    ['local midnight in summer', DateTime.local(2024, 7, 1), '2024-07-01T00:00:00.000Z'],
    ['a UTC date, unchanged', DateTime.utc(2024, 3, 4, 0, 0), '2024-03-04T00:00:00.000Z'],
    ['a local time of day', DateTime.local(2024, 3, 31, 3, 30), '2024-03-31T03:30:00.000Z'],
  ])('writes the start as its wall-clock time: %s', (_title, date, expected) => {
    expect(CreateSeasonRequestBody._dateToJson(date)).toBe(expected);
  });
});
