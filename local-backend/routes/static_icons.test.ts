/*
 * Follows the icon addresses in the static workout content back to the backend that issued them,
 * then tries requests the icon route must refuse. Both tests share one backend, as they only read
 * from it.
 */
import { describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_1 } from '../media_types';
import { testBackend } from '../testing_backend';

describe('stand-in sport and segment icons', () => {
  const backend = testBackend();

  it('hands out an address it serves for every sport and segment of the static content', async () => {
    const res = await backend.call('u1', { url: '/api/workoutStaticData', headers: { accept: MEDIA_TYPE_1_1 } });
    const content = res.json() as {
      workoutTypes: { id: string; icon: string }[];
      segments: { id: string; icon: string }[];
    };
    expect(content.workoutTypes.length).toBeGreaterThan(0);
    expect(content.segments.length).toBeGreaterThan(0);
    for (const item of [...content.workoutTypes, ...content.segments]) {
      const url = new URL(item.icon);
      expect(url.origin).toBe(backend.context.settings.publicUrl);
      // `inject` answers in-process without a network, so only the path is asked for; the origin
      // is compared separately above.
      const icon = await backend.app.inject({ url: url.pathname });
      expect(icon.statusCode, item.id).toBe(200);
      expect(icon.headers['content-type']).toBe('image/svg+xml');
      expect(icon.body).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    }
  });

  it.each([
    ['a request with a token', '/static/icons/sport_bike.svg', 'Bearer token-u1', 400],
    ['an unknown icon', '/static/icons/sport_curling.svg', undefined, 404],
    ['a path outside the icons', '/static/icons/..%2Fworkout_static_data.json', undefined, 404],
  ])('refuses %s', async (_title, url, authorization, status) => {
    // The encoded slash keeps the last address within the single `:name` segment. The route looks
    // names up among the icons loaded at registration, so a decoded `../` finds nothing and gives
    // 404.
    const res = await backend.app.inject({ url, headers: authorization === undefined ? {} : { authorization } });
    expect(res.statusCode).toBe(status);
  });
});
