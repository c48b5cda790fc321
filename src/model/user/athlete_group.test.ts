// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AthleteGroup } from './athlete_group';

// The fixture's id and company differ from its name and members, so a value that leaks into the
// JSON shows.
describe('AthleteGroup', () => {
  const group = new AthleteGroup({ id: 'g1', name: 'Morning Runners', userIds: ['a', 'b'], companyId: 'c1' });

  it('writes only name and members', () => {
    expect(group.toJson()).toEqual({ name: 'Morning Runners', userIds: ['a', 'b'] });
    expect(String(group)).toBe('<AthleteGroup id: g1, userCount: 2>');
  });

  it.each([
    ['', true],
    ['RUNNERS', true],
    ['evening', false],
  ])('search %j matches: %j', (query, expected) => {
    // "RUNNERS" matches "Morning Runners" because both sides are lower-cased first.
    expect(group.searchString(query)).toBe(expected);
  });
});
