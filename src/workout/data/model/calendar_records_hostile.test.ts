/*
 * Feeds the event and summary readers values of the right JSON type but of absurd size, and pins
 * two outcomes. An event record is refused whole with a FormatError, while a summary loses the one
 * bad item and keeps the rest. The unmodified fixtures are read as well, which shows that a
 * refusal comes from the changed value.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarEventJson as eventJson,
  calendarSummaryJson as summaryJson,
} from '../../../../test-support/json_readers';
import { FormatError } from '../../../utils/json';
import { EventResponse } from './event_response';
import { SummaryResponseData } from './summary_response_data';

// Replies are not ours; these records under mutated replies are in `json_readers_hostile`.

describe('calendar wire records under hostile replies', () => {
  it('reads the fixtures themselves', () => {
    // Cloned because reading an item can copy fallback keys into the very object passed in, which
    // would alter the shared fixture.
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

  it('spans: a summary item planned for 10^9 seconds is dropped, the rest of the summary reads', () => {
    const json = structuredClone(summaryJson);
    (json.results[0].response[0] as { duration: number }).duration = 1e9;
    const summary = SummaryResponseData.fromJson(json);
    // The first service stays in the results with an empty list instead of disappearing.
    expect(summary.results.map((r) => r.response.length)).toEqual([0, 1, 1]);
  });
});
