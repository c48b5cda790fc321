import type { FormInput } from '../../../form_inputs/form_input';
import { Email, Location, Name } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { UserProfile } from '../../../model/user/user_profile';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { CompanyProfile } from '../../company_profile';
import { CompanyShopProfileSocial } from '../../company_shop_profile_social';

/** A link's input: an e-mail input for `email`, a name input for every other kind. */
export type SocialInput = Email | Name;

type CompanyShopProfileFields = {
  company: CompanyProfile | undefined;
  userProfile: UserProfile;
  status: FormSubmissionStatus;
  photoStatus: FormSubmissionStatus;
  location: Location;
  description: Name;
  photo: string | undefined;
  shareUrl: string;
  qualification: readonly Name[];
  social: ReadonlyMap<CompanyShopProfileSocial, SocialInput>;
};

function socialInputs(company: CompanyProfile): Map<CompanyShopProfileSocial, SocialInput> {
  const social = new Map<CompanyShopProfileSocial, SocialInput>();
  for (const [kind, text] of company.social) social.set(kind, CompanyShopProfileState.defaultInput(kind, text));
  return social;
}

function socialEquals(
  a: ReadonlyMap<CompanyShopProfileSocial, SocialInput>,
  b: ReadonlyMap<CompanyShopProfileSocial, SocialInput>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [kind, input] of a) if (!valueEquals(input, b.get(kind))) return false;
  return true;
}

/** The shop profile form: the company as last published, and the texts, links and picture being edited. */
export class CompanyShopProfileState {
  readonly company: CompanyProfile | undefined;
  readonly userProfile: UserProfile;
  /** Progress of "Save". */
  readonly status: FormSubmissionStatus;
  /** Progress of a picture change. */
  readonly photoStatus: FormSubmissionStatus;
  readonly location: Location;
  readonly description: Name;
  readonly photo: string | undefined;
  /** The company's public shop address; "" when it has none. */
  readonly shareUrl: string;
  readonly qualification: readonly Name[];
  readonly social: ReadonlyMap<CompanyShopProfileSocial, SocialInput>;

  constructor(f: CompanyShopProfileFields) {
    this.company = f.company;
    this.userProfile = f.userProfile;
    this.status = f.status;
    this.photoStatus = f.photoStatus;
    this.location = f.location;
    this.description = f.description;
    this.photo = f.photo;
    this.shareUrl = f.shareUrl;
    this.qualification = f.qualification;
    this.social = f.social;
  }

  /** A touched input of the kind holding the value (or ""). */
  static defaultInput(kind: CompanyShopProfileSocial, value?: string): SocialInput {
    return kind === CompanyShopProfileSocial.email ? Email.dirty(value ?? '') : Name.dirty(value ?? '');
  }

  /** The form's first state; without a company the user's place and e-mail fill it in. */
  static fromProfile(company: CompanyProfile | undefined, user: UserProfile): CompanyShopProfileState {
    const social =
      company === undefined
        ? new Map([
            [
              CompanyShopProfileSocial.email,
              CompanyShopProfileState.defaultInput(CompanyShopProfileSocial.email, user.email),
            ],
          ])
        : socialInputs(company);
    return new CompanyShopProfileState({
      company,
      userProfile: user,
      status: 'initial',
      photoStatus: 'initial',
      location: Location.dirty(company?.location ?? user.location ?? ''),
      description: Name.dirty(company?.description ?? ''),
      photo: company?.photo,
      shareUrl: company?.shareUrl ?? '',
      qualification: (company?.bulletPoints ?? []).map((point) => Name.dirty(point)),
      social,
    });
  }

  socialValueFor(kind: CompanyShopProfileSocial): SocialInput {
    return this.social.get(kind) ?? CompanyShopProfileState.defaultInput(kind, '');
  }

  /**
   * With a company: both the description and the location are filled in. Without one: only
   * until the first save, so a fresh form offers "Save" (which then sends nothing).
   */
  get isValid(): boolean {
    if (this.company !== undefined && this.description.isValid && this.location.isValid) return true;
    return this.status === 'initial';
  }

  /** What "Save" sends: the held company with the four shop fields from the form; none without a company. */
  get companyProfile(): CompanyProfile | undefined {
    const company = this.company;
    if (!this.isValid || company === undefined) return undefined;
    const social = new Map<CompanyShopProfileSocial, string>();
    for (const [kind, input] of this.social) social.set(kind, input.value);
    return company.copyWith({
      bulletPoints: this.qualification.map((q) => q.value).filter((text) => text !== ''),
      description: this.description.value,
      location: this.location.value,
      social,
    });
  }

  /**
   * `forceCompany` rebuilds the form from the given company (none included): the shop address,
   * the picture, the qualifications and the links follow it, the texts where it has them.
   * Otherwise each value given replaces the held one; `photo` is taken as given (none too) with
   * `resetPhoto`, else only when given.
   */
  copyWith(c: {
    company?: CompanyProfile;
    description?: Name;
    forceCompany?: boolean;
    location?: Location;
    photo?: string;
    photoStatus?: FormSubmissionStatus;
    qualification?: readonly Name[];
    resetPhoto?: boolean;
    social?: ReadonlyMap<CompanyShopProfileSocial, SocialInput>;
    status?: FormSubmissionStatus;
    userProfile?: UserProfile;
  }): CompanyShopProfileState {
    const base = {
      userProfile: c.userProfile ?? this.userProfile,
      status: c.status ?? this.status,
      photoStatus: c.photoStatus ?? this.photoStatus,
    };
    if (c.forceCompany === true) {
      const company = c.company;
      return new CompanyShopProfileState({
        ...base,
        company,
        shareUrl: company?.shareUrl ?? this.shareUrl,
        photo: company?.photo,
        description: Name.dirty(company?.description ?? this.description.value),
        location: Location.dirty(company?.location ?? this.location.value),
        qualification: (company?.bulletPoints ?? []).map((point) => Name.dirty(point)),
        social: company === undefined ? this.social : socialInputs(company),
      });
    }
    return new CompanyShopProfileState({
      ...base,
      company: c.company ?? this.company,
      shareUrl: this.shareUrl,
      photo: c.resetPhoto === true ? c.photo : (c.photo ?? this.photo),
      description: c.description ?? this.description,
      location: c.location ?? this.location,
      qualification: c.qualification ?? this.qualification,
      social: c.social ?? this.social,
    });
  }

  /** The user is left out: a new profile alone redraws nothing. */
  equals(other: unknown): boolean {
    return (
      other instanceof CompanyShopProfileState &&
      valueEquals(other.company ?? '', this.company ?? '') &&
      other.status === this.status &&
      other.photoStatus === this.photoStatus &&
      (other.photo ?? '') === (this.photo ?? '') &&
      valueEquals(other.location, this.location) &&
      other.shareUrl === this.shareUrl &&
      valueEquals(other.description, this.description) &&
      listEquals<FormInput<unknown>>(other.qualification, this.qualification) &&
      socialEquals(other.social, this.social)
    );
  }
}
