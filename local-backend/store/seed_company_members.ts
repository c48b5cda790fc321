import { COACH_ATHLETE_SETTINGS } from '../routes/coach_athlete_settings';
import { COMPANY_USER_PERMISSIONS, type MemberPermissions } from '../routes/company_users';
import type { TeamSeed } from './seed';
import type { MemoryStore, UserRecord } from './store';

/** The ids of the people the company screens' seed adds, from the team's coach. */
export function companyMembersIds(coachId: string) {
  return { readOnlyCoach: `${coachId}-reader`, athleteWithoutCoach: `${coachId}-free-athlete` };
}

/**
 * More of a team for the company's athletes and coaches screens: an assistant coach who may only
 * read the libraries (the account `readOnlyCoachId` when given), an athlete of the company
 * without a coach, the head coach's stored note on the team's second athlete, and rights of
 * record for the head coach (all on plans, read-only on workouts), so a grant to him can be tried.
 */
export function seedCompanyMembers(store: MemoryStore, team: TeamSeed, readOnlyCoachId?: string): void {
  const coach = team.coach;
  if (coach === undefined) return;
  const ids = companyMembersIds(coach.uid);
  const readerId = readOnlyCoachId ?? ids.readOnlyCoach;
  const base = (id: string, type: UserRecord['type']): UserRecord => ({
    id,
    birthday: '1990-03-03',
    gender: 'male',
    sportTypes: ['bike'],
    unit: 'metric',
    type,
    language: 'en',
    companyId: team.companyId,
    registered: true,
  });
  const existing = store.users.get(readerId);
  store.users.set(readerId, {
    ...base(readerId, 'assistant_coach'),
    username: `${coach.username}-reader`,
    firstName: 'Reading',
    lastName: 'Coach',
    ...existing,
    type: 'assistant_coach',
    companyId: team.companyId,
    coach: undefined,
  });
  const permissions = store.collection<MemberPermissions>(COMPANY_USER_PERMISSIONS);
  permissions.set(readerId, { TP: ['READ'], WO: ['READ'] });
  permissions.set(coach.uid, { TP: ['CREATE', 'READ', 'UPDATE', 'DELETE'], WO: ['READ'] });
  store.users.set(ids.athleteWithoutCoach, {
    ...base(ids.athleteWithoutCoach, 'athlete'),
    username: `${coach.username}-free`,
    firstName: 'Free',
    lastName: 'Runner',
    sportTypes: ['run'],
  });
  store
    .collection<Record<string, unknown>>(COACH_ATHLETE_SETTINGS)
    .set(`${coach.uid}/${team.secondAthlete.id}`, { coachNote: 'Easy weeks before the race.' });
}
