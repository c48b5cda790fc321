/*
 * Checks who may change a company's profile, plans, offers and workouts by sending every request
 * as every kind of member. ALLOWED is the expected table, with members as rows and requests as
 * columns, and CASES flattens it into one test per cell. Each test starts a new backend, prepares
 * the member, sends the request and compares status and store contents. The table therefore also
 * pins down that a refusal changes nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MEDIA_TYPE_1_0 } from '../media_types';
import { DEMO_COMPANY_ID } from '../store/seed';
import type { UserType } from '../store/store';
import { testBackend, type TestBackend } from '../testing_backend';

let backend: TestBackend | undefined;
// The backend is created inside the test, so the optional call covers the case that creating it
// failed.
afterEach(() => backend?.app.close());

const PLAN = 'demo-team-plan-3';
const OFFERED_PLAN = 'demo-team-plan-1';
const OFFER = 'demo-team-offer-1';
const TEMPLATE = 'demo-team-template-1';

const planBody = { title: 'Changed', duration: { weeks: 4 }, sportType: 'RUN', author: { userId: 'demo-coach' } };
/**
 * The plan id is a parameter because publishing and re-pricing name different plans.
 */
const offerBody = (planId: string) => ({ userTrainingPlanId: planId, price: 1, currency: 'EUR', sampleWeeks: [1] });
const templateBody = {
  name: 'Changed',
  workoutTypeId: 'RUN',
  metricValue: 'value',
  segments: [],
  duration: { time: 600 },
};

type Request = { method: 'POST' | 'PUT' | 'DELETE'; url: string; payload?: unknown };

/**
 * The order of the entries matters: a request's position picks its status in each ALLOWED row. A
 * new request needs a number at the same position in every row, and the types do not enforce that.
 */
const REQUESTS: Record<string, Request> = {
  'changes the company': { method: 'PUT', url: `company/profile/${DEMO_COMPANY_ID}`, payload: { name: 'Renamed' } },
  'writes the shop profile': { method: 'PUT', url: 'company/profile/info', payload: { description: 'Ours' } },
  'adds a company plan': { method: 'POST', url: 'userTrainingPlan?profileType=COMPANY', payload: planBody },
  'changes a company plan': { method: 'PUT', url: `userTrainingPlan/${PLAN}?profileType=COMPANY`, payload: planBody },
  'deletes a company plan': { method: 'DELETE', url: `userTrainingPlan/${PLAN}?profileType=COMPANY` },
  'publishes a company plan': { method: 'POST', url: 'trainingPlan?profileType=COMPANY', payload: offerBody(PLAN) },
  're-prices an offer': {
    method: 'PUT',
    url: `trainingPlan/${OFFER}?profileType=COMPANY`,
    payload: offerBody(OFFERED_PLAN),
  },
  'withdraws an offer': { method: 'DELETE', url: `trainingPlan/${OFFER}?profileType=COMPANY` },
  'changes a company workout': {
    method: 'PUT',
    url: `userWorkoutLibrary/${TEMPLATE}?profileType=COMPANY`,
    payload: templateBody,
  },
  'deletes a company workout': { method: 'DELETE', url: `userWorkoutLibrary/${TEMPLATE}?profileType=COMPANY` },
};

type Rights = { TP?: string[]; WO?: string[] };

/** Members of the demo company beside its head coach, with the rights the head coach gave them. */
const MEMBERS: Record<string, { uid: string; type: UserType; rights?: Rights }> = {
  'the demo assistant, without rights': { uid: 'demo-assistant', type: 'assistant_coach' },
  'an assistant coach with the update right': {
    uid: 'member',
    type: 'assistant_coach',
    rights: { TP: ['READ', 'UPDATE'], WO: ['READ', 'UPDATE'] },
  },
  'an assistant coach with the delete right': {
    uid: 'member',
    type: 'assistant_coach',
    rights: { TP: ['READ', 'DELETE'], WO: ['READ', 'DELETE'] },
  },
  'an assistant coach with every right on plans only': {
    uid: 'member',
    type: 'assistant_coach',
    rights: { TP: ['CREATE', 'READ', 'UPDATE', 'DELETE'], WO: ['READ'] },
  },
  'a coach of the company': { uid: 'member', type: 'coach' },
};

const HEAD = 'the head coach';

// What each member may do, in the order of `REQUESTS`: the head coach alone changes the company and
// its shop profile; every coach adds items; an assistant changes or publishes only with "UPDATE"
// and deletes only with "DELETE", each for the library the item is in.
const ALLOWED: Record<string, readonly number[]> = {
  [HEAD]: [200, 200, 200, 200, 204, 200, 200, 204, 200, 204],
  'the demo assistant, without rights': [403, 403, 200, 403, 403, 403, 403, 403, 403, 403],
  'an assistant coach with the update right': [403, 403, 200, 200, 403, 200, 200, 403, 200, 403],
  'an assistant coach with the delete right': [403, 403, 200, 403, 204, 403, 403, 204, 403, 204],
  'an assistant coach with every right on plans only': [403, 403, 200, 200, 204, 200, 200, 204, 403, 403],
  'a coach of the company': [403, 403, 200, 200, 204, 200, 200, 204, 200, 204],
};

/**
 * Six members times ten requests give 60 cases. For example, the update-right row has 403 at index
 * 4, so that member's "deletes a company plan" must be refused, while index 3 expects 200 for
 * changing it.
 */
const CASES = Object.entries(ALLOWED).flatMap(([who, statuses]) =>
  Object.keys(REQUESTS).map((what, i) => [who, what, statuses[i]!] as const),
);

/** The member's id in a new stand-in, made a member with his rights by the head coach. */
async function member(b: TestBackend, who: string): Promise<string> {
  if (who === HEAD) return 'demo-coach';
  const { uid, type, rights } = MEMBERS[who]!;
  // A user already in the store is used as he is; only a missing one is added, directly as a
  // member of the demo company.
  if (!b.store.users.has(uid)) {
    b.store.users.set(uid, { id: uid, sportTypes: [], unit: 'metric', type, companyId: DEMO_COMPANY_ID });
  }
  if (rights !== undefined) {
    // The rights are granted through the real route, so these cases also depend on it. The check
    // on the grant makes a failure there show up as such and not as a puzzling 403 later.
    const grant = await b.call('demo-coach', {
      method: 'PUT',
      url: '/api/company/users/changeUsersPermissions',
      payload: { users: [{ userId: uid, permissions: rights }] },
    });
    expect(grant.statusCode).toBe(200);
  }
  return uid;
}

describe("rights on the company's items at the stand-in", () => {
  it.each(CASES)('%s %s: %i', async (who, what, status) => {
    backend = testBackend();
    const uid = await member(backend, who);
    const { method, url, payload } = REQUESTS[what]!;
    // Taken after the member is prepared, because adding him and granting rights alter the store
    // too.
    const before = backend.store.snapshot();
    const res = await backend.call(uid, {
      method,
      url: `/api/${url}`,
      ...(payload === undefined
        ? {}
        : { headers: { 'content-type': MEDIA_TYPE_1_0 }, payload: JSON.stringify(payload) }),
    });
    expect(res.statusCode).toBe(status);
    if (status === 403) {
      expect(res.json()).toMatchObject({ statusCode: 403, message: 'Forbidden' });
      // The status alone would not reveal a handler that writes first and refuses afterwards.
      expect(backend.store.snapshot()).toBe(before);
    } else {
      // An allowed request must leave a visible change, so each payload has to differ from the
      // demo data it overwrites.
      expect(backend.store.snapshot()).not.toBe(before);
    }
  });
});
