import { Cubit } from '../../../common/presentation/bloc';
import { describeError, logger } from '../../../utils/logger';
import type { LicenseRegistry } from '../licenses/license_registry';
import { License } from './license';
import { LicensesState } from './licenses_state';

/** The Copyright screen's state: the registry's licences by package names, and which groups are open. */
export class LicensesCubit extends Cubit<LicensesState> {
  constructor(
    private readonly registry: LicenseRegistry,
    initial: LicensesState = new LicensesState(),
  ) {
    super(initial);
    void this.loadLicenses();
  }

  /** Reads the registry once and groups its licences; a read that ends after the screen closed changes nothing. */
  async loadLicenses(): Promise<void> {
    let licenses: License[];
    try {
      licenses = (await this.registry.entries()).map((entry) => License.fromEntry(entry));
    } catch (error) {
      logger.warn(`licences not read: ${describeError(error)}`);
      if (!this.isClosed) this.emit(this.state.copyWith({ state: 'failure' }));
      return;
    }
    const copyright = new Map<string, License[]>();
    for (const license of licenses) {
      const group = copyright.get(license.packages);
      if (group === undefined) copyright.set(license.packages, [license]);
      else group.push(license);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ copyright, state: 'success' }));
  }

  /** Opens a closed group (it goes to the end of `expanded`) or closes an open one. */
  toggle(title: string): void {
    const expanded = this.state.expanded.includes(title)
      ? this.state.expanded.filter((t) => t !== title)
      : [...this.state.expanded, title];
    this.emit(this.state.copyWith({ expanded }));
  }
}
