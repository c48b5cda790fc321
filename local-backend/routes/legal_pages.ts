/*
 * Serves a fixed set of legal and help pages as small HTML documents, looked up by the name in the
 * path; a name outside the set gets 404.
 */
import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';

/** The product web site's legal and help pages, as plain documents the app may frame. */
const PAGES: ReadonlyMap<string, string> = new Map([
  ['privacy-policy', 'Privacy policy'],
  ['eula', 'Terms of use'],
  ['imprint', 'Imprint'],
  ['knowledge-hub', 'Knowledge hub'],
]);

export function legalPageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/legal/:name', async (request, reply) => {
    const heading = PAGES.get(request.params.name);
    if (heading === undefined) return sendError(reply, 404, 'Not Found');
    // Nothing but inline styles may load. Framing still works, because frame-ancestors does not
    // fall back to default-src. The heading goes in unescaped, so the titles in the map must stay
    // free of markup.
    return reply
      .type('text/html; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${heading} (stand-in)</title></head>` +
          `<body><main><h1>${heading}</h1><p>The stand-in's copy of this page.</p></main></body></html>`,
      );
  });
}
