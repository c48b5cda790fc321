/*
 * Checks the requests the repository sends and how replies and failures come back, without a
 * server. An answer function given by each test plays the backend, and the requests are kept in an
 * array for inspection. The real service and error mapper run in between, so path encoding, JSON
 * reading and error mapping are covered as one chain.
 */
import { describe, expect, it } from 'vitest';
import { routedHttpClient, type RoutedAnswer, type RoutedRequest } from '../../../../test-support/routed_http_client';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { AppError } from '../../../common/domain/errors/app_error';
import {
  ForbiddenNetworkError,
  NotFoundNetworkError,
  UnknownNetworkError,
} from '../../../common/domain/errors/network_error';
import { UnknownAppError } from '../../../common/domain/errors/unknown_app_error';
import { UserType } from '../../../model/user/user_type';
import { InvitationType } from '../../domain/models/invitation_type';
import { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import { createInvitationService } from '../services/invitation_service';
import { InvitationRepositoryImpl } from './invitation_repository_impl';

/**
 * Ends in a slash while the service's paths begin with one; the expected addresses below show the
 * two joined with a single slash.
 */
const BASE = 'https://api.kelu.test/api/';
const errorBody = (statusCode: number, message: string) => ({
  statusCode,
  timestamp: '2024-07-01T10:00:00Z',
  message,
});
/**
 * A complete, readable item. Tests spread it and break one field, so that a failure can be traced
 * to that field.
 */
const invitation = {
  invitationType: 'SENT',
  invitationToken: 'tok',
  invitedUserType: 'athlete',
  invitedUserEmail: 'a@b.test',
  expirationTime: '2024-07-08T10:00:00Z',
  createdAt: '2024-07-01T10:00:00Z',
};

/**
 * `requests` is handed out with the repository, so a test can inspect what was sent, or that
 * nothing was.
 */
function repositoryAnswering(answer: (request: RoutedRequest) => RoutedAnswer | undefined) {
  const { client, requests } = routedHttpClient(answer);
  client.defaults.baseURL = BASE;
  return { repository: new InvitationRepositoryImpl(createInvitationService(client), new ErrorMapperImpl()), requests };
}

describe('InvitationRepositoryImpl', () => {
  it('lists one direction with the "invitationType" query', async () => {
    // The item says "SENT" although received invitations are asked for: the direction goes into
    // the query, and the reply is not filtered by it afterwards.
    const { repository, requests } = repositoryAnswering(() => ({ status: 200, data: { invitations: [invitation] } }));
    const list = await repository.getInvitations(InvitationType.received);
    expect(list.map((i) => i.invitationToken)).toEqual(['tok']);
    expect([requests[0].method, requests[0].url]).toEqual(['GET', `${BASE}userInvitation?invitationType=RECEIVED`]);
  });

  it('posts the address and the role text, in this order', async () => {
    const { repository, requests } = repositoryAnswering(() => ({
      status: 200,
      data: { invitationToken: 't', userId: 'me', invitedUserType: 'coach', invitedUserEmail: ' x@y.test ' },
    }));
    const reply = await repository.postInvitation(new PostInvitationRequest(' x@y.test ', UserType.coach));
    expect(reply.invitationToken).toBe('t');
    expect([requests[0].method, requests[0].url]).toEqual(['POST', `${BASE}userInvitation`]);
    // Compared as text because `toEqual` ignores the order of keys. The blanks around the address
    // must survive too: nothing on the way trims it.
    expect(JSON.stringify(requests[0].body)).toBe('{"email":" x@y.test ","invitedUserType":"coach"}');
  });

  it('puts and deletes the token as one encoded path segment', async () => {
    // The deletion is answered without a body, which must not count as an unreadable reply; the
    // acceptance needs a full one.
    const { repository, requests } = repositoryAnswering((r) =>
      r.method === 'DELETE'
        ? { status: 204 }
        : {
            status: 200,
            data: {
              invitationToken: 'a b?c',
              userId: 'coach',
              invitedUserType: 'coach',
              invitedUserEmail: 'a@b.test',
              createdAt: '2024-07-01T10:00:00Z',
            },
          },
    );
    const result = await repository.acceptInvitation('a b?c');
    await repository.deleteInvitation('a b?c');
    expect(result.invitedUserType).toBe(UserType.coach);
    // The space becomes %20 and the question mark %3F. Left as it is, the question mark would
    // start a query and cut the token down to "a b".
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', `${BASE}userInvitation/a%20b%3Fc`, undefined],
      ['DELETE', `${BASE}userInvitation/a%20b%3Fc`, undefined],
    ]);
  });

  it('refuses a token that would reach another resource, before sending', async () => {
    const { repository, requests } = repositoryAnswering(() => ({ status: 200, data: {} }));
    // As a path, "../user" would climb out of "userInvitation", and an empty token would name no
    // single invitation. Both must fail while `requests` is still empty.
    await expect(repository.acceptInvitation('../user')).rejects.toBeInstanceOf(UnknownAppError);
    await expect(repository.deleteInvitation('')).rejects.toBeInstanceOf(UnknownAppError);
    expect(requests).toEqual([]);
  });

  // Each row gives the answer, the expected error class and the expected message. The 403 keeps
  // the backend's "Not yours", while the 404 drops its "gone" and ends with an empty message. In
  // the last row the status is 200, so the failure comes from reading the body.
  it.each([
    ['a 404 with an error body', { status: 404, data: errorBody(404, 'gone') }, NotFoundNetworkError, ''],
    [
      'a 403 with an error body',
      { status: 403, data: errorBody(403, 'Not yours') },
      ForbiddenNetworkError,
      'Not yours',
    ],
    ['a 500', { status: 500 }, UnknownNetworkError, ''],
    ['no answer', 'network error' as const, UnknownAppError, ''],
    ['a reply whose list is no list', { status: 200, data: { invitations: { ...invitation } } }, UnknownAppError, ''],
  ])('maps %s to an AppError', async (_title, answer, type, message) => {
    const { repository } = repositoryAnswering(() => answer);
    const failure: unknown = await repository.getInvitations(InvitationType.sent).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(type);
    expect((failure as AppError).message).toBe(message);
  });

  it('drops a malformed item from the list and gives the others', async () => {
    // The first item has a number where `createdAt` should be text. Two items go in and one comes
    // out, without an error; compare the row above where the whole list is unreadable and the call
    // fails.
    const invitations = [{ ...invitation, createdAt: 1 }, invitation];
    const { repository } = repositoryAnswering(() => ({ status: 200, data: { invitations } }));
    expect(await repository.getInvitations(InvitationType.sent)).toHaveLength(1);
  });
});
