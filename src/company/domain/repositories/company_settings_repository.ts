import { diKey } from '../../../common/app/di_storage';
import type { JsonValue } from '../../../utils/json';
import type { CompanySettings } from '../models/company_settings';
import type { CompanySettingsVisibility } from '../models/company_settings_visibility';

/** The company's feature switches. Failures reach the caller as `AppError`. */
export abstract class CompanySettingsRepository {
  abstract getCompanySettings(): Promise<CompanySettings>;
  /** Writes one key, then answers the settings read again. */
  abstract changeCompanySettings(
    key: string,
    value: JsonValue,
    visibility: CompanySettingsVisibility,
  ): Promise<CompanySettings>;
}

export const COMPANY_SETTINGS_REPOSITORY = diKey<CompanySettingsRepository>(
  'CompanySettingsRepository',
  (value): value is CompanySettingsRepository => value instanceof CompanySettingsRepository,
);
