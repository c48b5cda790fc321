/*
 * Adds people, a group and invitations to a team that has a coach. Everything hangs on the coach:
 * ids and user names are built from his, and without him nothing is stored. The people are written
 * first, then the group and the invitations that refer to them by id. All of it goes into the
 * store's shared maps under fixed keys, so seeding the same team again overwrites the entries
 * instead of adding more.
 */
import { INVITATIONS } from '../routes/user_invitation';
import { USER_GROUPS, type UserGroupRecord } from '../routes/user_group';
import type { InvitationRecord, MemoryStore, UserRecord } from './store';
import type { TeamSeed } from './seed';

const DAY_MS = 24 * 60 * 60 * 1000;

/** The ids the extras give their people and groups, from the team's coach. */
export function teamExtrasIds(coachId: string) {
  // The coach's id in front keeps the entries of teams with different coaches apart.
  return {
    thirdAthlete: `${coachId}-athlete-3`,
    fourthAthlete: `${coachId}-athlete-4`,
    assistantCoach: `${coachId}-assistant`,
    assistantsAthlete: `${coachId}-assistant-athlete`,
    secondGroup: `${coachId}-group-2`,
  };
}

/**
 * `coach` is the id of the coach an athlete is linked to, undefined for the assistant coach. No
 * e-mail address is set, so `invitedRole` finds no invitation for these people.
 */
function person(
  id: string,
  username: string,
  firstName: string,
  lastName: string,
  type: UserRecord['type'],
  companyId: string,
  coach: string | undefined,
  sportTypes: string[],
): UserRecord {
  return {
    id,
    username,
    firstName,
    lastName,
    birthday: '1996-06-01',
    gender: 'female',
    sportTypes,
    unit: 'metric',
    type,
    coach,
    language: 'en',
    companyId,
    registered: true,
  };
}

/**
 * More of a team for the athletes manager: a second group with an athlete of its own, another
 * athlete in no group, an assistant coach with an athlete, an invitation the head coach sent
 * to an athlete and one he received as a coach.
 */
export function seedTeamExtras(store: MemoryStore, team: TeamSeed, now: Date = new Date()): void {
  const coach = team.coach;
  if (coach === undefined) return;
  const ids = teamExtrasIds(coach.uid);
  const { companyId } = team;
  const people = [
    person(ids.thirdAthlete, `${coach.username}-third`, 'Third', 'Athlete', 'athlete', companyId, coach.uid, ['bike']),
    person(ids.fourthAthlete, `${coach.username}-fourth`, 'Fourth', 'Athlete', 'athlete', companyId, coach.uid, [
      'swim',
    ]),
    person(
      ids.assistantCoach,
      `${coach.username}-assistant`,
      'Assistant',
      'Coach',
      'assistant_coach',
      companyId,
      undefined,
      ['run'],
    ),
    person(
      ids.assistantsAthlete,
      `${coach.username}-pupil`,
      'Assisted',
      'Athlete',
      'athlete',
      companyId,
      ids.assistantCoach,
      ['run'],
    ),
  ];
  for (const p of people) store.users.set(p.id, p);
  // Only the fourth athlete is a member; the third is left out to have an athlete without a group.
  const group: UserGroupRecord = { id: ids.secondGroup, companyId, name: 'Sprint Group', userIds: [ids.fourthAthlete] };
  store.collection<UserGroupRecord>(USER_GROUPS).set(group.id, group);
  const invitations = store.collection<InvitationRecord>(INVITATIONS);
  // Created a day before `now` and expiring seven days after it, both invitations count as pending
  // in `invitedRole` until that week is over.
  const createdAt = new Date(now.getTime() - DAY_MS).toISOString();
  const expirationTime = new Date(now.getTime() + 7 * DAY_MS).toISOString();
  invitations.set(`${coach.uid}-sent`, {
    invitationToken: `${coach.uid}-sent`,
    inviterId: coach.uid,
    invitedUserEmail: `invited-${coach.username}@example.com`,
    invitedUserType: 'athlete',
    createdAt,
    expirationTime,
  });
  // A received invitation is matched to its user by e-mail address, so a coach without one gets
  // none.
  if (coach.email !== undefined) {
    invitations.set(`${coach.uid}-received`, {
      invitationToken: `${coach.uid}-received`,
      inviterId: ids.assistantCoach,
      invitedUserEmail: coach.email,
      invitedUserType: 'coach',
      createdAt,
      expirationTime,
    });
  }
}
