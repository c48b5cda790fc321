import { describe, expect, it } from 'vitest';
import { workoutTypes } from '../../../test-support/workout_fixtures';
import { JSON_BOUNDS } from '../../utils/json_bounds';
import { Event } from './event';
import { eventJson } from '../../../test-support/json_readers';

// Replies are not ours: an event reply gives an event the calendar can lay out, or fails with the
// event reader's error; the property over mutated events runs with the other readers in
// `json_readers_hostile.test.ts`.


const readEvent = (json: unknown) => Event.fromJson(json, 'owner', workoutTypes);

describe('the event reader under hostile replies', () => {
  it('reads the fixture itself', () => {
    expect(readEvent(eventJson).trace).toHaveLength(2);
  });

  it('counts: an event spanning more days than the bound fails, since the calendar visits each of its days', () => {
    const endDate = '9999-06-10T06:00:00.000Z';
    expect(() => readEvent({ ...eventJson, endDate })).toThrow('Incorrect event format');
    const lastDay = new Date(Date.parse(eventJson.startDate) + JSON_BOUNDS.maxCount * 86_400_000).toISOString();
    expect(readEvent({ ...eventJson, endDate: lastDay }).endDate.isValid).toBe(true);
  });

  it('message size: an unknown sport of 100,000 characters is described, not quoted', () => {
    expect(() => readEvent({ ...eventJson, type: 'x'.repeat(100_000) })).toThrow('Unknown event type a long text');
  });
});
