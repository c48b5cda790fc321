import { FormatError, isJsonObject } from '../../../utils/json';
import { readReadableList } from '../../../utils/readable_list';
import { InvitationInfoResponse } from './invitation_info_response';

/** {"invitations": [...]}: the reply of the list read; an item that fails to read is dropped. */
export class InvitationInfoDataResponse {
  constructor(readonly invitations: readonly InvitationInfoResponse[]) {}

  static fromJson(json: unknown): InvitationInfoDataResponse {
    if (!isJsonObject(json) || !Array.isArray(json.invitations)) {
      throw new FormatError('Incorrect invitations format');
    }
    return new InvitationInfoDataResponse(
      readReadableList(json.invitations, InvitationInfoResponse.fromJson, 'InvitationInfoResponse'),
    );
  }
}
