/*
 * Checks the seeded recordings by reading them over the API and through the app's own parsers, so
 * a seed the app could not parse fails here. The expected numbers follow from the seed's generated
 * trace, whose laps, splits, distances and climbs have to agree with the summary. Later tests cut
 * new laps from a trace and seed a second team, to show that recordings are kept per athlete. The
 * tests share a backend variable that each fills anew and that is closed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WorkoutActivityMapper } from '../../src/workout/data/mappers/workout_activity_mapper';
import { WorkoutActivityDataType } from '../../src/workout/data/model/workout_activity_data_type';
import { WorkoutActivityTrace } from '../../src/workout/data/model/workout_activity_trace';
import { WorkoutResponse } from '../../src/workout/data/model/workout_response';
import { testBackend, type TestBackend } from '../testing_backend';
import { DEMO_RECORDED_RUN_ID, DEMO_UNSCORED_RIDE_ID, demoRunGearId } from './seed_activities';

const JSON_1_0 = 'application/vnd.kelu.app-1.0+json';
const ATHLETE = 'demo-athlete';

let backend: TestBackend;
afterEach(() => backend.app.close());

const get = (uid: string, url: string, actingFor?: string) =>
  backend.call(uid, {
    method: 'GET',
    url,
    headers: { accept: JSON_1_0, ...(actingFor ? { 'x-user-id': actingFor } : {}) },
  });

/** The workout, its activity and its trace, read as the app reads them. */
async function read(uid: string, id: string, actingFor?: string) {
  const workout = await get(uid, `/api/userWorkout/${id}`, actingFor);
  expect(workout.statusCode).toBe(200);
  const json = workout.json<Record<string, unknown>>();
  const response = WorkoutResponse.fromJson(json);
  // The mapper gets the demo athlete's id whoever is reading, so this helper suits his recordings
  // and not another team's. The trace parser below takes the mapped activity, so the mapping has
  // to come first.
  const activity = WorkoutActivityMapper.toDomain(json.activity, ATHLETE, { timeZone: response.timeZone });
  const details = await get(uid, `/api/userWorkoutActivity/details/${id}`, actingFor);
  expect(details.statusCode).toBe(200);
  return { response, activity, trace: WorkoutActivityTrace.fromJson(details.json(), activity) };
}

