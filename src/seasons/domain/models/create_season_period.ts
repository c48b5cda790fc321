import { listEquals } from '../../../utils/equality';
import { uuidV1 } from '../../../utils/uuid_v1';
import { CreateSeasonBlock } from './create_season_block';
import type { SeasonPeriod } from './season';

/** A training period of a draft. Its id is local: it names the period to replace, delete or copy. */
export class CreateSeasonPeriod {
  readonly id: string;
  readonly name: string;
  readonly blocks: readonly CreateSeasonBlock[];

  /** Without blocks given, one default block. */
  constructor(o: { blocks?: readonly CreateSeasonBlock[]; name?: string } = {}, id: string = uuidV1()) {
    this.id = id;
    this.name = o.name ?? '';
    this.blocks = [...(o.blocks ?? [new CreateSeasonBlock()])];
  }

  static fromSeasonPeriod(period: SeasonPeriod): CreateSeasonPeriod {
    return new CreateSeasonPeriod({ name: period.name, blocks: period.blocks.map(CreateSeasonBlock.fromSeasonBlock) });
  }

  copyWith(o: { blocks?: readonly CreateSeasonBlock[]; name?: string } = {}): CreateSeasonPeriod {
    return new CreateSeasonPeriod({ blocks: o.blocks ?? this.blocks, name: o.name ?? this.name }, this.id);
  }

  /** Every block with the given one's id replaced by it, order kept. */
  withUpdatedBlok(block: CreateSeasonBlock): CreateSeasonPeriod {
    return this.copyWith({ blocks: this.blocks.map((b) => (b.id === block.id ? block : b)) });
  }

  /** A new period with new ids throughout, the same name and block names and durations. */
  duplicate(): CreateSeasonPeriod {
    return new CreateSeasonPeriod({
      name: this.name,
      blocks: this.blocks.map((b) => new CreateSeasonBlock({ name: b.name, duration: b.duration })),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateSeasonPeriod &&
      other.id === this.id &&
      other.name === this.name &&
      listEquals(other.blocks, this.blocks)
    );
  }
}
