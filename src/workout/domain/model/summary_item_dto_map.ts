import type { SummaryItemDto } from './summary_item_dto';

/** The aggregate summary's items by service name, in reply order; it owns its lists. */
export class SummaryItemDtoMap {
  constructor(readonly items: ReadonlyMap<string, readonly SummaryItemDto[]>) {}

  /** True when no service holds an item, also for no services at all. */
  get isEmpty(): boolean {
    for (const list of this.items.values()) if (list.length > 0) return false;
    return true;
  }
}
