import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { Name, Phone } from '../../../form_inputs/form_inputs';
import { CubitRefresh } from '../../../model/cubit_refresh/cubit_refresh';
import type { CompanyRepository } from '../../../model/repository/company_repository';
import type { LanguageCubit } from '../../../model/settings/cubit/language_cubit';
import { logger } from '../../../utils/logger';
import { replayedValue } from '../../../utils/replayed_value';
import type { CompanyProfile } from '../../company_profile';
import { EditCompanyState } from './edit_company_state';

function filled(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}

/**
 * The company form's state holder. The company published by the repository fills the fields it
 * has values for and resets the status; the form keeps the rest of what was typed. A company
 * that arrives while the form has no id gives it its id, so saving never creates a second one.
 */
export class EditCompanyCubit extends CubitRefresh(Cubit<EditCompanyState>) {
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly companyRepository: CompanyRepository,
    languageCubit: LanguageCubit,
  ) {
    super(
      EditCompanyState.company(
        replayedValue(companyRepository.company),
        languageCubit.state.countries,
        languageCubit.state.locale,
      ),
    );
    this.subscriptions.add(companyRepository.company.subscribe((company) => this.companyChanged(company)));
    this.subscriptions.add(
      languageCubit.stream.subscribe((language) => {
        if (!this.isClosed) this.emit(this.state.copyWith({ countries: language.countries, locale: language.locale }));
      }),
    );
  }

  nameChanged(text: string): void {
    this.emit(this.state.copyWith({ name: Name.dirty(text) }));
  }

  addressChanged(text: string): void {
    this.emit(this.state.copyWith({ address: Name.dirty(text) }));
  }

  zipCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ zipCode: Name.dirty(text) }));
  }

  cityChanged(text: string): void {
    this.emit(this.state.copyWith({ city: Name.dirty(text) }));
  }

  phoneChanged(text: string): void {
    this.emit(this.state.copyWith({ phone: Phone.dirty(text) }));
  }

  vatChanged(text: string): void {
    this.emit(this.state.copyWith({ vat: Name.dirty(text) }));
  }

  countryChanged(code: string): void {
    this.emit(this.state.copyWith({ countryCode: code }));
  }

  /** Creates the company (no id) or changes it; nothing is sent while the name is empty. */
  async saveCompany(): Promise<void> {
    const profile = this.state.companyProfile;
    if (profile === undefined) return;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    let saved = false;
    try {
      saved = await this.companyRepository.updateCompany(profile);
    } catch (e) {
      logger.exception('EditCompany', e);
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ status: saved ? 'success' : 'failure' }));
  }

  /** Reloads the company, then the registered listeners. */
  override async refresh(): Promise<void> {
    await this.companyRepository.refresh();
    await super.refresh();
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }

  private companyChanged(company: CompanyProfile | undefined): void {
    if (this.isClosed) return;
    const s = this.state;
    const take = (value: string | undefined, held: Name): Name => (filled(value) ? Name.dirty(value) : held);
    this.emit(
      s.copyWith({
        status: 'initial',
        companyId: s.companyId ?? company?.id,
        name: take(company?.name, s.name),
        address: take(company?.street, s.address),
        zipCode: take(company?.zipCode, s.zipCode),
        city: take(company?.city, s.city),
        countryCode: filled(company?.country) ? company.country : s.countryCode,
        phone: filled(company?.telephone) ? Phone.dirty(company.telephone) : s.phone,
        vat: take(company?.taxNumber, s.vat),
      }),
    );
  }
}
