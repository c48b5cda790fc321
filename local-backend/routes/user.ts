import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { UserRecord } from '../store/store';

/** The profile as the platform sends it; the company stays internal. */
export function profileJson(user: UserRecord): Record<string, unknown> {
  const { companyId: _companyId, ...profile } = user;
  return profile;
}

const TEXT_FIELDS = [
  'username',
  'firstName',
  'lastName',
  'email',
  'photo',
  'phone',
  'location',
  'coach',
  'language',
] as const;
const GENDERS = ['female', 'male', 'other', 'no_answer'];
const TYPES = ['athlete', 'coach', 'head_coach', 'assistant_coach'];

type ProfileUpdate = Partial<Omit<UserRecord, 'id' | 'companyId'>>;

/** Reads a profile update; the first bad field is reported. */
export function readProfileUpdate(body: unknown): ProfileUpdate | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const key of TEXT_FIELDS) {
    if (!(key in b)) continue;
    const v = b[key];
    if (v !== null && typeof v !== 'string') return `${key} must be text or null`;
    out[key] = v ?? undefined;
  }
  if ('birthday' in b) {
    const v = b.birthday;
    if (v !== null && (typeof v !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(v))) return 'birthday must be yyyy-MM-dd';
    out.birthday = v ?? undefined;
  }
  if ('gender' in b) {
    const v = b.gender;
    if (v !== null && (typeof v !== 'string' || !GENDERS.includes(v))) return 'gender is unknown';
    out.gender = v ?? undefined;
  }
  if ('sportTypes' in b) {
    const v = b.sportTypes;
    if (!Array.isArray(v) || v.some((s) => typeof s !== 'string')) return 'sportTypes must be a list of texts';
    out.sportTypes = [...new Set(v as string[])];
  }
  if ('unit' in b) {
    if (b.unit !== 'metric' && b.unit !== 'imperial') return 'unit must be metric or imperial';
    out.unit = b.unit;
  }
  if ('type' in b) {
    if (typeof b.type !== 'string' || !TYPES.includes(b.type)) return 'type is unknown';
    out.type = b.type;
  }
  for (const key of ['optInMarketingEmails', 'optInTracking'] as const) {
    if (!(key in b)) continue;
    const v = b[key];
    if (v !== null && typeof v !== 'boolean') return `${key} must be true, false or null`;
    out[key] = v ?? undefined;
  }
  return out as ProfileUpdate;
}

export const userRoutes: RouteModule = (api, { store }) => {
  api.get('/user', async (request, reply) => {
    return sendJson(request, reply, profileJson(request.actingUser));
  });

  api.put('/user', async (request, reply) => {
    const update = readProfileUpdate(request.body);
    if (typeof update === 'string') return sendError(reply, 400, 'Bad Request', update);
    const user = request.actingUser;
    const clash = [...store.users.values()].find(
      (other) =>
        other.id !== user.id &&
        ((update.username !== undefined && other.username === update.username) ||
          (update.email !== undefined && other.email?.toLowerCase() === update.email.toLowerCase())),
    );
    if (clash) return sendError(reply, 409, 'User with the same email or username exists.');
    const updated: UserRecord = { ...user, ...update, id: user.id, companyId: user.companyId };
    store.users.set(user.id, updated);
    return sendJson(request, reply, profileJson(updated));
  });
};
