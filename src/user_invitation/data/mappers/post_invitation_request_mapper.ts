import type { PostInvitationRequest } from '../../domain/models/post_invitation_request';
import { PostInvitationRequestData } from '../models/post_invitation_request_data';

export const PostInvitationRequestMapper = {
  /** The address as given and the role's wire text. */
  toData(request: PostInvitationRequest): PostInvitationRequestData {
    return new PostInvitationRequestData(request.email, request.invitedUserType.jsonValue);
  },
} as const;
