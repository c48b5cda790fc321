import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import type { CompanyDetails } from './company_profile';
import {
  acceptEmptyForms,
  escapeHtml,
  sendLinkPage,
  sendNewLink,
  sendOnwardPage,
  returnAddresses,
  validLink,
  type ReturnLink,
} from './return_links';

/** An onboarding link handed out and not used yet. */
type Onboarding = ReturnLink & { companyId: string; returnUrl: string; refreshUrl: string };

const LINK_LIFETIME_MS = 10 * 60 * 1000;
const PAGE = '/payout_onboarding';
const ONBOARDINGS = 'payoutOnboardings';
const TITLE = 'Payout onboarding (stand-in)';

/**
 * The payout onboarding link of a company: POST "payment/company/<id>" with "returnUrl" and
 * "refreshUrl" (https addresses, or http ones of the app's own origins) answers {"url", "expiresAt"} for the company's head coach. No
 * payment provider is involved: the link leads to the stand-in's onboarding page.
 */
export const paymentCompanyRoutes: RouteModule = (api, { store, settings }) => {
  const onboardings = store.collection<Onboarding>(ONBOARDINGS);
  api.post<{ Params: { id: string }; Querystring: Record<string, unknown> }>(
    '/payment/company/:id',
    async (request, reply) => {
      const caller = request.caller;
      if (caller.type !== 'head_coach' || caller.companyId === undefined || caller.companyId !== request.params.id) {
        return sendError(reply, 403, 'Forbidden', 'Only the head coach of the company sets up its payouts.');
      }
      const addresses = returnAddresses(request.query, ['returnUrl', 'refreshUrl'], settings.allowedOrigins);
      if (addresses === undefined) {
        return sendError(
          reply,
          400,
          'Bad Request',
          'returnUrl and refreshUrl must be https addresses or pages of the app',
        );
      }
      return sendNewLink(request, reply, {
        links: onboardings,
        page: PAGE,
        lifetimeMs: LINK_LIFETIME_MS,
        fields: { companyId: caller.companyId, ...addresses },
      });
    },
  );
};

/**
 * The stand-in's onboarding page, public as the provider's is: "Complete" gives the company a
 * billing id and goes on to the return address, "Leave" to the refresh address. A link works once.
 */
export function payoutOnboardingPageRoutes(app: FastifyInstance, { store }: BackendContext): void {
  void app.register(async (scope) => {
    acceptEmptyForms(scope);
    const details = store.collection<CompanyDetails>('companyDetails');
    const onboardings = store.collection<Onboarding>(ONBOARDINGS);
    const valid = (token: string) => validLink(onboardings, token);

    scope.get<{ Params: { token: string } }>(`${PAGE}/:token`, async (request, reply) => {
      const onboarding = valid(request.params.token);
      if (onboarding === undefined) return sendError(reply, 404, 'Not Found', 'This onboarding link has expired.');
      const name = store.companies.get(onboarding.companyId)?.name ?? onboarding.companyId;
      return sendLinkPage(reply, {
        title: TITLE,
        heading: 'Payout onboarding',
        paragraphs: [`Stand-in onboarding for ${escapeHtml(name)}; no payment provider is connected.`],
        page: PAGE,
        token: request.params.token,
        buttons: [
          ['complete', 'Complete'],
          ['leave', 'Leave'],
        ],
      });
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
      return sendOnwardPage(reply, TITLE, step === 'complete' ? onboarding.returnUrl : onboarding.refreshUrl);
    });
  });
}
