import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';

/** The health metrics the backend keeps a source for, by their wire names. */
const METRICS: ReadonlySet<string> = new Set([
  'GENERAL_INFO__BODY_WEIGHT',
  'GENERAL_INFO__BODY_FAT',
  'GENERAL_INFO__CALORIC_INTAKE',
  'GENERAL_INFO__MENSTRUAL_CYCLE_FLOW',
  'GENERAL_INFO__STRESS',
  'GENERAL_INFO__RECOVERY_SCORE',
  'HEART__HRV',
  'HEART__RESTING_HEART_RATE',
  'HEART__BLOOD_PRESSURE',
  'SLEEP__DURATION',
]);
const PROVIDER = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;

type Member = { externalAccountType: string; provider?: string };

/** Why a member is refused, or none for a sound one. */
function memberFault(metric: string, member: unknown): string | undefined {
  if (!METRICS.has(metric)) return `${metric} is no health metric`;
  if (typeof member !== 'object' || member === null || Array.isArray(member)) return `${metric} must be an object`;
  const { externalAccountType: type, provider, ...rest } = member as Record<string, unknown>;
  if (Object.keys(rest).length > 0) return `${metric} has unknown keys`;
  if (type === 'TERRA') {
    return typeof provider === 'string' && PROVIDER.test(provider) ? undefined : `${metric} needs a hub provider`;
  }
  if (type !== 'DISABLED' && type !== 'GARMIN') return `${metric} has an unknown account type`;
  return provider === undefined ? undefined : `${metric} takes a provider only with TERRA`;
}

/**
 * The caller's source per health metric: GET answers {"priorities": {...}} (empty before the
 * first write); POST replaces them with the body's "priorities", every member checked, and
 * answers what is stored.
 */
export const userHealthDataPriorityRoutes: RouteModule = (api, { store }) => {
  const byUser = store.collection<Record<string, Member>>('healthDataPriorities');
  store.onUserDeleted((userId) => byUser.delete(userId));

  api.get('/userHealthDataPriority', async (request, reply) => {
    return sendJson(request, reply, { priorities: byUser.get(request.caller.id) ?? {} });
  });

  api.post('/userHealthDataPriority', async (request, reply) => {
    const body = request.body;
    const priorities =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).priorities
        : undefined;
    if (typeof priorities !== 'object' || priorities === null || Array.isArray(priorities)) {
      return sendError(reply, 400, 'Bad Request', 'priorities must be an object');
    }
    const stored: Record<string, Member> = {};
    for (const [metric, member] of Object.entries(priorities)) {
      const fault = memberFault(metric, member);
      if (fault !== undefined) return sendError(reply, 400, 'Bad Request', fault);
      stored[metric] = member as Member;
    }
    byUser.set(request.caller.id, stored);
    return sendJson(request, reply, { priorities: stored });
  });
};
