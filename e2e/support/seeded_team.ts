import { withStandInControl } from '../../local-backend/standin_control';
import { TEST_PORTS, backendUrl } from '../../scripts/services';
import { createCompleteAccount, storedProfile, type TestAccount } from './accounts';

/** A signed-up account of a seeded team, with the user name it is listed by. */
export type TeamAccount = TestAccount & { username: string };

/** A team of a test's own, built as the stand-in's demo team is. */
export type SeededTeam = {
  /** The head coach of the team's company, with the demo coach's calendar and workout libraries. */
  coach: TeamAccount;
  /** His athlete, with the demo athlete's zones, calendar and library, in the team's one group. */
  athlete: TeamAccount;
  companyId: string;
  /** The group holding the athlete ("Demo Group"). */
  groupId: string;
  /** A second athlete of the coach, without an account and without zones. */
  secondAthlete: { id: string; username: string };
};

export type TeamOptions = {
  /** The zone whose today the calendars are seeded around (the stand-in's demo zone unless given). */
  timeZone?: string;
  /** Profile fields of the coach's and the athlete's set-up, as `createCompleteAccount` takes them. */
  coach?: Record<string, unknown>;
  athlete?: Record<string, unknown>;
  /** Also a second group, another athlete in no group, an assistant coach with an athlete and two invitations. */
  extras?: boolean;
  /**
   * Also an account of a read-only assistant coach of the company, an athlete without coach and
   * the coach's stored note on the second athlete.
   */
  members?: boolean;
  /** The coach gets zones of his own (the demo coach's), as his custom zone models need. */
  coachZones?: boolean;
};

/** What the "members" option adds. */
export type SeededMembers = { readOnlyCoach: TeamAccount; athleteWithoutCoach: string };

/**
 * A head coach and his athlete of the test's own, signed up through the identity emulator and
 * given what the demo team has through the stand-in's seed: company, group, second athlete, zones,
 * calendars around today and libraries. Both have answered the tracking question (as
 * `createCompleteAccount` does), so no first-run question depends on the tests that ran before.
 */
export async function seedTeam(
  prefix: string,
  options: TeamOptions = {},
): Promise<SeededTeam & Partial<SeededMembers>> {
  const [coach, athlete, reader] = await Promise.all([
    createCompleteAccount(`${prefix}-coach`, options.coach),
    createCompleteAccount(`${prefix}-athlete`, options.athlete),
    options.members === true ? createCompleteAccount(`${prefix}-reader`) : Promise.resolve(undefined),
  ]);
  const res = await fetch(`${backendUrl(TEST_PORTS)}/_standin/seed`, {
    method: 'POST',
    headers: withStandInControl({ 'content-type': 'application/json' }),
    body: JSON.stringify({
      coach: coach.uid,
      athlete: athlete.uid,
      timeZone: options.timeZone,
      extras: options.extras,
      members: reader?.uid,
      coachZones: options.coachZones,
    }),
  });
  if (!res.ok) throw new Error(`seeding the team answered ${res.status}`);
  const { readOnlyCoach: _reader, ...seeded } = (await res.json()) as Omit<SeededTeam, 'coach' | 'athlete'> & {
    readOnlyCoach?: string;
    athleteWithoutCoach?: string;
  };
  const named = async (account: TestAccount): Promise<TeamAccount> => ({
    ...account,
    username: String((await storedProfile(account)).username),
  });
  return {
    ...seeded,
    coach: await named(coach),
    athlete: await named(athlete),
    ...(reader === undefined ? {} : { readOnlyCoach: await named(reader) }),
  };
}
