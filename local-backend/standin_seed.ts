import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { sendError } from './errors';
import { seedTeam, type TeamSeed } from './store/seed';
import { seedTeamExtras } from './store/seed_team_extras';
import { companyMembersIds, seedCompanyMembers } from './store/seed_company_members';
import { demoDayAt } from './store/seed_calendar';
import type { MemoryStore, UserRecord } from './store/store';

type SeedBody = {
  coach?: unknown;
  athlete?: unknown;
  timeZone?: unknown;
  extras?: unknown;
  members?: unknown;
  coachZones?: unknown;
};

/** What a seeded account keeps of its own profile: how it signs in and its answers to first-run questions. */
function ownFields(user: UserRecord): Partial<UserRecord> {
  const kept: Partial<UserRecord> = { email: user.email };
  if (user.optInTracking !== undefined) kept.optInTracking = user.optInTracking;
  if (user.optInMarketingEmails !== undefined) kept.optInMarketingEmails = user.optInMarketingEmails;
  return kept;
}

/**
 * Test control, only beside the emulator: POST `/_standin/seed` gives two existing accounts
 * ("coach" and "athlete", user ids whose profiles are stored) a team of their own, built as the
 * demo team is: the company, the coach's and the athlete's profiles, zones, calendars around
 * today in "timeZone" (the demo zone unless given), libraries, the group and a second athlete;
 * with "extras" true also what the demo team adds for the athletes manager; with "members" (true,
 * or the user id of a stored profile to become the read-only assistant coach) what it adds for the
 * company's athletes and coaches screens;
 * with "coachZones" true the demo coach's own zones for the coach.
 * Each test can so own a team no other test reads or changes.
 */
export function registerSeedControl(app: FastifyInstance, store: MemoryStore, demoTimeZone: string): void {
  app.post('/_standin/seed', async (request, reply) => {
    const body = (request.body ?? {}) as SeedBody;
    const { coach: coachId, athlete: athleteId } = body;
    if (typeof coachId !== 'string' || typeof athleteId !== 'string' || coachId === athleteId) {
      return sendError(reply, 400, 'Bad Request', 'coach and athlete are two user ids');
    }
    const timeZone = body.timeZone ?? demoTimeZone;
    if (typeof timeZone !== 'string' || !DateTime.now().setZone(timeZone).isValid) {
      return sendError(reply, 400, 'Bad Request', 'timeZone is no known time zone');
    }
    const members = body.members;
    if (members !== undefined && members !== true && (typeof members !== 'string' || !store.users.has(members))) {
      return sendError(reply, 400, 'Bad Request', 'members is true or the id of a stored profile');
    }
    const coach = store.users.get(coachId);
    const athlete = store.users.get(athleteId);
    if (coach === undefined || athlete === undefined) return sendError(reply, 404, 'Not Found', 'No such profile');
    const coachName = coach.username ?? coach.id;
    const athleteName = athlete.username ?? athlete.id;
    const team: TeamSeed = {
      coach: { uid: coach.id, email: coach.email, username: coachName },
      athlete: { uid: athlete.id, email: athlete.email, username: athleteName },
      companyId: `team-${coach.id}`,
      companyName: 'KELU Demo Team',
      secondAthlete: { id: `${athlete.id}-2`, username: `${athleteName}2` },
      groupId: `group-${coach.id}`,
      coachZones: body.coachZones === true,
    };
    seedTeam(store, team, demoDayAt(timeZone));
    // the platform supplies a company's public shop address; a test's own team gets one too
    const details = store.collection<Record<string, unknown>>('companyDetails');
    details.set(team.companyId, {
      ...details.get(team.companyId),
      shareUrl: `https://kelu.test/shop/${team.companyId}`,
    });
    if (body.extras === true) seedTeamExtras(store, team);
    const reader = typeof members === 'string' ? store.users.get(members) : undefined;
    if (members !== undefined) seedCompanyMembers(store, team, reader?.id);
    for (const user of [coach, athlete, ...(reader ? [reader] : [])]) {
      store.users.set(user.id, { ...store.users.get(user.id)!, ...ownFields(user) });
    }
    const memberIds = companyMembersIds(coach.id);
    return {
      companyId: team.companyId,
      groupId: team.groupId,
      secondAthlete: team.secondAthlete,
      ...(members === undefined
        ? {}
        : { readOnlyCoach: reader?.id ?? memberIds.readOnlyCoach, athleteWithoutCoach: memberIds.athleteWithoutCoach }),
    };
  });
}
