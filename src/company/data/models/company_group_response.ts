/*
 * Checks one group of a reply, holds it as typed fields and can write it back as JSON. Reading is
 * all or nothing: whatever does not fit ends in a FormatError with one shared text.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalTextList, requiredText } from '../../../utils/json_fields';

const INCORRECT_GROUP = 'Incorrect company group format';

/** One group as "/userGroup" answers it; all four keys are required. */
export class CompanyGroupResponse {
  constructor(
    readonly id: string,
    readonly companyId: string,
    readonly name: string,
    /** The members' user ids, as the backend ordered them. */
    readonly userIds: readonly string[],
  ) {}

  static fromJson(json: unknown): CompanyGroupResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_GROUP);
    const userIds = optionalTextList(json, 'userIds', INCORRECT_GROUP);
    // The list reader is made for optional keys, so absence has to be refused here; an empty list
    // is not caught by this check.
    if (userIds === undefined) throw new FormatError(INCORRECT_GROUP);
    return new CompanyGroupResponse(
      requiredText(json, 'id', INCORRECT_GROUP),
      requiredText(json, 'companyId', INCORRECT_GROUP),
      requiredText(json, 'name', INCORRECT_GROUP),
      userIds,
    );
  }

  toJson(): JsonObject {
    return { id: this.id, companyId: this.companyId, name: this.name, userIds: [...this.userIds] };
  }
}
