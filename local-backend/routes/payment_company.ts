import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { CompanyDetails } from './company_profile';

/** An onboarding link handed out and not used yet. */
type Onboarding = { companyId: string; returnUrl: string; refreshUrl: string; expiresAt: number };

const LINK_LIFETIME_MS = 10 * 60 * 1000;
const PAGE = '/payout_onboarding';
const ONBOARDINGS = 'payoutOnboardings';

/** Only https addresses may be gone to from the onboarding page (no script or data addresses). */
function httpsAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The payout onboarding link of a company: POST "payment/company/<id>" with "returnUrl" and
 * "refreshUrl" (https addresses) answers {"url", "expiresAt"} for the company's head coach. No
 * payment provider is involved: the link leads to the stand-in's onboarding page.
 */
export const paymentCompanyRoutes: RouteModule = (api, { store }) => {
  const onboardings = store.collection<Onboarding>(ONBOARDINGS);
  api.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/payment/company/:id',
    async (request, reply) => {
      const caller = request.caller;
      if (caller.type !== 'head_coach' || caller.companyId === undefined || caller.companyId !== request.params.id) {
        return sendError(reply, 403, 'Forbidden', 'Only the head coach of the company sets up its payouts.');
      }
      const returnUrl = httpsAddress(request.query.returnUrl);
      const refreshUrl = httpsAddress(request.query.refreshUrl);
      if (returnUrl === undefined || refreshUrl === undefined) {
        return sendError(reply, 400, 'Bad Request', 'returnUrl and refreshUrl must be https addresses');
      }
      const token = randomUUID();
      const expiresAt = Date.now() + LINK_LIFETIME_MS;
      onboardings.set(token, { companyId: caller.companyId, returnUrl, refreshUrl, expiresAt });
      const origin = `${request.protocol}://${request.headers.host ?? request.hostname}`;
      return sendJson(request, reply, { url: `${origin}${PAGE}/${token}`, expiresAt });
    },
  );
};

/**
 * The stand-in's onboarding page, public as the provider's is: "Complete" gives the company a
 * billing id and goes on to the return address, "Leave" to the refresh address. A link works once.
 */
export function payoutOnboardingPageRoutes(app: FastifyInstance, { store }: BackendContext): void {
  void app.register(async (scope) => {
    // the page's buttons post empty forms
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, _body, done) =>
      done(null, {}),
    );
    const details = store.collection<CompanyDetails>('companyDetails');
    const onboardings = store.collection<Onboarding>(ONBOARDINGS);
    const valid = (token: string): Onboarding | undefined => {
      const onboarding = onboardings.get(token);
      return onboarding !== undefined && onboarding.expiresAt > Date.now() ? onboarding : undefined;
    };

    scope.get<{ Params: { token: string } }>(`${PAGE}/:token`, async (request, reply) => {
      const onboarding = valid(request.params.token);
      if (onboarding === undefined) return sendError(reply, 404, 'Not Found', 'This onboarding link has expired.');
      const name = store.companies.get(onboarding.companyId)?.name ?? onboarding.companyId;
      const action = (step: string) => `${PAGE}/${encodeURIComponent(request.params.token)}/${step}`;
      return reply
        .type('text/html; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Payout onboarding (stand-in)</title></head>` +
            `<body><main><h1>Payout onboarding</h1><p>Stand-in onboarding for ${escapeHtml(name)}; no payment provider is connected.</p>` +
            `<form method="post" action="${action('complete')}"><button type="submit">Complete</button></form>` +
            `<form method="post" action="${action('leave')}"><button type="submit">Leave</button></form>` +
            `</main></body></html>`,
        );
    });

    scope.post<{ Params: { token: string; step: string } }>(`${PAGE}/:token/:step`, async (request, reply) => {
      const onboarding = valid(request.params.token);
      const step = request.params.step;
      if (onboarding === undefined || (step !== 'complete' && step !== 'leave')) {
        return sendError(reply, 404, 'Not Found', 'This onboarding link has expired.');
      }
      onboardings.delete(request.params.token);
      if (step === 'complete') {
        const company = details.get(onboarding.companyId) ?? {};
        details.set(onboarding.companyId, { ...company, billingId: `acct_standin_${onboarding.companyId}` });
      }
      // a page that moves on rather than a redirect, as the provider's pages do
      const next = escapeHtml(step === 'complete' ? onboarding.returnUrl : onboarding.refreshUrl);
      return reply
        .type('text/html; charset=utf-8')
        .header('X-Content-Type-Options', 'nosniff')
        .header('Content-Security-Policy', "default-src 'none'")
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="refresh" content="0;url=${next}">` +
            `<title>Payout onboarding (stand-in)</title></head><body><main><a href="${next}">Continue</a></main></body></html>`,
        );
    });
  });
}
