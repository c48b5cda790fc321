import { listEquals } from '../../../utils/equality';

/** A group to store: a new one without id, an existing one (replaced whole) with its id. */
export class CreateCompanyGroupRequest {
  constructor(
    /** The group's name. */
    readonly title: string,
    readonly userIds: readonly string[],
    readonly id?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CreateCompanyGroupRequest &&
      other.title === this.title &&
      other.id === this.id &&
      listEquals(other.userIds, this.userIds)
    );
  }
}
