import type { CompanySettings } from '../src/company/domain/models/company_settings';
import type { CompanySettingsVisibility } from '../src/company/domain/models/company_settings_visibility';
import { CompanySettingsRepository } from '../src/company/domain/repositories/company_settings_repository';
import { deferred, type Deferred } from '../src/utils/deferred';
import type { JsonValue } from '../src/utils/json';

/**
 * The settings double: holds `stored`, which a write changes and a read answers; `readFailure`
 * and `writeFailure` fail the calls; with `gated` on every read waits for the test (`pendingReads`).
 * Reads and writes are recorded in order.
 */
export class FakeCompanySettingsRepository extends CompanySettingsRepository {
  stored: CompanySettings = {};
  readFailure: Error | undefined;
  writeFailure: Error | undefined;
  gated = false;
  readonly calls: string[] = [];
  readonly writes: { key: string; value: JsonValue; visibility: CompanySettingsVisibility }[] = [];
  readonly pendingReads: Deferred<CompanySettings>[] = [];

  constructor(stored: CompanySettings = {}) {
    super();
    this.stored = stored;
  }

  async getCompanySettings(): Promise<CompanySettings> {
    this.calls.push('read');
    if (this.gated) {
      const reply = deferred<CompanySettings>();
      this.pendingReads.push(reply);
      return reply.promise;
    }
    if (this.readFailure !== undefined) throw this.readFailure;
    return { ...this.stored };
  }

  async changeCompanySettings(
    key: string,
    value: JsonValue,
    visibility: CompanySettingsVisibility,
  ): Promise<CompanySettings> {
    this.calls.push('write');
    this.writes.push({ key, value, visibility });
    if (this.writeFailure !== undefined) throw this.writeFailure;
    this.stored = { ...this.stored, [key]: value };
    return this.getCompanySettings();
  }
}
