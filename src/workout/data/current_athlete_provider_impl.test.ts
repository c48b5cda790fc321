/*
 * Checks how the provider picks its first owner, how it reacts to repeated choices and when the
 * start-up hint lapses. Cookies are passed in as a function returning a map, and the logger spy
 * both silences the output and records the messages that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { logger } from '../../utils/logger';
import type { CalendarItemsOwner } from '../domain/model/calendar_items_owner';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../domain/model/calendar_items_owner';
import { CurrentAthleteProviderImpl } from './current_athlete_provider_impl';

const my = CalendarItemsCacheOptionMy.my;
const athlete = (id: string) => new CalendarItemsCacheOptionAthlete(id);

describe('CurrentAthleteProviderImpl', () => {
  let debug: MockInstance<(message: string) => void>;
  beforeEach(() => {
    debug = vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['no cookie', new Map<string, string>()],
    ['an empty cookie', new Map([['_selectedAthlete', '']])],
    ['an athlete cookie, a hint only', new Map([['_selectedAthlete', 'a']])],
  ])('starts at the own calendar with %s', (_title, cookies) => {
    const provider = new CurrentAthleteProviderImpl(() => cookies);
    expect(provider.option).toBe(my);
    // All three cookies lead to the same message, where null stands for the own calendar. The
    // hinted id is not logged.
    expect(debug.mock.calls).toEqual([['[CurrentAthleteProvider] option init: null']]);
  });

  it('reads the cookie through the page by default (none in tests)', () => {
    expect(new CurrentAthleteProviderImpl().option).toBe(my);
  });

  it('selects an owner once: an equal owner prints and emits nothing', () => {
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    const seen: CalendarItemsOwner[] = [];
    // The stream replays the current owner on subscribing, so seen starts with the own calendar
    // before any choice is made.
    const subscription = provider.currentAthleteStream.subscribe((o) => seen.push(o));
    provider.setOption(athlete('a'));
    provider.setOption(athlete('a'));
    // A fresh object for the own calendar still counts as a change from athlete a. The next call
    // is the repeat that must stay silent.
    provider.setOption(new CalendarItemsCacheOptionMy());
    provider.setOption(my);
    subscription.unsubscribe();
    expect(seen).toEqual([my, athlete('a'), my]);
    // The first message comes from the constructor and is cut off, leaving one message for each
    // real change.
    expect(debug.mock.calls.slice(1)).toEqual([
      ['[CurrentAthleteProvider] option set: a'],
      ['[CurrentAthleteProvider] option set: null'],
    ]);
  });

  it('an explicit choice settles the start-up hint', () => {
    const provider = new CurrentAthleteProviderImpl(() => new Map([['_selectedAthlete', 'a']]));
    provider.setOption(athlete('b'));
    // The list holds the hinted a, yet b stays selected, because setOption has already dropped the
    // hint.
    provider.applySelectionHint(['a', 'b']);
    expect(provider.option).toEqual(athlete('b'));
  });
});
