import { uuidV1 } from '../../../utils/uuid_v1';
import { CreateSeasonBlockDuration, DurationDays, DurationWeeks } from './create_season_block_duration';
import type { SeasonBlock } from './season';

/** A block of a draft period. Its id is local: it keys the block's views and end date, and is never sent. */
export class CreateSeasonBlock {
  readonly id: string;
  readonly name: string;
  readonly duration: CreateSeasonBlockDuration;

  constructor(o: { duration?: CreateSeasonBlockDuration; name?: string } = {}, id: string = uuidV1()) {
    this.id = id;
    this.name = o.name ?? '';
    this.duration = o.duration ?? CreateSeasonBlockDuration.defaultDuration;
  }

  /** A stored length in whole weeks becomes weeks, any other length days; the kinds' clamps apply. */
  static fromSeasonBlock(block: SeasonBlock): CreateSeasonBlock {
    const length = block.length;
    const remainder = ((length % 7) + 7) % 7;
    const duration = remainder !== 0 ? new DurationDays(length) : new DurationWeeks(Math.round(length / 7));
    return new CreateSeasonBlock({ name: block.name, duration });
  }

  copyWith(o: { duration?: CreateSeasonBlockDuration; name?: string } = {}): CreateSeasonBlock {
    return new CreateSeasonBlock({ duration: o.duration ?? this.duration, name: o.name ?? this.name }, this.id);
  }

  /** Durations compare by identity: the two kinds have no value equality of their own. */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateSeasonBlock &&
      other.id === this.id &&
      other.name === this.name &&
      other.duration === this.duration
    );
  }
}
