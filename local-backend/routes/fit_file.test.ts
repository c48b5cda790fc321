/*
 * Exercises activity uploads, hand-recorded activities and the coach's hidden and seen marks
 * through requests to a backend built anew before each test. Uploads go in as hand-built multipart
 * bodies, and the operation id in the answer is then polled for a workout id. The poll that first
 * gives the id is set through the test control, which has to happen before the upload, because the
 * operation keeps the setting it finds when it is created. The later tests act as a coach on an
 * athlete's calendar by way of a request header.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { calendarStores } from '../calendar/calendar_store';
import { testBackend, type TestBackend } from '../testing_backend';
import { MAX_FIT_FILE_BYTES } from './fit_file';

let backend: TestBackend;
beforeEach(() => {
  backend = testBackend();
});

/**
 * The smallest content the upload accepts: the first byte gives a header size of 14, and bytes 8
 * to 11 spell ".FIT". The route looks at nothing else in the file, so the other bytes can stay as
 * they are.
 */
const FIT_HEADER = Buffer.from([14, 16, 0, 0, 0, 0, 0, 0, 0x2e, 0x46, 0x49, 0x54, 0, 0]);

/**
 * Builds the multipart body by hand, with the boundary repeated in the content type so that the
 * parser can split it. Every part is named "files", since the upload route drops parts of other
 * names and answers 400 when none is left. The CRLF after each file's data belongs to the next
 * delimiter, not to the file.
 */
