import { readdirSync, readFileSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { BackendContext } from '../context';
import { sendError } from '../errors';

const ICONS = new URL('../fixtures/icons/', import.meta.url);
const ICON_NAME = /^[a-z0-9_]+\.svg$/;

/** The address under which the stand-in serves an icon of the static content. */
export function iconUrl(ctx: BackendContext, name: string): string {
  return `${ctx.settings.publicUrl}/static/icons/${encodeURIComponent(name)}`;
}

/**
 * Sport icons as public pictures, the way a content host serves them: no token, no cookies.
 * A request that carries a token is refused, so tests see the app never sends one here.
 */
export function staticIconRoutes(app: FastifyInstance): void {
  const icons = new Map<string, Buffer>();
  for (const name of readdirSync(ICONS)) {
    if (ICON_NAME.test(name)) icons.set(name, readFileSync(new URL(name, ICONS)));
  }
  app.get<{ Params: { name: string } }>('/static/icons/:name', async (request, reply) => {
    if (request.headers.authorization !== undefined) {
      return sendError(reply, 400, 'Bad Request', 'Icons are public: send no Authorization header');
    }
    const icon = icons.get(request.params.name);
    if (icon === undefined) return sendError(reply, 404, 'Not Found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(icon);
  });
}
