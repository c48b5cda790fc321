import type { CalendarJson } from '../calendar/calendar_store';
import { libraryStores, SHOP } from '../library/library_stores';
import type { MemoryStore } from './store';

/** A second company that sells plans in the shop, with a full shop profile and a slug. */
export const SHOP_DEMO_COMPANY_ID = 'demo-shop-company';
export const SHOP_DEMO_COMPANY_SLUG = 'alpine-endurance';
/** The demo company's own slug. */
export const DEMO_COMPANY_SLUG = 'kelu-demo-team';
/** The author of the second company's plans: a coach without an account. */
const SHOP_DEMO_AUTHOR_ID = 'demo-shop-coach';

/** Company id to the slug of its shop page. */
export const COMPANY_SLUGS = 'companySlugs';

const SPORTS = [
  { sport: 'RUN', subtypes: ['Marathon', 'Half Marathon', '10k', '5k', 'Trail'] },
  { sport: 'BIKE', subtypes: ['Road', 'Mountainbike', 'Gravel', 'Cyclocross', 'Base'] },
  { sport: 'SWIM', subtypes: ['Any'] },
] as const;
const LEVELS = ['Beginner', 'Intermediate', 'Competitive', 'Any'] as const;
const LANGUAGES = ['en', 'de'] as const;
const KINDS = ['Base', 'Build', 'Peak', 'Comeback', 'Foundation', 'Speed', 'Endurance', 'Strength'] as const;

type PlanSeed = { title: string; json: CalendarJson };

/** The days a week's sessions fall on, for one to seven sessions, and what each is called. */
const SESSION_DAYS = [2, 4, 6, 7, 3, 5, 1] as const;
const SESSION_NAMES = ['Easy', 'Intervals', 'Long', 'Recovery', 'Tempo', 'Technique', 'Endurance'] as const;

/**
 * One plan week as its card tells it: `sessions` workouts of the sport, which together last the
 * week's average time (in whole five minutes each), on spread days, as the app stores day items.
 */
function demoWeek(weekNumber: number, sport: string, sessions: number, weeklySeconds: number): CalendarJson {
  const minutes = Math.max(15, Math.round(weeklySeconds / sessions / 300) * 5);
  const days = SESSION_DAYS.slice(0, sessions)
    .map((dayNumber, i) => ({ dayNumber, name: `${SESSION_NAMES[i]} ${sport}` }))
    .sort((a, b) => a.dayNumber - b.dayNumber)
    .map(({ dayNumber, name }) => ({
      dayNumber,
      orderOfDay: 1,
      workout: {
        workoutTypeId: sport,
        name,
        duration: { time: minutes * 60 },
        metricTypeId: null,
        metricValue: 'value',
        segments: [],
        sets: [],
        hashtags: [],
      },
    }));
  return { weekNumber, days, notes: [] };
}

/** `count` plans of one author over three sports, levels and languages, 4 to 15 weeks long. */
function plans(prefix: string, count: number, authorId: string, authorName: string, companyId?: string): PlanSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const { sport, subtypes } = SPORTS[i % SPORTS.length];
    const weekCount = 4 + (i % 12);
    const title = `${prefix} ${KINDS[i % KINDS.length]} ${sport.toLowerCase()} ${String(i + 1).padStart(2, '0')}`;
    const average = 3600 * (3 + (i % 8));
    const avgSessions = 3 + (i % 4);
    const json: CalendarJson = {
      title,
      duration: { weeks: weekCount, average, avgSessions },
      sportType: sport,
      // the weeks hold what the card's averages say
      weeks: Array.from({ length: weekCount }, (_w, w) => demoWeek(w + 1, sport.toLowerCase(), avgSessions, average)),
      author: { userId: authorId, name: authorName, contactEmail: `${authorId}@kelu.test` },
      summary: `${weekCount} weeks of ${sport.toLowerCase()} training`,
      language: LANGUAGES[i % LANGUAGES.length],
      subtype: subtypes[i % subtypes.length],
      skillLevel: LEVELS[i % LEVELS.length],
    };
    if (companyId !== undefined) json.companyId = companyId;
    return { title, json };
  });
}

