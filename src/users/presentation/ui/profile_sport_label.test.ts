/*
 * Runs `profileSportLabel` over a table of stored sports, loaded catalogue and expected line. The
 * main sport of each person comes from the real `workoutTypeOf`, so a change in that derivation
 * can fail these rows too.
 */
import { describe, expect, it } from 'vitest';
import { testSport } from '../../../../test-support/sports';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { workoutTypeOf } from '../../../model/user/profile_info';
import { profileSportLabel } from './profile_sport_label';

/** A person of the given sports, his main sport derived as the profile does. */
function person(...sports: string[]): ProfileInfo {
  const sportTypes = new Set(sports);
  // Only the two sport fields are set and the cast hides the rest, so code that reads another
  // profile field gets undefined here.
  return { sportTypes, workoutType: workoutTypeOf(sportTypes) } as unknown as ProfileInfo;
}

/**
 * Neither catalogue may gain "kitesurf" or a combined sport, because the fallback rows rely on
 * their absence.
 */
const german = [testSport('run', 'Laufen'), testSport('swim', 'Schwimmen'), testSport('bike', 'Radfahren')];
const english = [testSport('run', 'Run'), testSport('swim', 'Swim'), testSport('bike', 'Bike')];

describe('profileSportLabel', () => {
  it.each([
    ['one sport, by its name', ['run'], german, 'Laufen'],
    ['two sports without a main one, both by name', ['run', 'swim'], german, 'Laufen, Schwimmen'],
    ['the same in English', ['run', 'swim'], english, 'Run, Swim'],
    ['a combination the content does not list keeps its own name', ['bike', 'run', 'swim'], german, 'Triathlon'],
    ['a main sport the content does not know stays as stored', ['kitesurf'], german, 'kitesurf'],
    ['an unknown sport beside a known one stays as stored', ['run', 'kitesurf'], german, 'Laufen, kitesurf'],
    ['before the content has loaded, the ids', ['run', 'swim'], [], 'run, swim'],
    ['no sports, no line', [], german, ''],
  ] as const)('%s', (_, sports, catalogue, expected) => {
    expect(profileSportLabel(person(...sports), catalogue)).toBe(expected);
  });
});
