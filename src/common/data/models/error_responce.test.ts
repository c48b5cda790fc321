// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { ErrorResponce } from './error_responce';

describe('ErrorResponce', () => {
  it('reads a whole-valued real status code as an integer and writes the fields back in order', () => {
    const read = ErrorResponce.fromJson({
      statusCode: 409.0,
      timestamp: '2024-05-01T10:00:00+02:00',
      message: 'Changed meanwhile',
      description: 'Reload the workout',
    });
    expect(read.statusCode).toBe(409);
    // Comparing entries as a list makes the field order count, which comparing objects would not.
    // The time stamp comes back in UTC: 10:00 at +02:00 is written as 08:00Z.
    expect(Object.entries(read.toJson())).toEqual([
      ['statusCode', 409],
      ['timestamp', '2024-05-01T08:00:00.000Z'],
      ['message', 'Changed meanwhile'],
      ['description', 'Reload the workout'],
    ]);
  });

  // Both forms must end as undefined, since `toJson` writes a missing description as null and that
  // has to be readable again.
  it.each([
    ['absent', {}],
    ['null', { description: null }],
  ])('reads a description that is %s as none', (_title, extra) => {
    const read = ErrorResponce.fromJson({ statusCode: 404, timestamp: '2024-05-01T10:00:00Z', message: '', ...extra });
    expect(read.description).toBeUndefined();
  });

  // Each row breaks one thing. The two time stamp rows differ in class because `fromJson` has no
  // check of its own for that field and lets the date reader's error through.
  it.each([
    ['no status code', { timestamp: '2024-05-01T10:00:00Z', message: 'm' }, TypeError],
    ['a text status code', { statusCode: '409', timestamp: '2024-05-01T10:00:00Z', message: 'm' }, TypeError],
    ['no time stamp', { statusCode: 409, message: 'm' }, TypeError],
    ['an unreadable time stamp', { statusCode: 409, timestamp: 'now', message: 'm' }, FormatError],
    ['no message', { statusCode: 409, timestamp: '2024-05-01T10:00:00Z' }, TypeError],
    [
      'a numeric description',
      { statusCode: 409, timestamp: '2024-05-01T10:00:00Z', message: 'm', description: 1 },
      TypeError,
    ],
    ['a list', [], TypeError],
  ])('fails on %s', (_title, json, type) => {
    expect(() => ErrorResponce.fromJson(json)).toThrow(type);
  });
});
