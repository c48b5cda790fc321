import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** A random token in URL-safe letters. */
export const randomToken = (bytes = 24) => randomBytes(bytes).toString('base64url');

/** Reads form bodies as their fields, within the scope it is called in. */
export function acceptForms(scope: FastifyInstance): void {
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );
}

/**
 * The service's page asking the user to allow the app: "Allow" and "Deny" post the fields back
 * to `action` with the decision.
 */
export function sendConsentPage(
  reply: FastifyReply,
  { service, action, fields }: { service: string; action: string; fields: Record<string, string> },
): FastifyReply {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return reply
    .type('text/html; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; form-action *")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(service)} (stand-in)</title></head>` +
        `<body style="font-family:sans-serif;margin:2rem"><main><h1>${escapeHtml(service)}</h1>` +
        `<p>KELU asks to read your ${escapeHtml(service)} data. This is the stand-in's fake service.</p>` +
        `<form method="post" action="${escapeHtml(action)}">${hidden}` +
        `<button type="submit" name="decision" value="allow">Allow</button> ` +
        `<button type="submit" name="decision" value="deny">Deny</button>` +
        `</form></main></body></html>`,
    );
}

/** A page that only says something (a refusal, the managing page). */
export function sendNotice(reply: FastifyReply, status: number, title: string, text: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
        `<body><main><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></main></body></html>`,
    );
}

/** Sends the browser to `address` with `params` added to its query. */
export function redirectWith(reply: FastifyReply, address: string, params: Record<string, string | undefined>) {
  const url = new URL(address);
  for (const [name, value] of Object.entries(params)) if (value !== undefined) url.searchParams.append(name, value);
  return reply.redirect(url.toString(), 302);
}

/** Whether a callback address lies in the app (the fakes call back only there). */
export function isAppAddress(address: string | undefined, appUrl: string): boolean {
  if (address === undefined) return false;
  try {
    return new URL(address).origin === new URL(appUrl).origin;
  } catch {
    return false;
  }
}

/** The bearer token of a request, or none. */
export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match?.[1];
}
