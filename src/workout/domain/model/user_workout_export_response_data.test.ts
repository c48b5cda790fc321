// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { UserWorkoutExportResponseData } from './user_workout_export_response_data';

describe('the export reply', () => {
  // The fraction .7 tells cutting from rounding: rounding would give 1718006400124.
  it('reads the address and the end of its validity in whole milliseconds', () => {
    const reply = UserWorkoutExportResponseData.fromJson({
      url: 'https://files.example/x.fit',
      validTillTimestamp: 1718006400123.7,
    });
    expect(reply.toJson()).toEqual({ url: 'https://files.example/x.fit', validTillTimestamp: 1718006400123 });
  });

  // 1e21 is a number but out of range, NaN stays NaN after truncation, and -62,135,596,800,001 is
  // one millisecond before year 1 begins in UTC. The text holds a usable number but is refused for
  // its type, not converted.
  it.each([
    ['10^21', 1e21],
    ['not a number', Number.NaN],
    ['before year 1', -62_135_596_800_001],
    ['a text', '1718006400123'],
  ])('a "validTillTimestamp" of %s is no usable date and fails the read', (_title, validTillTimestamp) => {
    expect(() =>
      UserWorkoutExportResponseData.fromJson({ url: 'https://files.example/x.fit', validTillTimestamp }),
    ).toThrow(new FormatError('Incorrect workout export format'));
  });
});
