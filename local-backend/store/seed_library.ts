import { libraryStores } from '../library/library_stores';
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
