import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { JsonValue } from '../../../utils/json';
import type { CompanySettings } from '../models/company_settings';
import { CompanySettingsVisibility } from '../models/company_settings_visibility';
import type { CompanySettingsRepository } from '../repositories/company_settings_repository';

export type { CompanySettings } from '../models/company_settings';

/** Who is signed in, as far as the settings cache needs to know. */
export type SettingsOwner = {
  readonly user: Observable<{ readonly id: string }>;
  readonly currentUser: { id: string };
};

/**
 * The company's settings of one sign-in: the last value loaded or written, replayed to every
 * screen. Another user's profile (a sign-out too) empties it, and a reply to a request made
 * for the earlier user is not published.
 */
export class ManageCompanySettingsUsecase {
  private readonly subject = new BehaviorSubject<CompanySettings | undefined>(undefined);
  private readonly subscription: Subscription | undefined;
  /** Counts the users seen; a reply for an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly repository: CompanySettingsRepository,
    owner?: SettingsOwner,
  ) {
    if (owner === undefined) return;
    let userId = owner.currentUser.id;
    this.subscription = owner.user.subscribe((profile) => {
      if (profile.id === userId) return;
      userId = profile.id;
      this.generation++;
      if (this.subject.value !== undefined) this.subject.next(undefined);
    });
  }

  /** The latest settings; undefined before the first load and after the user changed. */
  get companySettings(): Observable<CompanySettings | undefined> {
    return this.subject.asObservable();
  }

  get currentSettings(): CompanySettings | undefined {
    return this.subject.value;
  }

  /** Loads, publishes and gives the settings; a failure is thrown as an `AppError`. */
  async getCompanySettings(): Promise<CompanySettings> {
    const generation = this.generation;
    const settings = await this.repository.getCompanySettings();
    if (generation === this.generation) this.subject.next(settings);
    return settings;
  }

  /** Writes one setting for everybody, then publishes the settings read after it. */
  async changeCompanySetting(key: string, value: JsonValue): Promise<CompanySettings> {
    const generation = this.generation;
    const settings = await this.repository.changeCompanySettings(key, value, CompanySettingsVisibility.all);
    if (generation === this.generation) this.subject.next(settings);
    return settings;
  }

  /** Stops following the user (the module was bound again). */
  close(): void {
    this.subscription?.unsubscribe();
  }
}

export const MANAGE_COMPANY_SETTINGS_USECASE = diKey<ManageCompanySettingsUsecase>(
  'ManageCompanySettingsUsecase',
  (value): value is ManageCompanySettingsUsecase => value instanceof ManageCompanySettingsUsecase,
);
