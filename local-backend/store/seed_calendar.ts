import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import { readWorkoutBody } from '../calendar/workout_records';
import type { MemoryStore } from './store';

/** A moment `days` from today at the given local time of the stand-in's machine, as ISO text. */
function at(days: number, hour: number, minute = 0): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  date.setHours(hour, minute, 0, 0);
  return date.toISOString();
}

type SeedWorkout = {
  name: string;
  sport: string;
  start: string;
  minutes: number;
  hashtags: readonly string[];
  location?: string;
  description?: string;
};

/** The stored form of a planned workout, as a create of the app would leave it. */
function workoutRecord(w: SeedWorkout, timeZone: string): CalendarJson {
  const record = readWorkoutBody({
    workoutTypeId: w.sport,
    name: w.name,
    description: w.description ?? null,
    startDate: w.start,
    timeZone,
    duration: { time: w.minutes * 60, distance: null, distanceType: null, reps: null },
    location: w.location ?? null,
    key: 0,
    metricValue: 'value',
    segments: [],
    sets: [],
    hashtags: [...w.hashtags],
    createdBy: 'coach',
  });
  if (typeof record === 'string') throw new Error(`seed workout ${w.name}: ${record}`);
  return record;
}

/**
 * The demo athlete's and coach's calendars: today's workouts (overlapping ones among them) and a
 * note, earlier and later workouts with hashtags for the search, and a race. Dates follow the
 * day the stand-in starts (or is reset), so the agenda always has something to show.
 */
export function seedDemoCalendar(store: MemoryStore, athleteId: string | undefined, coachId: string | undefined): void {
  const stores = calendarStores(store);
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  let next = 0;
  const put = (userId: string, workouts: readonly SeedWorkout[]) => {
    for (const w of workouts) stores.workouts.put(userId, `demo-workout-${(next += 1)}`, workoutRecord(w, timeZone));
  };
  if (athleteId !== undefined) {
    put(athleteId, [
      {
        name: 'Easy run',
        sport: 'run',
        start: at(0, 7),
        minutes: 45,
        hashtags: ['recovery'],
        location: 'Englischer Garten, Munich, Germany',
      },
      { name: 'Strides', sport: 'run', start: at(0, 7, 30), minutes: 20, hashtags: ['technique'] },
      { name: 'Track intervals', sport: 'run', start: at(0, 18), minutes: 60, hashtags: ['intervals', 'track'] },
      { name: 'Long run', sport: 'run', start: at(3, 9), minutes: 120, hashtags: ['longrun'] },
      { name: 'Tempo run', sport: 'run', start: at(-7, 18), minutes: 50, hashtags: ['tempo'] },
      { name: 'Hill repeats', sport: 'run', start: at(-14, 18), minutes: 60, hashtags: ['hills', 'intervals'] },
      { name: 'Long run', sport: 'run', start: at(-21, 9), minutes: 110, hashtags: ['longrun'] },
      { name: 'Tempo run', sport: 'run', start: at(-35, 18), minutes: 45, hashtags: ['tempo'] },
      { name: 'Hill repeats', sport: 'run', start: at(-49, 18), minutes: 55, hashtags: ['hills'] },
      { name: 'Recovery ride', sport: 'bike', start: at(-56, 17), minutes: 60, hashtags: ['recovery'] },
      { name: 'Long run', sport: 'run', start: at(-63, 9), minutes: 100, hashtags: ['longrun'] },
      { name: 'Race pace', sport: 'run', start: at(-77, 18), minutes: 40, hashtags: ['tempo', 'race'] },
    ]);
    stores.notes.put(athleteId, 'demo-note-1', {
      title: 'Stretching',
      note: 'Ten minutes after the run',
      date: at(0, 12),
      timeZone,
      trainingPlanId: null,
    });
    stores.events.put(athleteId, 'demo-event-1', {
      type: 'run',
      name: 'City 10k',
      description: null,
      imageUrl: null,
      startDate: at(21, 0),
      endDate: at(21, 23, 59),
      allDay: true,
      timeZone,
      startLocation: 'Marienplatz, Munich, Germany',
      eventPriority: 'A',
      trace: null,
      hashTags: ['race'],
    });
  }
  if (coachId !== undefined) {
    put(coachId, [
      { name: 'Pool session', sport: 'swim', start: at(0, 6, 30), minutes: 60, hashtags: ['swim', 'technique'] },
      { name: 'Lunch ride', sport: 'bike', start: at(0, 12), minutes: 45, hashtags: ['endurance'] },
      { name: 'Threshold ride', sport: 'bike', start: at(-10, 18), minutes: 75, hashtags: ['threshold'] },
      { name: 'Open water', sport: 'swim', start: at(-40, 7), minutes: 50, hashtags: ['swim'] },
    ]);
  }
}
