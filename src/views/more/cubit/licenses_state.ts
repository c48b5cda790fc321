import { listEquals } from '../../../utils/equality';
import type { License } from './license';

/** Where the reading of the registry stands. */
export type LicensesStatus = 'inProgress' | 'success' | 'failure';

/** The registry's licences grouped by their package names, and the groups shown open. */
export class LicensesState {
  constructor(
    /** Licences by their package-names text, in the order the texts first appear. */
    readonly copyright: ReadonlyMap<string, readonly License[]> = new Map(),
    readonly expanded: readonly string[] = [],
    readonly state: LicensesStatus = 'inProgress',
  ) {}

  /** The group titles by plain code-unit order, so capitals come before small letters. */
  get titles(): readonly string[] {
    return [...this.copyright.keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  }

  copyWith(
    o: {
      copyright?: ReadonlyMap<string, readonly License[]>;
      expanded?: readonly string[];
      state?: LicensesStatus;
    } = {},
  ): LicensesState {
    return new LicensesState(o.copyright ?? this.copyright, o.expanded ?? this.expanded, o.state ?? this.state);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LicensesState) || other.state !== this.state) return false;
    if (!listEquals(other.expanded, this.expanded) || other.copyright.size !== this.copyright.size) return false;
    for (const [title, licenses] of this.copyright) {
      if (!listEquals(other.copyright.get(title), licenses)) return false;
    }
    return true;
  }
}
