/*
 * Reads and writes the company settings through the settings service and turns replies into domain
 * settings. A read goes from the service to the response mapper; a write sends one key with its
 * value and visibility, then runs the read path again, so both methods give back the settings as a
 * read reports them. A successful change therefore costs two requests.
 */
import type { ErrorMapper } from '../../../common/domain/errors/error_mapper';
import type { JsonValue } from '../../../utils/json';
import type { CompanySettings } from '../../domain/models/company_settings';
import type { CompanySettingsVisibility } from '../../domain/models/company_settings_visibility';
import { CompanySettingsRepository } from '../../domain/repositories/company_settings_repository';
import { CompanySettingsRequestBody, CompanySettingsResponseMapper } from '../models/company_settings_models';
import type { CompanySettingsService } from '../services/company_settings_service';

/** The settings through their service; a failed call or an unreadable reply becomes an `AppError`. */
export class CompanySettingsRepositoryImpl extends CompanySettingsRepository {
  constructor(
    private readonly service: CompanySettingsService,
    private readonly errorMapper: ErrorMapper,
  ) {
    super();
  }

  async getCompanySettings(): Promise<CompanySettings> {
    try {
      return CompanySettingsResponseMapper.toDomain(await this.service.getCurrentSettings());
    } catch (e) {
      throw this.errorMapper.call(e);
    }
  }

  async changeCompanySettings(
    key: string,
    value: JsonValue,
    visibility: CompanySettingsVisibility,
  ): Promise<CompanySettings> {
    try {
      // Stays inside the try so a rejected write reaches the error mapper. The later read is
      // outside it, since that method maps its own failures and they would otherwise be mapped
      // twice. If the write fails, no read follows.
      await this.service.changeSetting(new CompanySettingsRequestBody(key, value, visibility));
    } catch (e) {
      throw this.errorMapper.call(e);
    }
    // the write's own reply names one key only: the settings are read again
    return this.getCompanySettings();
  }
}
