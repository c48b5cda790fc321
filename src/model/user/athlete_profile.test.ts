// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../utils/json';
import { UnitType } from '../settings/unit_type';
import { describeEqualsByField } from '../../../test-support/equality_table';
import { AthleteProfile } from './athlete_profile';
import { UserProfile } from './user_profile';
import { UserType } from './user_type';

describe('AthleteProfile.fromJson', () => {
  it('reads the connected user with his own role and no identity fallbacks', () => {
    // There is no "id" here, so the id comes from "userId". Unit, birthday and gender are sent
    // although the reader does not take them over; the expectations below rely on that.
    const a = AthleteProfile.fromJson({
      userId: 'a1',
      type: 'head_coach',
      username: 'Bo Berg',
      sportTypes: ['run'],
      unit: 'imperial',
      birthday: '1990-01-01',
      gender: 'male',
    });
    // "Bo Berg" splits at the blank: the first piece is "Bo", and removing it leaves " Berg",
    // trimmed to "Berg".
    expect([a.id, a.firstName, a.lastName, a.userType]).toEqual(['a1', 'Bo', 'Berg', UserType.headCoach]);
    expect(a.toJson().type).toBe('head_coach');
    // The "imperial" sent never reaches the base constructor, so the unit stays at its default.
    expect(a.unit).toBe(UnitType.metric);
    expect([a.birthday, a.gender, a.needsEmailVerification]).toEqual([undefined, undefined, true]);
    expect(String(a)).toBe('<AthleteProfile id: a1>');
  });

  it('differs from a user profile and from the same athlete in another role', () => {
    const json = { id: 'a1', username: 'bo', type: 'coach' };
    const coach = AthleteProfile.fromJson(json);
    // The later "type" replaces the spread one. Both profiles hand the base constructor the role
    // athlete, so the difference shows only through the overridden `userType`.
    expect(coach.equals(AthleteProfile.fromJson({ ...json, type: 'athlete' }))).toBe(false);
    // Same JSON, same role, yet unequal: the class itself counts.
    expect(coach.equals(UserProfile.fromJson(json))).toBe(false);
    expect(coach.equals(AthleteProfile.fromJson(json))).toBe(true);
  });

  it.each([
    ['no id', { username: 'bo' }],
    ['a null id and no userId', { id: null }],
    ['a sport that is not text', { id: 'a1', sportTypes: [{}] }],
  ])('fails with %s', (_title, json) => {
    // The first two rows fail at the id check, since null counts as absent and "userId" is missing
    // too. The third fails earlier, while the sport list is read.
    expect(() => AthleteProfile.fromJson(json)).toThrow(FormatError);
  });
});

// Built only from its JSON: the rows change the connection list's fields.
describeEqualsByField('AthleteProfile', (json: Record<string, unknown>) => AthleteProfile.fromJson(json), {
  base: {
    id: 'a1',
    type: 'coach',
    username: 'bo',
    firstName: 'Bo',
    lastName: 'Berg',
    photo: 'https://img.kelu.test/bo.png',
    email: 'bo@kelu.test',
    location: 'Linz',
    sportTypes: ['run'],
  },
  changed: {
    id: 'a2',
    type: 'head_coach',
    username: 'cy',
    firstName: 'Cy',
    lastName: 'Cole',
    photo: 'https://img.kelu.test/cy.png',
    email: 'cy@kelu.test',
    location: 'Graz',
    sportTypes: ['run', 'swim'],
  },
});