describe('the demo activities', () => {
  it("give the athlete a scored, unseen run under his coach's plan, with everything the activity screen shows", async () => {
    backend = testBackend();
    const { response, activity, trace } = await read(ATHLETE, DEMO_RECORDED_RUN_ID);
    expect(response).toMatchObject({ workoutTypeId: 'run', name: 'Steady blocks' });
    expect(response.createdBy?.name).toBe('coach');
    expect(response.segments.length).toBeGreaterThan(1);
    expect(activity).toMatchObject({ score: 7.2, scoreX: 0.7, scoreY: 0.6, compliance: 0.91, seenByCoach: false });
    expect(activity.note).not.toBe('');
    expect(activity.device?.displayName).toBe('Demo Watch 2');
    expect(activity.gear).toEqual([demoRunGearId(ATHLETE)]);
    expect(activity.activeLaps).toHaveLength(4);
    // Ten minutes each at 3.0, 3.4, 3.0 and 3.4 m/s make 1800 + 2040 + 1800 + 2040 = 7680 m: seven
    // full kilometres and a last split of 680 m.
    expect(activity.activeSplits).toHaveLength(8);
    expect(activity.stats.zones.some((z) => !z.isEmpty)).toBe(true);
    // laps follow each other over the whole run
    const laps = activity.activeLaps;
    for (let i = 1; i < laps.length; i += 1) expect(laps[i].timestamp).toEqual(laps[i - 1].endTimestamp);
    expect(laps.at(-1)?.endTimestamp).toEqual(activity.stats.endTimestamp);

    expect(trace.workoutTracePositions.length).toBe(trace.points.length);
    // One record each 30 seconds over 2400 seconds, both ends included, gives 81 points.
    expect(trace.points.length).toBeGreaterThan(60);
    for (const type of [
      WorkoutActivityDataType.heartRate,
      WorkoutActivityDataType.speed,
      WorkoutActivityDataType.altitude,
    ]) {
      expect(trace.supportsDataType(type)).toBe(true);
    }

    // the shoes on the run are his, of its sport
    const gear = await get(ATHLETE, `/api/userGear/${demoRunGearId(ATHLETE)}`);
    expect(gear.json()).toMatchObject({ workoutType: 'RUN', retired: false });
  });

  it('give the athlete an evening ride the system filed, without a score or compliance', async () => {
    backend = testBackend();
    const { response, activity, trace } = await read(ATHLETE, DEMO_UNSCORED_RIDE_ID);
    expect(response.workoutTypeId).toBe('bike');
    expect(response.createdBy?.name).toBe('system');
    // The seed leaves these keys out of the ride, and the mapped activity has to show them as
    // undefined and not as zero.
    expect([activity.score, activity.scoreX, activity.scoreY, activity.compliance]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(trace.supportsDataType(WorkoutActivityDataType.heartRate)).toBe(true);
    // yesterday's: the ride after the run
    const run = await read(ATHLETE, DEMO_RECORDED_RUN_ID);
    // The run lasts from 7:00 to 7:40 and the ride starts at 17:30 on the same day.
    expect(activity.stats.timestamp! > run.activity.stats.endTimestamp!).toBe(true);
  });

  it('keep every distance in the unit the activity names, and start where their traces start', async () => {
    backend = testBackend();
    for (const id of [DEMO_RECORDED_RUN_ID, DEMO_UNSCORED_RIDE_ID, 'demo-pair-recorded', 'demo-month-done']) {
      const { activity, trace } = await read(ATHLETE, id);
      const { distance } = activity.stats;
      // the trace's last distance (where it names one) and the laps add up to the summary's
      const last = trace.points.at(-1)?.distance ?? 0;
      // The ride needs the tolerance: its trace adds up to 24.252 km while its summary states
      // 24.6, about 1.4 % apart. A trace without distances leaves last at 0 and skips the check.
      if (last > 0) expect(Math.abs(last - distance) / distance).toBeLessThan(0.02);
      const laps = activity.activeLaps.filter((l) => l.distance > 0);
      // Recordings without laps are skipped. For the run, 1.8 + 2.04 + 1.8 + 2.04 gives the 7.68
      // km of its summary.
      if (laps.length > 0) expect(laps.reduce((sum, l) => sum + l.distance, 0)).toBeCloseTo(distance, 1);
      // a run of half an hour to an hour and a ride of fifty minutes, in the unit of their data units
      const metres = activity.dataUnits.distanceUnit.metres;
      // The bounds catch a mixed-up unit: 7.68 km is 7680 m, but a distance stored in metres and
      // labelled km would come out a thousand times too long.
      expect(distance * metres).toBeGreaterThan(4000);
      expect(distance * metres).toBeLessThan(30000);
      expect(activity.stats.position).toEqual(trace.points[0].position);
    }
    // the run's laps and splits are the trace's: two paces, a lap each ten minutes
    const run = (await read(ATHLETE, DEMO_RECORDED_RUN_ID)).activity;
    expect(run.activeLaps.map((l) => l.speed)).toEqual([3, 3.4, 3, 3.4]);
    // The seed pins the last split's end to the run's full length instead of working it out from
    // the distance, so rounding cannot move it.
    expect(run.activeSplits.at(-1)?.endTimestamp).toEqual(run.stats.endTimestamp);
  });

  it('carry the elevation gain of their trace in each lap and split where it records altitude, else none', async () => {
    backend = testBackend();
    const run = (await read(ATHLETE, DEMO_RECORDED_RUN_ID)).activity;
    // The run's altitude follows a sine between 512 and 528 m. It climbs 8 m from 520 in the first
    // lap, 11 from 512 to 523 in the second, 5 up to 528 in the third and 14 from 512 to 526 in
    // the fourth, 38 in all.
    const laps = run.activeLaps.map((l) => l.elevation);
    // a rolling run: every lap climbs, and the laps share out the run's own gain
    expect(laps).toEqual([8, 11, 5, 14]);
    expect(run.stats.elevation).toBe(38);
    expect(run.activeSplits.every((s) => s.elevation !== undefined)).toBe(true);
    // a jog recorded without altitude: no gain in any lap or split (nor a made-up one)
    const jog = (await read(ATHLETE, 'demo-month-done')).activity;
    // Guards the comparison below, which two empty lists would pass.
    expect(jog.activeLaps.length).toBeGreaterThan(0);
    expect([...jog.activeLaps, ...jog.activeSplits].map((l) => l.elevation)).toEqual(
      [...jog.activeLaps, ...jog.activeSplits].map(() => undefined),
    );
  });

  it('give a lap made over a window the gain of that part of the trace; none without altitude', async () => {
    backend = testBackend();
    const make = async (id: string, from: number, to: number) => {
      const made = await backend.call(ATHLETE, {
        method: 'PUT',
        url: `/api/userWorkoutActivity/laps/${id}?startTimestamp=${from}&endTimestamp=${to}`,
        headers: { accept: JSON_1_0 },
      });
      expect(made.statusCode).toBe(200);
      const laps = made.json<{ laps: { timestamp: number; elevation?: number; customCreated?: boolean }[] }>().laps;
      // Matches on the custom flag as well as the start, because the recorded first lap begins at
      // the same second as the new one.
      return laps.find((l) => l.customCreated && l.timestamp === from);
    };
    const run = (await read(ATHLETE, DEMO_RECORDED_RUN_ID)).activity;
    const [first, second] = run.activeLaps;
    const start = first.timestamp.toSeconds();
    // the first two laps' window again: their two gains together
    expect((await make(DEMO_RECORDED_RUN_ID, start, second.endTimestamp.toSeconds()))?.elevation).toBe(19);
    const jog = (await read(ATHLETE, 'demo-month-done')).activity;
    const jogLap = await make(
      'demo-month-done',
      jog.activeLaps[0].timestamp.toSeconds(),
      jog.activeLaps[0].timestamp.toSeconds() + 300,
    );
    expect(jogLap).toBeDefined();
    // The key itself has to be absent from the reply: a gain of 0 would claim a flat jog where no
    // altitude was recorded.
    expect(jogLap).not.toHaveProperty('elevation');
  });

  it("are the coach's to read for his athlete, and each seeded team gets its own", async () => {
    backend = testBackend({}, { identityEmails: { c9: 'c9@test.kelu.test', a9: 'a9@test.kelu.test' } });
    expect((await read('demo-coach', DEMO_RECORDED_RUN_ID, ATHLETE)).activity.laps).toHaveLength(4);
    for (const [uid, username] of [
      ['c9', 'coach-nine'],
      ['a9', 'athlete-nine'],
    ]) {
      const made = await backend.call(uid, {
        method: 'PUT',
        url: '/api/user',
        headers: { 'content-type': JSON_1_0, accept: JSON_1_0 },
        payload: { username, birthday: '1990-05-17', gender: 'female', optInTracking: false },
      });
      expect(made.statusCode).toBe(200);
    }
    const seeded = await backend.control({
      method: 'POST',
      url: '/_standin/seed',
      payload: { coach: 'c9', athlete: 'a9' },
    });
    expect(seeded.statusCode).toBe(200);
    // Workouts are stored under the athlete's id, so a9 has a ride with the same id as the demo
    // athlete's, and the acting-for header picks whose is read.
    expect((await get('c9', `/api/userWorkout/${DEMO_UNSCORED_RIDE_ID}`, 'a9')).statusCode).toBe(200);
    // Gear of different athletes shares one collection, so its id carries the athlete's. With a
    // common id this seeding would have overwritten the demo athlete's shoes.
    const shoes = await get('a9', `/api/userGear/${demoRunGearId('a9')}`);
    expect(shoes.statusCode).toBe(200);
    // the demo athlete keeps his
    expect((await get(ATHLETE, `/api/userGear/${demoRunGearId(ATHLETE)}`)).statusCode).toBe(200);
  });
});
