import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { Name, Phone } from '../../../form_inputs/form_inputs';
import type { Country } from '../../../model/settings/country';
import type { Locale } from '../../../model/settings/locale';
import { listEquals, valueEquals } from '../../../utils/equality';
import { CompanyProfile } from '../../company_profile';

type EditCompanyFields = {
  status: FormSubmissionStatus;
  companyId: string | undefined;
  name: Name;
  address: Name;
  zipCode: Name;
  city: Name;
  countryCode: string | undefined;
  phone: Phone;
  vat: Name;
  countries: readonly Country[];
  locale: Locale;
};

/** The company form: the master data as typed, the country as a code, and the last save's status. */
export class EditCompanyState {
  readonly status: FormSubmissionStatus;
  /** None while the company is still to be created. */
  readonly companyId: string | undefined;
  readonly name: Name;
  /** Street and house number in one text. */
  readonly address: Name;
  readonly zipCode: Name;
  readonly city: Name;
  /** The backend's value at first, the alpha-3 code of a chosen country afterwards. */
  readonly countryCode: string | undefined;
  readonly phone: Phone;
  /** Sent as the company's tax number. */
  readonly vat: Name;
  readonly countries: readonly Country[];
  readonly locale: Locale;

  constructor(f: EditCompanyFields) {
    this.status = f.status;
    this.companyId = f.companyId;
    this.name = f.name;
    this.address = f.address;
    this.zipCode = f.zipCode;
    this.city = f.city;
    this.countryCode = f.countryCode;
    this.phone = f.phone;
    this.vat = f.vat;
    this.countries = f.countries;
    this.locale = f.locale;
  }

  /** The form's first state: every text from the company, an absent one empty. */
  static company(company: CompanyProfile | undefined, countries: readonly Country[], locale: Locale): EditCompanyState {
    return new EditCompanyState({
      status: 'initial',
      companyId: company?.id,
      name: Name.dirty(company?.name ?? ''),
      address: Name.dirty(company?.street ?? ''),
      zipCode: Name.dirty(company?.zipCode ?? ''),
      city: Name.dirty(company?.city ?? ''),
      countryCode: company?.country,
      phone: Phone.dirty(company?.telephone ?? ''),
      vat: Name.dirty(company?.taxNumber ?? ''),
      countries,
      locale,
    });
  }

  /** Only the name is required. */
  get isValid(): boolean {
    return this.name.isValid;
  }

  /** The country of the code: by alpha-3 code first, else any code or name it matches (ignoring case). */
  get country(): Country | undefined {
    const code = this.countryCode;
    if (code === undefined) return undefined;
    const wanted = code.toLowerCase();
    return (
      this.countries.find((c) => c.alpha3.toLowerCase() === wanted) ?? this.countries.find((c) => c.containsCode(code))
    );
  }

  /** What "Save" sends: the master data only; none while the name is empty. */
  get companyProfile(): CompanyProfile | undefined {
    if (!this.isValid) return undefined;
    return new CompanyProfile({
      id: this.companyId,
      name: this.name.value,
      street: this.address.value,
      city: this.city.value,
      zipCode: this.zipCode.value,
      country: this.countryCode,
      telephone: this.phone.value,
      taxNumber: this.vat.value,
      bulletPoints: [],
      social: new Map(),
    });
  }

  copyWith(c: Partial<EditCompanyFields>): EditCompanyState {
    return new EditCompanyState({
      status: c.status ?? this.status,
      companyId: 'companyId' in c ? c.companyId : this.companyId,
      name: c.name ?? this.name,
      address: c.address ?? this.address,
      zipCode: c.zipCode ?? this.zipCode,
      city: c.city ?? this.city,
      countryCode: 'countryCode' in c ? c.countryCode : this.countryCode,
      phone: c.phone ?? this.phone,
      vat: c.vat ?? this.vat,
      countries: c.countries ?? this.countries,
      locale: c.locale ?? this.locale,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditCompanyState &&
      other.status === this.status &&
      other.companyId === this.companyId &&
      valueEquals(other.name, this.name) &&
      valueEquals(other.address, this.address) &&
      valueEquals(other.zipCode, this.zipCode) &&
      valueEquals(other.city, this.city) &&
      other.countryCode === this.countryCode &&
      valueEquals(other.phone, this.phone) &&
      valueEquals(other.vat, this.vat) &&
      listEquals(other.countries, this.countries) &&
      valueEquals(other.locale, this.locale)
    );
  }
}
