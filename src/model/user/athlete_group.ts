import { listEquals } from '../../utils/equality';
import type { JsonObject } from '../../utils/json';
import { ContentData } from '../content_data';

/** A coach's named group of athletes in a company. */
export class AthleteGroup extends ContentData {
  readonly name: string;
  /** The members' user ids. */
  readonly userIds: readonly string[];
  readonly companyId: string;

  constructor(f: { id: string | undefined; name: string; userIds: readonly string[]; companyId: string }) {
    super(f.id);
    this.name = f.name;
    this.userIds = f.userIds;
    this.companyId = f.companyId;
  }

  /** The group as the groups service takes it: no id, no company. */
  toJson(): JsonObject {
    return { name: this.name, userIds: [...this.userIds] };
  }

  /** An empty query matches every group. */
  searchString(query: string): boolean {
    return this.name.toLowerCase().includes(query.toLowerCase());
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof AthleteGroup &&
      other.name === this.name &&
      other.companyId === this.companyId &&
      listEquals(other.userIds, this.userIds)
    );
  }

  override toString(): string {
    return `<AthleteGroup id: ${this.id}, userCount: ${this.userIds.length}>`;
  }
}
