import type { DemoAccount } from '../settings';
import { seedDemoActivities } from './seed_activities';
import { seedCompareActivities } from './seed_compare_activities';
import { seedDemoCalendar, type DemoDay } from './seed_calendar';
import { seedDemoGear } from './seed_gear';
import { seedDemoHealth } from './seed_health';
import { markDemoAthleteWorkouts, seedDemoAthleteLibrary, seedDemoLibrary } from './seed_library';
import { seedDemoPlans, seedTeamCompanyPlan } from './seed_plans';
import { seedTeamExtras } from './seed_team_extras';
import { seedCompanyMembers } from './seed_company_members';
import { seedDemoCoaches } from './seed_demo_coaches';
import type { MemoryStore } from './store';
import { storeZonesRecord } from '../zones/zone_records';
import { demoAthleteZones, demoCoachZones } from '../zones/zone_seed';
import { seedDiagnostics } from '../diagnostics/diagnostic_records';
import { USER_GROUPS, type UserGroupRecord } from '../routes/user_group';
import { seedDemoSeasons } from '../seasons/season_records';

export const DEMO_COMPANY_ID = 'demo-company';
/** A second athlete of the demo company, without an account to sign in with and without zones. */
export const SECOND_DEMO_ATHLETE_ID = 'demo-athlete-2';
/** The demo company's athlete group, holding the demo athlete. */
export const DEMO_GROUP_ID = 'demo-group';

/** An account a team is seeded for: its id, and the address and user name it signs in with. */
export type TeamMember = { uid: string; email?: string; username: string };

/**
 * A team as the demo data has it: a company with a head coach, a coached athlete with training
 * zones in the company's one athlete group, and a second coached athlete (no account, no zones).
 */
export type TeamSeed = {
  coach?: TeamMember;
  athlete?: TeamMember;
  companyId: string;
  companyName: string;
  secondAthlete: { id: string; username: string };
  groupId: string;
  /** The coach keeps zones of his own too (for his custom zone models). */
  coachZones?: boolean;
};

/** The demo team of `npm start`, over the demo accounts. */
function demoTeam(accounts: readonly DemoAccount[]): TeamSeed {
  const [athlete, coach] = accounts;
  return {
    coach: coach && { uid: coach.uid, email: coach.email, username: 'democoach' },
    athlete: athlete && { uid: athlete.uid, email: athlete.email, username: 'demoathlete' },
    companyId: DEMO_COMPANY_ID,
    companyName: 'KELU Demo Team',
    secondAthlete: { id: SECOND_DEMO_ATHLETE_ID, username: 'demoathlete2' },
    groupId: DEMO_GROUP_ID,
    coachZones: true,
  };
}

/**
 * One company with a head coach and one coached athlete with training zones; a second coached
 * athlete has no zones. The coach and the first athlete have calendars; the first athlete is in
 * the company's one athlete group.
 */
export function seedDemoData(
  store: MemoryStore,
  accounts: readonly DemoAccount[],
  day: DemoDay,
  { extras = false }: { extras?: boolean } = {},
): void {
  const team = demoTeam(accounts);
  seedTeam(store, team, day);
  seedDemoCoaches(store, accounts, team.companyId);
  // Only the demo accounts: teams seeded for tests start without seasons.
  if (team.athlete) seedDemoSeasons(store, team.athlete.uid, day.start, day.timeZone);
  if (extras) {
    seedTeamExtras(store, team);
    seedCompanyMembers(store, team);
  }
}

/** The team's profiles, zones, calendars, libraries and group, around the given day. */
export function seedTeam(store: MemoryStore, team: TeamSeed, day: DemoDay): void {
  const { athlete, coach, companyId } = team;
  store.companies.set(companyId, { id: companyId, name: team.companyName });
  if (coach) {
    store.users.set(coach.uid, {
      id: coach.uid,
      email: coach.email,
      username: coach.username,
      firstName: 'Demo',
      lastName: 'Coach',
      birthday: '1985-04-12',
      gender: 'female',
      sportTypes: ['run', 'bike', 'swim'],
      unit: 'metric',
      type: 'head_coach',
      language: 'en',
      companyId,
      registered: true,
    });
  }
  if (athlete) {
    store.users.set(athlete.uid, {
      id: athlete.uid,
      email: athlete.email,
      username: athlete.username,
      firstName: 'Demo',
      lastName: 'Athlete',
      birthday: '1994-09-30',
      gender: 'male',
      sportTypes: ['run', 'bike'],
      unit: 'metric',
      type: 'athlete',
      coach: coach?.uid,
      language: 'en',
      companyId,
      registered: true,
    });
  }
  if (athlete) storeZonesRecord(store, athlete.uid, { sports: demoAthleteZones(), customModels: [] });
  if (coach && team.coachZones) storeZonesRecord(store, coach.uid, { sports: demoCoachZones(), customModels: [] });
  if (athlete) seedDiagnostics(store, athlete.uid, day.start.toJSDate());
  if (coach) {
    store.users.set(team.secondAthlete.id, {
      id: team.secondAthlete.id,
      username: team.secondAthlete.username,
      firstName: 'Second',
      lastName: 'Athlete',
      birthday: '1998-02-14',
      gender: 'female',
      sportTypes: ['run', 'swim'],
      unit: 'metric',
      type: 'athlete',
      coach: coach.uid,
      language: 'de',
      companyId,
      registered: true,
    });
  }
  seedTeamCalendars(store, team, day);
  seedDemoLibrary(store, coach?.uid, companyId);
  seedDemoAthleteLibrary(store, athlete?.uid);
  seedDemoPlans(store, coach?.uid, DEMO_COMPANY_ID);
  if (companyId !== DEMO_COMPANY_ID) seedTeamCompanyPlan(store, coach?.uid, companyId);
  if (coach && athlete) {
    const group: UserGroupRecord = { id: team.groupId, companyId, name: 'Demo Group', userIds: [athlete.uid] };
    store.collection<UserGroupRecord>(USER_GROUPS).set(team.groupId, group);
  }
}

/** The team's athlete's and coach's calendar items, around the given day. */
function seedTeamCalendars(store: MemoryStore, team: TeamSeed, day: DemoDay): void {
  seedDemoCalendar(store, team.athlete?.uid, team.coach?.uid, day);
  seedDemoActivities(store, team.athlete?.uid, day);
  seedDemoGear(store, team.athlete?.uid, day);
  seedCompareActivities(store, team.athlete?.uid, day);
  seedDemoHealth(store, team.athlete?.uid, day);
  markDemoAthleteWorkouts(store, team.athlete?.uid);
}

/** The demo athlete's and coach's calendar items, around the given day. */
export function seedDemoCalendars(store: MemoryStore, accounts: readonly DemoAccount[], day: DemoDay): void {
  seedTeamCalendars(store, demoTeam(accounts), day);
}
