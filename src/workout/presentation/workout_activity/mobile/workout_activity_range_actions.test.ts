/*
 * Pins down which calls timeAction and rangeAction make on their two targets, and in what order.
 * Both targets write into one shared list of strings, so a single comparison covers arguments and
 * sequence.
 */
import { describe, expect, it } from 'vitest';
import type { DateTime } from 'luxon';
import { at } from '../../../../../test-support/activity_screen_fixtures';
import { rangeAction, timeAction } from './workout_activity_range_actions';

function targets() {
  const calls: string[] = [];
  // Writes a time as its seconds after at(0), so at(10) reads "10", and a missing one reads "-".
  const t = (d: DateTime | undefined) => (d === undefined ? '-' : String(d.diff(at(0)).as('seconds')));
  return {
    calls,
    targets: {
      activity: {
        selectTime: (time: DateTime) => calls.push(`time ${t(time)}`),
        selectRange: (r: { start: DateTime; end: DateTime } | undefined) =>
          calls.push(r === undefined ? 'range none' : `range ${t(r.start)}-${t(r.end)}`),
      },
      summary: {
        // The default covers the call without arguments that follows a cleared range; it reads
        // "clear - - -".
        clearSelection: (o: { start?: DateTime; end?: DateTime; time?: DateTime } = {}) =>
          calls.push(`clear ${t(o.start)} ${t(o.end)} ${t(o.time)}`),
      },
    },
  };
}

describe('the chart actions', () => {
  // The activity's call is expected first in each row, then the summary's.
  it.each([
    ['a missing end clears the range', at(10), undefined, ['range none', 'clear - - -']],
    ['ends in order select the range', at(10), at(40), ['range 10-40', 'clear 10 40 -']],
    ['ends the wrong way round are sorted', at(40), at(10), ['range 10-40', 'clear 10 40 -']],
    ['equal ends select a time', at(25), at(25), ['time 25', 'clear - - 25']],
  ] as const)('%s', (_name, first, second, expected) => {
    const { calls, targets: tg } = targets();
    rangeAction(tg, first, second);
    expect(calls).toEqual(expected);
  });

  it('a time selects it and clears the laps selection at it', () => {
    const { calls, targets: tg } = targets();
    timeAction(tg, at(5));
    expect(calls).toEqual(['time 5', 'clear - - 5']);
  });
});
