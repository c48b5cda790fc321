import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendJson } from '../media_types';

/**
 * The one-use links of the stand-in's provider pages (checkout, payout onboarding): the app asks
 * for a link with the addresses to come back to, the page offers a choice of buttons, and a
 * button's answer moves the browser on to one of those addresses.
 */

/** What every link keeps besides its own fields. */
export type ReturnLink = { expiresAt: number };

/**
 * Only https addresses may be gone to from a provider page (no script or data addresses), and
 * http ones only on the app's own origins (the dev server's), whose pages are served over http.
 */
function returnAddress(value: unknown, appOrigins: readonly string[]): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') return url.toString();
    return url.protocol === 'http:' && appOrigins.includes(url.origin) ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** The named return addresses of a query, when every one is an https address or one on `appOrigins`. */
export function returnAddresses<K extends string>(
  query: Readonly<Record<string, unknown>>,
  names: readonly K[],
  appOrigins: readonly string[],
): Record<K, string> | undefined {
  const addresses: Partial<Record<K, string>> = {};
  for (const name of names) {
    const address = returnAddress(query[name], appOrigins);
    if (address === undefined) return undefined;
    addresses[name] = address;
  }
  return addresses as Record<K, string>;
}

export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

type NewLink<T> = { links: Map<string, T>; page: string; lifetimeMs: number; fields: Omit<T, 'expiresAt'> };

/** Keeps a new link for `lifetimeMs` and answers {"url", "expiresAt"} with its page's address. */
export function sendNewLink<T extends ReturnLink>(request: FastifyRequest, reply: FastifyReply, link: NewLink<T>) {
  const { links, page, lifetimeMs, fields } = link;
  const token = randomUUID();
  const expiresAt = Date.now() + lifetimeMs;
  links.set(token, { ...fields, expiresAt } as T);
  const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
  return sendJson(request, reply, { url: `${origin}${page}/${token}`, expiresAt });
}

/** The link of `token` while it has not expired. */
export function validLink<T extends ReturnLink>(links: Map<string, T>, token: string): T | undefined {
  const link = links.get(token);
  return link !== undefined && link.expiresAt > Date.now() ? link : undefined;
}

/** The pages' buttons post empty forms, read here as empty bodies within `scope`. */
export function acceptEmptyForms(scope: FastifyInstance): void {
  scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, _body, done) =>
    done(null, {}),
  );
}

type LinkPage = {
  title: string;
  heading: string;
  paragraphs: readonly string[];
  page: string;
  token: string;
  buttons: readonly (readonly [step: string, label: string])[];
};

/**
 * The provider page of a link: a heading, paragraphs (markup, their texts escaped by the caller)
 * and a button for each step, posting an empty form to `<page>/<token>/<step>`.
 */
export function sendLinkPage(reply: FastifyReply, { title, heading, paragraphs, page, token, buttons }: LinkPage) {
  const action = (step: string) => `${page}/${encodeURIComponent(token)}/${step}`;
  const forms = buttons
    .map(
      ([step, label]) => `<form method="post" action="${action(step)}"><button type="submit">${label}</button></form>`,
    )
    .join('');
  return reply
    .type('text/html; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
        `<body><main><h1>${heading}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}${forms}</main></body></html>`,
    );
}

/** A page that moves on to `address` rather than a redirect, as a provider's pages do. */
export function sendOnwardPage(reply: FastifyReply, title: string, address: string) {
  const next = escapeHtml(address);
  return reply
    .type('text/html; charset=utf-8')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Security-Policy', "default-src 'none'")
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${next}">` +
        `<title>${title}</title></head><body><main><a href="${next}">Continue</a></main></body></html>`,
    );
}
