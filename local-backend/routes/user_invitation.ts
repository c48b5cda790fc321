import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { InvitationRecord, MemoryStore, UserRecord, UserType } from '../store/store';

/** Where the invitations live, by token; `MemoryStore.invitedRole` reads the same collection. */
export const INVITATIONS = 'userInvitations';
/** The mails the stand-in "sent", by token: what a test control hands out. */
const MAILS = 'standinInvitationMails';
/** How long an invitation can be accepted. */
export const INVITATION_VALIDITY_MS = 7 * 24 * 60 * 60 * 1000;

const USER_TYPES: readonly UserType[] = ['athlete', 'coach', 'head_coach', 'assistant_coach'];
/** Whom each role may invite, as the app's invite screens offer it; nobody invites a head coach. */
const MAY_INVITE: Readonly<Record<UserType, readonly UserType[]>> = {
  athlete: ['coach'],
  coach: ['athlete'],
  assistant_coach: ['athlete'],
  head_coach: ['athlete', 'assistant_coach'],
};
// Enough to tell an address from a typo; the app checks the form itself.
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type InvitationMail = { to: string; link: string; token: string; sentAt: string };

type PostBody = { email?: unknown; invitedUserType?: unknown };

function sameAddress(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

function isExpired(invitation: InvitationRecord, now: number): boolean {
  return Date.parse(invitation.expirationTime) <= now;
}

/** The link the invitation mail carries: the app's own address with the token and the role. */
export function invitationLink(appUrl: string, invitation: InvitationRecord): string {
  const query = new URLSearchParams({ token: invitation.invitationToken, type: invitation.invitedUserType });
  return `${appUrl.replace(/\/+$/, '')}/#/invitation?${query.toString()}`;
}

/** The company a coach works in; a coach without one gets his own, as creating the company profile would. */
function companyOf(store: MemoryStore, coach: UserRecord): string {
  if (coach.companyId !== undefined && store.companies.has(coach.companyId)) return coach.companyId;
  const id = store.nextId('company');
  store.companies.set(id, { id, name: coach.username ?? coach.email ?? coach.id });
  store.users.set(coach.id, { ...coach, companyId: id });
  return id;
}

/**
 * Links the accepting user as the invitation says: an invited athlete is coached by the inviter
 * (in the inviter's company), an invited coach coaches the inviting athlete, an invited assistant
 * coach joins the inviter's company. Answers the text of what is wrong, or nothing.
 */
function link(store: MemoryStore, invitation: InvitationRecord, inviter: UserRecord, user: UserRecord): string | void {
  switch (invitation.invitedUserType) {
    case 'athlete':
      store.users.set(user.id, { ...user, type: 'athlete', coach: inviter.id, companyId: inviter.companyId });
      return;
    case 'coach': {
      const coach: UserRecord = store.isCoach(user) ? user : { ...user, type: 'coach', coach: undefined };
      store.users.set(coach.id, coach);
      const companyId = companyOf(store, coach);
      store.users.set(inviter.id, { ...inviter, coach: coach.id, companyId });
      return;
    }
    case 'assistant_coach':
    case 'head_coach':
      if (inviter.companyId === undefined) return 'The inviting coach has no team.';
      store.users.set(user.id, {
        ...user,
        type: invitation.invitedUserType,
        coach: undefined,
        companyId: inviter.companyId,
      });
      return;
  }
}

/**
 * "/userInvitation": GET with "invitationType" SENT (those the caller sent) or RECEIVED (those
 * sent to the caller's address); POST {"email", "invitedUserType"} sends one, if the caller's
 * role may invite that role (403 otherwise), and "mails" its link; PUT "/{token}" accepts it for
 * the invited address only (403 for another, 404 when the token is unknown or expired) and
 * links the account; DELETE "/{token}" lets the inviter withdraw it or the invitee decline it.
 */
export const userInvitationRoutes: RouteModule = (api, { store, settings }) => {
  const invitations = store.collection<InvitationRecord>(INVITATIONS);
  const mails = store.collection<InvitationMail>(MAILS);
  // A deleted account's invitations are withdrawn, with their mails.
  store.onUserDeleted((userId) => {
    for (const [token, invitation] of [...invitations]) {
      if (invitation.inviterId !== userId) continue;
      invitations.delete(token);
      mails.delete(token);
    }
  });

  function invitationJson(invitation: InvitationRecord, direction: 'SENT' | 'RECEIVED'): Record<string, unknown> {
    return {
      invitationType: direction,
      invitationToken: invitation.invitationToken,
      invitedUserType: invitation.invitedUserType,
      invitedByUserEmail: store.users.get(invitation.inviterId)?.email ?? null,
      invitedUserEmail: invitation.invitedUserEmail,
      expirationTime: invitation.expirationTime,
      createdAt: invitation.createdAt,
    };
  }

  function userWithAddress(email: string): UserRecord | undefined {
    return [...store.users.values()].find((u) => sameAddress(u.email, email));
  }

  api.get<{ Querystring: { invitationType?: string } }>('/userInvitation', async (request, reply) => {
    const direction = request.query.invitationType;
    if (direction !== 'SENT' && direction !== 'RECEIVED') {
      return sendError(reply, 400, 'Bad Request', 'invitationType must be SENT or RECEIVED');
    }
    const caller = request.caller;
    // in the order they were sent
    const listed = [...invitations.values()].filter((i) =>
      direction === 'SENT' ? i.inviterId === caller.id : sameAddress(i.invitedUserEmail, caller.email),
    );
    return sendJson(request, reply, { invitations: listed.map((i) => invitationJson(i, direction)) });
  });

  api.post<{ Body: PostBody }>('/userInvitation', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'a JSON object is required');
    }
    const { email, invitedUserType } = body;
    if (typeof email !== 'string' || !ADDRESS.test(email))
      return sendError(reply, 400, 'Bad Request', 'email is invalid');
    if (!USER_TYPES.includes(invitedUserType as UserType)) {
      return sendError(reply, 400, 'Bad Request', 'invitedUserType is unknown');
    }
    const type = invitedUserType as UserType;
    const caller = request.caller;
    if (!MAY_INVITE[caller.type].includes(type)) {
      return sendError(reply, 403, 'You cannot invite this role.');
    }
    if (sameAddress(caller.email, email)) return sendError(reply, 409, 'You cannot invite yourself.');
    const now = Date.now();
    const invitation: InvitationRecord = {
      invitationToken: randomBytes(18).toString('base64url'),
      inviterId: caller.id,
      invitedUserEmail: email,
      invitedUserType: type,
      createdAt: new Date(now).toISOString(),
      expirationTime: new Date(now + INVITATION_VALIDITY_MS).toISOString(),
    };
    invitations.set(invitation.invitationToken, invitation);
    const mail: InvitationMail = {
      to: email,
      link: invitationLink(settings.appUrl, invitation),
      token: invitation.invitationToken,
      sentAt: invitation.createdAt,
    };
    mails.set(invitation.invitationToken, mail);
    // The stand-in's outgoing mail, for development only (`npm start`).
    if (settings.printMail) console.log(`stand-in mail to ${mail.to}: ${mail.link}`);
    return sendJson(request, reply, {
      invitationToken: invitation.invitationToken,
      userId: caller.id,
      invitedUserType: type,
      invitedUserEmail: email,
      invitedUserId: userWithAddress(email)?.id ?? null,
    });
  });

  api.put<{ Params: { token: string } }>('/userInvitation/:token', async (request, reply) => {
    const invitation = invitations.get(request.params.token);
    const inviter = invitation === undefined ? undefined : store.users.get(invitation.inviterId);
    if (invitation === undefined || inviter === undefined || isExpired(invitation, Date.now())) {
      return sendError(reply, 404, 'Not Found', 'No such invitation, or it has expired.');
    }
    const caller = request.caller;
    if (!sameAddress(caller.email, invitation.invitedUserEmail)) {
      return sendError(reply, 403, 'This invitation was sent to another e-mail address.');
    }
    const refused = link(store, invitation, inviter, caller);
    if (typeof refused === 'string') return sendError(reply, 409, refused);
    invitations.delete(invitation.invitationToken);
    return sendJson(request, reply, {
      invitationToken: invitation.invitationToken,
      userId: inviter.id,
      invitedUserType: invitation.invitedUserType,
      invitedUserEmail: invitation.invitedUserEmail,
      invitedUserId: caller.id,
      expirationTime: invitation.expirationTime,
      createdAt: invitation.createdAt,
    });
  });

  api.delete<{ Params: { token: string } }>('/userInvitation/:token', async (request, reply) => {
    const invitation = invitations.get(request.params.token);
    if (invitation === undefined) return sendError(reply, 404, 'Not Found', 'No such invitation.');
    const caller = request.caller;
    if (invitation.inviterId !== caller.id && !sameAddress(caller.email, invitation.invitedUserEmail)) {
      return sendError(reply, 403, 'This invitation is not yours.');
    }
    invitations.delete(invitation.invitationToken);
    return reply.code(204).send();
  });
};

/**
 * Test controls, only beside the emulator: GET `/_standin/mail?to=<address>` lists the
 * invitation mails sent to that address, oldest first ({"mails": [{to, link, token, sentAt}]});
 * POST `/_standin/invitations/expire` with {"token"} lets that invitation expire now.
 */
export function registerInvitationControl(app: FastifyInstance, { store }: Pick<BackendContext, 'store'>): void {
  app.get<{ Querystring: { to?: string } }>('/_standin/mail', async (request) => {
    const to = request.query.to;
    const listed = [...store.collection<InvitationMail>(MAILS).values()].filter((m) => sameAddress(m.to, to));
    return { mails: listed };
  });

  app.post<{ Body: { token?: unknown } }>('/_standin/invitations/expire', async (request, reply) => {
    const token = request.body?.token;
    const invitations = store.collection<InvitationRecord>(INVITATIONS);
    const invitation = typeof token === 'string' ? invitations.get(token) : undefined;
    if (invitation === undefined) return sendError(reply, 404, 'Not Found', 'No such invitation.');
    invitations.set(invitation.invitationToken, {
      ...invitation,
      expirationTime: new Date(Date.now() - 1000).toISOString(),
    });
    return { expired: true };
  });
}
