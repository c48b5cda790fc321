import type { FastifyInstance } from 'fastify';
import type { RouteModule } from '../context';
import { isCalendarDay } from '../dates';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore, UserRecord, UserType } from '../store/store';

/** The profile as the platform sends it; the company and the registration mark stay internal. */
export function profileJson(user: UserRecord): Record<string, unknown> {
  const { companyId: _companyId, registered: _registered, ...profile } = user;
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

type ProfileUpdate = Partial<Omit<UserRecord, 'id' | 'companyId' | 'registered'>>;

/** The roles a new user picks at registration; any other comes only with an invitation. */
const CHOSEN_TYPES: readonly UserType[] = ['athlete', 'coach'];

/**
 * What a profile write may change of what the platform grants. The coach link and the company
 * change only through the invitation and team routes. The role is the user's own choice while
 * the profile is new (athlete or coach, or the role an invitation offers; once in a team, only
 * that role); after that, and in a coach's write for an athlete, the stored role stays.
 */
export function grantedFields(
  update: ProfileUpdate,
  stored: UserRecord,
  { ownWrite, invited }: { ownWrite: boolean; invited: UserType | undefined },
): ProfileUpdate {
  const { coach: _coach, type, ...rest } = update;
  const choices = stored.companyId === undefined ? [...CHOSEN_TYPES, invited] : [invited];
  const mayChoose = ownWrite && stored.registered !== true && type !== undefined && choices.includes(type);
  return { ...rest, type: mayChoose ? type : stored.type };
}

/** Whether the profile carries what registration asks for: a user name, a birthday and a gender. */
function isComplete(user: UserRecord): boolean {
  return Boolean(user.username) && user.birthday !== undefined && user.gender !== undefined;
}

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
    if (v !== null && !isCalendarDay(v)) return 'birthday must be a calendar day yyyy-MM-dd';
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

function sameAddress(a: string, b: string | undefined): boolean {
  return b !== undefined && a.toLowerCase() === b.toLowerCase();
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
    const ownWrite = request.caller.id === user.id;
    // Only an address the user holds: the own identity account's, or, in a coach's write for an
    // athlete, the one the athlete's profile has.
    const heldAddress = ownWrite ? request.identity.email : user.email;
    if (update.email !== undefined && !sameAddress(update.email, heldAddress)) {
      return sendError(reply, 409, 'Conflict', 'The e-mail address must be the one of your own account.');
    }
    const granted = grantedFields(update, user, { ownWrite, invited: store.invitedRole(user) });
    const updated: UserRecord = { ...user, ...granted, id: user.id, companyId: user.companyId };
    if (ownWrite && isComplete(updated)) updated.registered = true;
    store.users.set(user.id, updated);
    return sendJson(request, reply, profileJson(updated));
  });
};

/**
 * Test control, only beside the emulator: POST `/_standin/profile` with {"userId", "fields"}
 * writes the fields into the user's stored profile as they are, unchecked, as an older or a
 * faulty writer may have left them (a test of how the app reads what it cannot take). The id,
 * the company and the registration mark stay. 404 when the stand-in has no such profile.
 */
export function registerProfileControl(app: FastifyInstance, store: MemoryStore): void {
  app.post('/_standin/profile', async (request, reply) => {
    const body = request.body as { userId?: unknown; fields?: unknown } | undefined;
    const fields = body?.fields;
    if (typeof body?.userId !== 'string' || typeof fields !== 'object' || fields === null || Array.isArray(fields)) {
      return sendError(reply, 400, 'Bad Request', 'userId and fields are required');
    }
    const user = store.users.get(body.userId);
    if (user === undefined) return sendError(reply, 404, 'Not Found', 'No such profile');
    const written = { ...user, ...(fields as Partial<UserRecord>), id: user.id, companyId: user.companyId };
    written.registered = user.registered;
    store.users.set(user.id, written);
    return profileJson(written);
  });
}
