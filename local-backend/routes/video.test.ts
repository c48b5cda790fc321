/*
 * Checks that GET /api/video answers the exported list unchanged to a call with a user id, and 401
 * to a call whose id is undefined.
 */
import { describe, expect, it } from 'vitest';
import { testBackend } from '../testing_backend';
import { TRAINING_VIDEOS } from './video';

describe('stand-in videos', () => {
  it('lists the videos to a signed-in caller only', async () => {
    const backend = testBackend();
    const res = await backend.call('u1', { method: 'GET', url: '/api/video' });
    expect(res.json()).toEqual({ videos: TRAINING_VIDEOS });
    expect((await backend.call(undefined, { method: 'GET', url: '/api/video' })).statusCode).toBe(401);
  });
});
