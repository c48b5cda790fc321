import { libraryStores } from '../library/library_stores';
import { calendarStores } from '../calendar/calendar_store';
import type { MemoryStore } from './store';

type SeedTemplate = { name: string; sport: string; minutes: number; hashtags: readonly string[] };

const SPORTS = ['run', 'bike', 'swim'] as const;
const KINDS = ['Endurance', 'Intervals', 'Tempo', 'Recovery', 'Threshold', 'Sprints', 'Technique', 'Hills'] as const;

/** 26 private templates: more than one page of 20, over three sports, with hashtags for the search. */
function privateTemplates(): SeedTemplate[] {
  const templates: SeedTemplate[] = [];
  for (let i = 0; i < 26; i++) {
    const sport = SPORTS[i % SPORTS.length];
    const kind = KINDS[i % KINDS.length];
    templates.push({
      name: `${kind} ${sport} ${String(i + 1).padStart(2, '0')}`,
      sport,
      minutes: 30 + (i % 6) * 15,
      hashtags: i % 4 === 0 ? ['key', kind.toLowerCase()] : [kind.toLowerCase()],
    });
  }
  return templates;
}

const COMPANY_TEMPLATES: readonly SeedTemplate[] = [
  { name: 'Team long run', sport: 'run', minutes: 90, hashtags: ['team', 'endurance'] },
  { name: 'Team threshold ride', sport: 'bike', minutes: 75, hashtags: ['team', 'threshold'] },
  { name: 'Team swim drills', sport: 'swim', minutes: 45, hashtags: ['team', 'technique'] },
];

function put(store: MemoryStore, key: string, prefix: string, templates: readonly SeedTemplate[]): void {
  const { workouts } = libraryStores(store);
  const base = Date.UTC(2026, 0, 1);
  templates.forEach((t, i) =>
    workouts.put(key, `${prefix}-${i + 1}`, {
      json: {
        name: t.name,
        workoutTypeId: t.sport,
        duration: { time: t.minutes * 60 },
        metricValue: 'value',
        key: 0,
        segments: [],
        sets: [],
        hashtags: [...t.hashtags],
      },
      // a day apart, so "Date created" has an order to show
      created: new Date(base + i * 86_400_000).toISOString(),
    }),
  );
}

/** The demo coach's private workout library and the demo company's shared one. */
export function seedDemoLibrary(store: MemoryStore, coachId: string | undefined, companyId: string): void {
  if (coachId === undefined) return;
  put(store, `PRIVATE:${coachId}`, 'demo-template', privateTemplates());
  put(store, `COMPANY:${companyId}`, 'demo-team-template', COMPANY_TEMPLATES);
}

/** The demo athlete's own templates: the kinds of runs and rides of his calendar. */
const ATHLETE_TEMPLATES: readonly SeedTemplate[] = [
  { name: 'Tempo run', sport: 'run', minutes: 50, hashtags: ['tempo'] },
  { name: 'Hill repeats', sport: 'run', minutes: 60, hashtags: ['hills', 'intervals'] },
  { name: 'Long run', sport: 'run', minutes: 110, hashtags: ['longrun'] },
  { name: 'Recovery ride', sport: 'bike', minutes: 60, hashtags: ['recovery'] },
];

/** The demo athlete's private library, so the editor's start page has library workouts. */
export function seedDemoAthleteLibrary(store: MemoryStore, athleteId: string | undefined): void {
  if (athleteId === undefined) return;
  put(store, `PRIVATE:${athleteId}`, 'demo-athlete-template', ATHLETE_TEMPLATES);
}

/**
 * The demo athlete's past calendar workouts named as one of his templates, marked as made from
 * it, so the editor's start page has most and recently used workouts. Runs after each seeding of
 * the calendar.
 */
export function markDemoAthleteWorkouts(store: MemoryStore, athleteId: string | undefined): void {
  if (athleteId === undefined) return;
  const today = new Date().toISOString();
  const workouts = calendarStores(store).workouts;
  for (const [id, record] of workouts.of(athleteId)) {
    const index = ATHLETE_TEMPLATES.findIndex((t) => t.name === record.name);
    if (index < 0 || String(record.startDate ?? '') >= today) continue;
    workouts.put(athleteId, id, { ...record, userWorkoutLibraryId: `demo-athlete-template-${index + 1}` });
  }
}
