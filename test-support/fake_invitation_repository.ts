/*
 * Plays the invitation backend with lists kept per invitation type and two replaceable handlers.
 * Posting and accepting record their argument first and then hand it to the handler, so even a
 * rejected call leaves its record. Posting does not add to `lists`; a test that expects a new
 * invitation to show up must put it there itself.
 */
import { InvitationRepository } from '../src/user_invitation/domain/repositories/invitation_repository';
import type { AcceptInvitationResult } from '../src/user_invitation/domain/models/accept_invitation_result';
import type { InvitationInfo } from '../src/user_invitation/domain/models/invitation_info';
import type { InvitationType } from '../src/user_invitation/domain/models/invitation_type';
import type { PostInvitationRequest } from '../src/user_invitation/domain/models/post_invitation_request';
import { PostInvitationResponse } from '../src/user_invitation/domain/models/post_invitation_response';

/**
 * Invitations a test sets per direction; every call is recorded. `onPost` and `onAccept` decide
 * the answers (a sent invitation and a refused acceptance by default); deletes remove the token.
 */
export class FakeInvitationRepository extends InvitationRepository {
  readonly lists = new Map<InvitationType, InvitationInfo[]>();
  readonly posted: PostInvitationRequest[] = [];
  readonly deleted: string[] = [];
  readonly accepted: string[] = [];
  /**
   * The request is already in `posted` when this runs, so the first default token is `tok-1` and
   * the second `tok-2`.
   */
  onPost: (request: PostInvitationRequest) => Promise<PostInvitationResponse> = async (request) =>
    new PostInvitationResponse(`tok-${this.posted.length}`, 'me', request.invitedUserType, request.email, undefined);
  onAccept: (token: string) => Promise<AcceptInvitationResult> = () => Promise.reject(new Error('not answered'));

  async getInvitations(type: InvitationType): Promise<InvitationInfo[]> {
    // A type without a list gives an empty array, and the copy keeps callers from changing the
    // stored one.
    return [...(this.lists.get(type) ?? [])];
  }

  postInvitation(request: PostInvitationRequest): Promise<PostInvitationResponse> {
    this.posted.push(request);
    return this.onPost(request);
  }

  async deleteInvitation(token: string): Promise<void> {
    this.deleted.push(token);
    // The token is searched under every type. Filtering builds new arrays, so those a test put in
    // stay intact, and resetting an existing key during the loop does not make the Map visit it
    // again.
    for (const [type, list] of this.lists)
      this.lists.set(
        type,
        list.filter((i) => i.invitationToken !== token),
      );
  }

  acceptInvitation(token: string): Promise<AcceptInvitationResult> {
    this.accepted.push(token);
    return this.onAccept(token);
  }
}
