import { listEquals } from '../../../../utils/equality';
import type { Season } from '../../../domain/models/season';

/** The seasons in the use case's order (latest start first). */
export class SeasonsListData {
  constructor(readonly seasons: readonly Season[] = []) {}

  copyWith(seasons: readonly Season[]): SeasonsListData {
    return new SeasonsListData(seasons);
  }

  equals(other: unknown): boolean {
    return other instanceof SeasonsListData && listEquals(other.seasons, this.seasons);
  }
}
