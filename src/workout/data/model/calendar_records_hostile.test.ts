import { describe, expect, it } from 'vitest';
import { expectWritable, hostileRepliesTest } from '../../../../test-support/json_mutations';
import { FormatError } from '../../../utils/json';
import { JSON_BOUNDS } from '../../../utils/json_bounds';
import { EventResponse } from './event_response';
import { SummaryResponseData } from './summary_response_data';
import { WorkoutResponse } from './workout_response';

// Replies are not ours: the aggregate summary and the event records give values whose dates
// stay valid and whose days the calendar can visit, or fail with their own error.

const summaryJson = {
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
const eventJson = {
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

const workoutJson = {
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

const isFormatError = (e: unknown) => e instanceof FormatError;
const spannedDays = (start: { toMillis(): number }, end: { toMillis(): number } | undefined) =>
  end === undefined ? 0 : (end.toMillis() - start.toMillis()) / 86_400_000;

describe('calendar wire records under hostile replies', () => {
  hostileRepliesTest(
    'the calendar summary reads or fails with its error',
    summaryJson,
    SummaryResponseData.fromJson,
    isFormatError,
    (summary) => {
      const { startDate, endDate } = summary.searchRequest;
      expect(startDate.isValid && endDate.isValid).toBe(true);
      expectWritable(summary.searchRequest.toJson());
      for (const entry of summary.results) {
        for (const item of entry.response) {
          expectWritable(item.toJson());
          const { startDate: start, endDate: end, duration } = item.fields;
          expect(start.isValid && (end?.isValid ?? true)).toBe(true);
          expect(spannedDays(start, end)).toBeLessThanOrEqual(JSON_BOUNDS.maxCount + 1);
          if (duration !== undefined) expect(start.plus({ milliseconds: duration.inMilliseconds }).isValid).toBe(true);
        }
      }
    },
  );

  hostileRepliesTest(
    'an event record reads or fails with its error',
    eventJson,
    EventResponse.fromJson,
    isFormatError,
    (event) => {
      expectWritable(event.toJson());
      expect(spannedDays(event.startDate, event.endDate)).toBeLessThanOrEqual(JSON_BOUNDS.maxCount + 1);
    },
  );

  hostileRepliesTest(
    'a workout record reads or fails with its error',
    workoutJson,
    WorkoutResponse.fromJson,
    isFormatError,
    (workout) => {
      expectWritable(workout.toJson());
      if (workout.startDate !== undefined) expect(workout.startDate.isValid).toBe(true);
    },
  );

  it('reads the fixtures themselves', () => {
    expect(SummaryResponseData.fromJson(structuredClone(summaryJson)).results).toHaveLength(3);
    expect(EventResponse.fromJson(eventJson).trace).toHaveLength(1);
  });

  it.each([
    ['an event ending thousands of years after its start', { ...eventJson, endDate: '9999-06-10T06:00:00.000Z' }],
    [
      'an event starting at the largest date the library accepts',
      { ...eventJson, startDate: '+275760-09-13T00:00:00.000Z' },
    ],
    ['a course point at 1e308 degrees', { ...eventJson, trace: [{ positionLat: 1e308, positionLong: 11.5 }] }],
  ])('dates, counts and numbers: %s fails the event record', (_title, json) => {
    expect(() => EventResponse.fromJson(json)).toThrow(FormatError);
  });

  it('spans: a summary item planned for 10^9 seconds fails the summary', () => {
    const json = structuredClone(summaryJson);
    (json.results[0].response[0] as { duration: number }).duration = 1e9;
    expect(() => SummaryResponseData.fromJson(json)).toThrow(FormatError);
  });
});
