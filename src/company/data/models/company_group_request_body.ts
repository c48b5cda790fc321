import type { JsonObject } from '../../../utils/json';

/** The body of a group's create and update: its name and its whole member list. */
export class CompanyGroupRequestBody {
  constructor(
    readonly name: string,
    readonly userIds: readonly string[],
  ) {}

  toJson(): JsonObject {
    return { name: this.name, userIds: [...this.userIds] };
  }
}
