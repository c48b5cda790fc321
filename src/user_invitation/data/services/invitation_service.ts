/*
 * Translates invitation operations into REST calls and reads the JSON replies into typed objects.
 * An abstract class states the contract, and the factory at the end hands out its implementation
 * built on the given client. Transport and format errors are not caught here, so they travel on to
 * the caller.
 */
import type { ApiClient } from '../../../common/data/services/api_client';
import { RestCaller, restPath } from '../../../common/data/services/rest_call';
import type { InvitationType } from '../../domain/models/invitation_type';
import { PostInvitationResponse } from '../../domain/models/post_invitation_response';
import { AcceptInvitationResponse } from '../models/accept_invitation_response';
import { InvitationInfoDataResponse } from '../models/invitation_info_data_response';
import type { PostInvitationRequestData } from '../models/post_invitation_request_data';

/** "/userInvitation": the caller's sent and received invitations. The token travels as one encoded path segment. */
export abstract class InvitationService {
  abstract getInvitations(invitationType: InvitationType): Promise<InvitationInfoDataResponse>;
  abstract postInvitation(body: PostInvitationRequestData): Promise<PostInvitationResponse>;
  abstract deleteInvitation(token: string): Promise<void>;
  abstract acceptInvitation(token: string): Promise<AcceptInvitationResponse>;
}

/**
 * Not exported; `createInvitationService` is the way to get one, which keeps callers tied to the
 * abstract type.
 */
class _InvitationService extends InvitationService {
  private readonly caller: RestCaller;

  constructor(client: ApiClient) {
    super();
    this.caller = new RestCaller(client);
  }

  async getInvitations(invitationType: InvitationType): Promise<InvitationInfoDataResponse> {
    // The awaited JSON is read before the promise resolves, so an unreadable reply rejects just
    // like a failed request.
    return InvitationInfoDataResponse.fromJson(
      await this.caller.json({
        method: 'GET',
        path: '/userInvitation',
        query: { invitationType: invitationType.jsonValue },
      }),
    );
  }

  async postInvitation(body: PostInvitationRequestData): Promise<PostInvitationResponse> {
    return PostInvitationResponse.fromJson(await this.caller.json({ method: 'POST', path: '/userInvitation', body }));
  }

  /**
   * Not `async`, so an error thrown while the path is built leaves the method at once instead of
   * as a rejected promise. A caller has to make the call itself inside its `try`.
   */
  deleteInvitation(token: string): Promise<void> {
    return this.caller.none({ method: 'DELETE', path: restPath`/userInvitation/${token}` });
  }

  /**
   * Sends no body: the token in the path says which invitation is meant, and the client's sign-in
   * says who accepts.
   */
  async acceptInvitation(token: string): Promise<AcceptInvitationResponse> {
    return AcceptInvitationResponse.fromJson(
      await this.caller.json({ method: 'PUT', path: restPath`/userInvitation/${token}` }),
    );
  }
}

/** The invitation service over the shared client. */
export function createInvitationService(client: ApiClient): InvitationService {
  return new _InvitationService(client);
}
