import { listEquals } from '../../utils/equality';
import type { PageConfig } from './page_config';

/** The page entries of one navigator, bottom first. */
export class NavigationStack {
  constructor(readonly pages: readonly PageConfig[]) {}

  equals(other: unknown): boolean {
    return other instanceof NavigationStack && listEquals(other.pages, this.pages);
  }
}