function form(files: { name: string; data: Buffer }[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = 'test-boundary';
  const chunks = files.flatMap((f) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="${f.name}"\r\n` +
        'Content-Type: application/octet-stream\r\n\r\n',
    ),
    f.data,
    Buffer.from('\r\n'),
  ]);
  return {
    payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

const upload = (uid: string, files: { name: string; data: Buffer }[]) =>
  backend.call(uid, { method: 'POST', url: '/api/fitfile/upload', ...form(files) });
const poll = (uid: string, id: string) =>
  backend.call(uid, { url: `/api/userWorkoutActivity/getUserWorkoutIdByOperationId/${id}` });
const control = (answerOnPoll: number | null) =>
  backend.control({ method: 'POST', url: '/_standin/fitfile', payload: { answerOnPoll } });

describe('stand-in activity file upload', () => {
  it('stores each file as an unmatched activity of its own workout and names the first on the set poll', async () => {
    await control(3);
    const reply = (await upload('u1', [{ name: 'ride.fit', data: FIT_HEADER }])).json();
    expect(reply).toMatchObject({ fitFilesCount: 1 });
    const answers = [];
    // Polling itself moves the count on. With the control at 3, polls 1 and 2 answer "", poll 3
    // gives the id and poll 4 repeats it.
    for (let i = 0; i < 4; i++) answers.push((await poll('u1', reply.operationId)).json().workoutId);
    expect(answers.slice(0, 2)).toEqual(['', '']);
    expect(answers[2]).not.toBe('');
    expect(answers[3]).toBe(answers[2]);
    const workout = await backend.call('u1', { url: `/api/userWorkout/${answers[2]}` });
    expect(workout.json()).toMatchObject({
      name: 'ride.fit',
      createdBy: 'system',
      activity: { matchStatus: 'UNMATCHED' },
    });
    // Another user's operation is answered like an unknown one, so the id alone reveals nothing
    // about whose upload it is.
    expect((await poll('u2', reply.operationId)).statusCode).toBe(404);
  });

  it('takes its setting only with the control header', async () => {
    // Goes round the control helper. The body is a valid setting, so the 403 can't come from the
    // check of its value, which answers 400.
    const res = await backend.app.inject({ method: 'POST', url: '/_standin/fitfile', payload: { answerOnPoll: null } });
    expect(res.statusCode).toBe(403);
  });

  it('never names the workout when the control says so', async () => {
    await control(null);
    const { operationId } = (await upload('u1', [{ name: 'a.fit', data: FIT_HEADER }])).json();
    for (let i = 0; i < 6; i++) expect((await poll('u1', operationId)).json()).toEqual({ workoutId: '' });
  });

  it.each([
    ['a file above 5 MB with 413', Buffer.concat([FIT_HEADER, Buffer.alloc(MAX_FIT_FILE_BYTES)]), 413],
    ['a file that is no FIT file with 422', Buffer.from('hello, this is text'), 422],
  ])('refuses %s and stores nothing', async (_title, data, status) => {
    // The good file comes first on purpose: if records were stored while the files are still being
    // checked, it would leave a workout behind and the count below would be 1. The oversized file
    // has 14 bytes more than the limit and a valid header, so only its size can refuse it.
    const res = await upload('u1', [
      { name: 'ok.fit', data: FIT_HEADER },
      { name: 'bad.fit', data },
    ]);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ statusCode: status });
    expect(calendarStores(backend.store).workouts.list('u1').length).toBe(0);
  });
});

describe('stand-in activities recorded by hand and the coach marks', () => {
  const workout = (startDate: string) => ({
    workoutTypeId: 'run',
    startDate,
    duration: { time: 600 },
    metricValue: 'value',
    createdBy: 'coach',
  });
  const athlete = { 'x-user-id': 'demo-athlete' };
  // The coach makes the request, while the default header names the athlete whose calendar it
  // works on.
  const post = (url: string, payload: unknown, headers = athlete) =>
    backend.call('demo-coach', { method: 'POST', url: `/api/${url}`, payload: payload as object, headers });

  it("records an activity against an athlete's workout once", async () => {
    const { id } = (await post('userWorkout', workout('2030-05-06T07:00:00.000Z'))).json();
    const body = {
      workoutId: id,
      startTime: '2030-05-06T07:00:00.000Z',
      endTime: '2030-05-06T07:40:00.000Z',
      distance: 8000,
      elevation: 40,
    };
    const created = await post('userWorkoutActivity', body);
    // The duration is derived from the two times, as the body gives none: 07:00 to 07:40 is 40
    // minutes, or 2400 seconds.
    expect(created.json()).toMatchObject({ workoutId: id, stats: { duration: 2400, distance: 8000, elevation: 40 } });
    expect((await post('userWorkoutActivity', body)).statusCode).toBe(409);
    expect((await post('userWorkoutActivity', { ...body, workoutId: 'nope' })).statusCode).toBe(404);
  });

  it('hides the workouts of a period and shows them again; marks the activities of a period as seen', async () => {
    const { id: inside } = (await post('userWorkout', workout('2030-05-06T07:00:00.000Z'))).json();
    const { id: outside } = (await post('userWorkout', workout('2030-05-20T07:00:00.000Z'))).json();
    const period = { start: '2030-05-06T00:00:00.000Z', end: '2030-05-12T23:59:59.999Z' };
    // The period runs from 6 to 12 May, so the workout of 6 May is counted and the one of 20 May
    // is left alone.
    expect((await post('userWorkout/hiddenByCoach/true', period)).json()).toEqual({ updated: 1 });
    const read = async (id: string) =>
      (await backend.call('demo-coach', { url: `/api/userWorkout/${id}`, headers: athlete })).json();
    expect([(await read(inside)).hidden, (await read(outside)).hidden]).toEqual([true, false]);
    await post('userWorkout/hiddenByCoach/false', period);
    expect((await read(inside)).hidden).toBe(false);
    expect((await post('userWorkout/hiddenByCoach/maybe', period)).statusCode).toBe(400);

    // The seen mark sits on activities, not on workouts, so the workout inside the period needs
    // one before there is anything to mark.
    await post('userWorkoutActivity', {
      workoutId: inside,
      startTime: '2030-05-06T07:00:00.000Z',
      endTime: '2030-05-06T07:10:00.000Z',
      distance: 0,
      elevation: 0,
    });
    expect((await post('userWorkoutActivity/seenByCoach', period)).json()).toEqual({ updated: 1 });
    expect((await read(inside)).activity.seenByCoach).toBe(true);
  });

  it("refuses a stranger's marks with 403", async () => {
    const res = await backend.call('stranger', {
      method: 'POST',
      url: '/api/userWorkoutActivity/seenByCoach',
      payload: { start: '2030-05-06T00:00:00.000Z', end: '2030-05-07T00:00:00.000Z' },
      headers: athlete,
    });
    expect(res.statusCode).toBe(403);
  });
});
