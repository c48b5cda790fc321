import { BehaviorSubject, type Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { JsonObject } from '../../../utils/json';

/** The company's settings: setting key to value. */
export type CompanySettings = Readonly<JsonObject>;

/** Reads the company's settings from the backend; transport errors reach the caller. */
export type CompanySettingsLoader = () => Promise<CompanySettings>;

/**
 * The company's settings as the signed-in user's own settings need them: loaded from the
 * backend and published. Changing them comes with the team management.
 */
export class ManageCompanySettingsUsecase {
  private readonly subject = new BehaviorSubject<CompanySettings | undefined>(undefined);

  constructor(private readonly load: CompanySettingsLoader) {}

  /** The latest settings; undefined before the first load. */
  get companySettings(): Observable<CompanySettings | undefined> {
    return this.subject.asObservable();
  }

  /** Loads, publishes and gives the settings; a failure is thrown as an `AppError`. */
  async getCompanySettings(): Promise<CompanySettings> {
    const settings = await this.load();
    this.subject.next(settings);
    return settings;
  }
}

export const MANAGE_COMPANY_SETTINGS_USECASE = diKey<ManageCompanySettingsUsecase>(
  'ManageCompanySettingsUsecase',
  (value): value is ManageCompanySettingsUsecase => value instanceof ManageCompanySettingsUsecase,
);
