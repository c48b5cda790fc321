import type { DemoAccount } from '../settings';
import { seedDemoCalendar, type DemoDay } from './seed_calendar';
import { markDemoAthleteWorkouts, seedDemoAthleteLibrary, seedDemoLibrary } from './seed_library';
import { seedDemoPlans } from './seed_plans';
import type { MemoryStore } from './store';
import { storeZonesRecord } from '../zones/zone_records';
import { demoAthleteZones } from '../zones/zone_seed';
import { USER_GROUPS, type UserGroupRecord } from '../routes/user_group';

export const DEMO_COMPANY_ID = 'demo-company';
/** A second athlete of the demo company, without an account to sign in with and without zones. */
export const SECOND_DEMO_ATHLETE_ID = 'demo-athlete-2';
/** The demo company's athlete group, holding the demo athlete. */
export const DEMO_GROUP_ID = 'demo-group';

/**
 * One company with a head coach and one coached athlete with training zones; a second coached
 * athlete has no zones. The coach and the first athlete have calendars; the first athlete is in
 * the company's one athlete group.
 */
export function seedDemoData(store: MemoryStore, accounts: readonly DemoAccount[], day: DemoDay): void {
  const [athlete, coach] = accounts;
  store.companies.set(DEMO_COMPANY_ID, { id: DEMO_COMPANY_ID, name: 'KELU Demo Team' });
  if (coach) {
    store.users.set(coach.uid, {
      id: coach.uid,
      email: coach.email,
      username: 'democoach',
      firstName: 'Demo',
      lastName: 'Coach',
      birthday: '1985-04-12',
      gender: 'female',
      sportTypes: ['run', 'bike', 'swim'],
      unit: 'metric',
      type: 'head_coach',
      language: 'en',
      companyId: DEMO_COMPANY_ID,
      registered: true,
    });
  }
  if (athlete) {
    store.users.set(athlete.uid, {
      id: athlete.uid,
      email: athlete.email,
      username: 'demoathlete',
      firstName: 'Demo',
      lastName: 'Athlete',
      birthday: '1994-09-30',
      gender: 'male',
      sportTypes: ['run', 'bike'],
      unit: 'metric',
      type: 'athlete',
      coach: coach?.uid,
      language: 'en',
      companyId: DEMO_COMPANY_ID,
      registered: true,
    });
  }
  if (athlete) storeZonesRecord(store, athlete.uid, { sports: demoAthleteZones(), customModels: [] });
  if (coach) {
    store.users.set(SECOND_DEMO_ATHLETE_ID, {
      id: SECOND_DEMO_ATHLETE_ID,
      username: 'demoathlete2',
      firstName: 'Second',
      lastName: 'Athlete',
      birthday: '1998-02-14',
      gender: 'female',
      sportTypes: ['run', 'swim'],
      unit: 'metric',
      type: 'athlete',
      coach: coach.uid,
      language: 'de',
      companyId: DEMO_COMPANY_ID,
      registered: true,
    });
  }
  seedDemoCalendars(store, accounts, day);
  seedDemoLibrary(store, coach?.uid, DEMO_COMPANY_ID);
  seedDemoAthleteLibrary(store, athlete?.uid);
  seedDemoPlans(store, coach?.uid, DEMO_COMPANY_ID);
  if (coach && athlete) {
    const group: UserGroupRecord = {
      id: DEMO_GROUP_ID,
      companyId: DEMO_COMPANY_ID,
      name: 'Demo Group',
      userIds: [athlete.uid],
    };
    store.collection<UserGroupRecord>(USER_GROUPS).set(DEMO_GROUP_ID, group);
  }
}

/** The demo athlete's and coach's calendar items, around the given day. */
export function seedDemoCalendars(store: MemoryStore, accounts: readonly DemoAccount[], day: DemoDay): void {
  const [athlete, coach] = accounts;
  seedDemoCalendar(store, athlete?.uid, coach?.uid, day);
  markDemoAthleteWorkouts(store, athlete?.uid);
}
