import type { JsonObject } from '../../../utils/json';

/** The body of POST "/company/users/search". */
export class SearchCompanyUsersRequestBody {
  constructor(
    /** JSON texts of the user types, in the request's order. */
    readonly userTypes: readonly string[],
    readonly coachId?: string,
  ) {}

  toJson(): JsonObject {
    return { coachId: this.coachId ?? null, userTypes: [...this.userTypes] };
  }
}