function putPlans(store: MemoryStore, key: string, idPrefix: string, seeds: readonly PlanSeed[]): string[] {
  const stores = libraryStores(store);
  const base = Date.UTC(2026, 0, 1);
  return seeds.map((seed, i) => {
    const id = `${idPrefix}-${i + 1}`;
    stores.plans.put(key, id, { json: seed.json, created: new Date(base + i * 86_400_000).toISOString() });
    return id;
  });
}

/**
 * The demo coach's private and company plans, each more than one page of 20; a second company
 * with a slug, a full shop profile and plans of its own; shop offers of both companies.
 */
export function seedDemoPlans(store: MemoryStore, coachId: string | undefined, companyId: string): void {
  const slugs = store.collection<string>(COMPANY_SLUGS);
  slugs.set(companyId, DEMO_COMPANY_SLUG);
  store.companies.set(SHOP_DEMO_COMPANY_ID, { id: SHOP_DEMO_COMPANY_ID, name: 'Alpine Endurance Coaching' });
  slugs.set(SHOP_DEMO_COMPANY_ID, SHOP_DEMO_COMPANY_SLUG);
  store.collection<Record<string, unknown>>('companyDetails').set(SHOP_DEMO_COMPANY_ID, {
    email: 'hello@alpine-endurance.test',
    shareUrl: `https://kelu.test/shop/${SHOP_DEMO_COMPANY_SLUG}`,
    location: 'Innsbruck, Austria',
    description: 'Mountain running and cycling plans from coaches who race what they plan.',
    bulletPoints: ['UCI level 3 coach', '15 years of trail racing', 'Plans for every level'],
    social: {
      email: 'hello@alpine-endurance.test',
      web: 'https://alpine-endurance.test',
      facebook: 'https://facebook.test/alpine-endurance',
      instagram: 'https://instagram.test/alpine-endurance',
      linkedin: 'https://linkedin.test/company/alpine-endurance',
      twitter: 'https://twitter.test/alpine_endurance',
    },
  });
  const stores = libraryStores(store);
  const offer = (offerId: string, offerCompany: string, planId: string, price: number) =>
    stores.shop.put(SHOP, offerId, { companyId: offerCompany, planId, price, currency: 'EUR', sampleWeeks: [1] });

  const alpinePlans = putPlans(
    store,
    `COMPANY:${SHOP_DEMO_COMPANY_ID}`,
    'demo-shop-plan',
    plans('Alpine', 3, SHOP_DEMO_AUTHOR_ID, 'Alpine Endurance Coaching', SHOP_DEMO_COMPANY_ID),
  );
  alpinePlans.forEach((planId, i) => offer(`demo-shop-offer-${i + 1}`, SHOP_DEMO_COMPANY_ID, planId, 29 + i * 10));

  if (coachId === undefined) return;
  putPlans(store, `PRIVATE:${coachId}`, 'demo-private-plan', plans('My', 24, coachId, 'Demo Coach'));
  const teamPlans = putPlans(
    store,
    `COMPANY:${companyId}`,
    'demo-team-plan',
    plans('Team', 22, coachId, 'Demo Coach', companyId),
  );
  offer('demo-team-offer-1', companyId, teamPlans[0], 49);
  offer('demo-team-offer-2', companyId, teamPlans[1], 19.99);
}

/**
 * A test team's own company plan, so its shared plan library is not empty: the demo company's
 * plans and shop offers stay the demo company's.
 */
export function seedTeamCompanyPlan(store: MemoryStore, coachId: string | undefined, companyId: string): void {
  if (coachId === undefined) return;
  putPlans(
    store,
    `COMPANY:${companyId}`,
    `team-plan-${companyId}`,
    plans('Shared', 1, coachId, 'Demo Coach', companyId),
  );
}
