import { healthDataStore } from '../calendar/health_data_store';
import type { DemoDay } from './seed_calendar';
import type { MemoryStore } from './store';

function at(day: DemoDay, days: number, hour: number, minute = 0): string {
  return day.start.plus({ days }).set({ hour, minute }).toUTC().toISO() ?? '';
}

/**
 * The demo athlete's health summaries of the days before the demo day: values of yesterday and of
 * three days ago, and an injury two days ago (today's agenda stays as the other demo data has it).
 * Seeding again puts them back under the same ids.
 */
export function seedDemoHealth(store: MemoryStore, athleteId: string | undefined, day: DemoDay): void {
  if (athleteId === undefined) return;
  const health = healthDataStore(store);
  const { timeZone } = day;
  const reading = (days: number, hour: number) => ({ timestamp: at(day, days, hour), timeZone, dataOrigin: 'API' });
  const general = (weight: number, days: number) => ({
    bodyWeight: [{ ...reading(days, 7), weight }],
    abdomen: 82,
    bodyFat: 21.5,
    caloricIntake: 2300,
    hydrationLevel: 2.5,
    recoveryScore: 70,
    menstrualCycleFlow: null,
    overallFeeling: 'ABOVE_AVERAGE',
    fatigue: 'LOW',
    stress: 'AVERAGE',
    motivation: 'HIGH',
    mood: 'GOOD',
  });
  const heart = (days: number) => ({
    hrv: 62,
    restingHeartRate: 52,
    bloodPressure: [{ ...reading(days, 7), bloodPressureDiastolic: 78, bloodPressureSystolic: 118 }],
  });
  health.putSummary(athleteId, 'demo-health-1', {
    date: at(day, -3, 7, 30),
    generalInfo: general(61.2, -3),
    sleep: { duration: 465, quality: 'GOOD' },
    disorder: null,
    heart: heart(-3),
    note: 'Felt fresh',
    timeZone,
  });
  health.putSummary(athleteId, 'demo-health-2', {
    date: at(day, -1, 7),
    generalInfo: general(61.5, -1),
    sleep: { duration: 420, quality: 'AVERAGE' },
    disorder: null,
    heart: heart(-1),
    note: null,
    timeZone,
  });
  health.putSummary(athleteId, 'demo-health-3', {
    date: at(day, -2, 8),
    generalInfo: null,
    sleep: null,
    disorder: { disorderType: 'INJURY', startDate: at(day, -2, 0), endDate: at(day, 0, 23, 59), timeZone },
    heart: null,
    note: 'Sore calf',
    timeZone,
  });
}
