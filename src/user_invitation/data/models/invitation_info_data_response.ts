import { FormatError, isJsonObject } from '../../../utils/json';
import { InvitationInfoResponse } from './invitation_info_response';

/** {"invitations": [...]}: the reply of the list read; one malformed item fails the whole read. */
export class InvitationInfoDataResponse {
  constructor(readonly invitations: readonly InvitationInfoResponse[]) {}

  static fromJson(json: unknown): InvitationInfoDataResponse {
    if (!isJsonObject(json) || !Array.isArray(json.invitations)) {
      throw new FormatError('Incorrect invitations format');
    }
    return new InvitationInfoDataResponse(json.invitations.map((item) => InvitationInfoResponse.fromJson(item)));
  }
}
