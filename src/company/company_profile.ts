import { valueEquals } from '../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../utils/json';
import { optionalText, requiredText } from '../utils/json_fields';
import { CompanyShopProfileInfo } from './company_shop_profile_info';
import { socialEquals, socialJson, socialType, type CompanyShopProfileSocial } from './company_shop_profile_social';

const INCORRECT_FORMAT = 'Incorrect company profile format';

export type CompanyProfileFields = {
  /** None only for a company not created yet. */
  id?: string;
  name?: string;
  /** Street with the house number, as one text. */
  street?: string;
  zipCode?: string;
  city?: string;
  country?: string;
  telephone?: string;
  fax?: string;
  email?: string;
  taxNumber?: string;
  taxNumberEu?: string;
  /** The payout account; empty or none until the payout onboarding is done. */
  billingId?: string;
  photo?: string;
  shareUrl?: string;
  description?: string;
  location?: string;
  bulletPoints?: readonly string[];
  social?: ReadonlyMap<CompanyShopProfileSocial, string>;
};

/** The company (team) of a coach: its master data, picture and shop profile. */
export class CompanyProfile extends CompanyShopProfileInfo {
  readonly name: string;
  readonly street: string | undefined;
  readonly zipCode: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly telephone: string | undefined;
  readonly fax: string | undefined;
  readonly email: string | undefined;
  readonly taxNumber: string | undefined;
  readonly taxNumberEu: string | undefined;
  readonly billingId: string | undefined;
  readonly photo: string | undefined;
  readonly shareUrl: string | undefined;
  readonly description: string | undefined;
  readonly location: string | undefined;
  readonly bulletPoints: readonly string[];
  readonly social: ReadonlyMap<CompanyShopProfileSocial, string>;

  constructor(f: CompanyProfileFields) {
    super(f.id);
    this.name = f.name ?? '';
    this.street = f.street;
    this.zipCode = f.zipCode;
    this.city = f.city;
    this.country = f.country;
    this.telephone = f.telephone;
    this.fax = f.fax;
    this.email = f.email;
    this.taxNumber = f.taxNumber;
    this.taxNumberEu = f.taxNumberEu;
    this.billingId = f.billingId;
    this.photo = f.photo;
    this.shareUrl = f.shareUrl;
    this.description = f.description;
    this.location = f.location;
    this.bulletPoints = [...(f.bulletPoints ?? [])];
    this.social = new Map(f.social ?? []);
  }

  get companyId(): string | undefined {
    return this.id;
  }

  /** The payout account is set up. */
  get stripeReady(): boolean {
    return this.billingId !== undefined && this.billingId !== '';
  }

  /**
   * Reads the backend's company object; "id" and "name" must be texts. The house number joins
   * the street. Bullet points that are no list and links that are no object are left out, as
   * are links of an unknown kind or with an empty text.
   */
  static fromJson(json: unknown): CompanyProfile {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const text = (object: JsonObject, key: string) => optionalText(object, key, INCORRECT_FORMAT);
    const id = requiredText(json, 'id', INCORRECT_FORMAT);
    const name = json.name;
    if (typeof name !== 'string') throw new FormatError(INCORRECT_FORMAT);
    const address = json.address ?? null;
    if (address !== null && !isJsonObject(address)) throw new FormatError(INCORRECT_FORMAT);
    const part = (key: string) => (address === null ? undefined : text(address, key));
    const streetText = part('street');
    const houseNo = part('houseNo');
    const street =
      streetText === undefined && houseNo === undefined ? undefined : `${streetText ?? ''} ${houseNo ?? ''}`.trim();
    return new CompanyProfile({
      id,
      name,
      street,
      zipCode: part('zipCode'),
      city: part('city'),
      country: part('country'),
      telephone: text(json, 'telephone'),
      fax: text(json, 'fax'),
      email: text(json, 'email'),
      taxNumber: text(json, 'taxNumber'),
      taxNumberEu: text(json, 'taxNumberEu'),
      billingId: text(json, 'billingId'),
      shareUrl: text(json, 'shareUrl'),
      location: text(json, 'location'),
      photo: text(json, 'photo'),
      description: text(json, 'description'),
      bulletPoints: readBulletPoints(json.bulletPoints),
      social: readSocial(json.social),
    });
  }

  /**
   * The company write: "id" when set, "name", the contact and tax fields that are not empty,
   * and the address when any part of it is set; a street of two or more words sends its last
   * word as "houseNo". The payout account, picture and shop profile have writes of their own.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.id !== undefined) json.id = this.id;
    json.name = this.name;
    const fields = {
      telephone: this.telephone,
      fax: this.fax,
      email: this.email,
      taxNumber: this.taxNumber,
      taxNumberEu: this.taxNumberEu,
    };
    for (const [key, value] of Object.entries(fields)) if (nonEmpty(value)) json[key] = value;
    const address: JsonObject = {};
    if (nonEmpty(this.street)) {
      const words = this.street.trim().split(/\s+/);
      if (words.length >= 2) {
        address.street = words.slice(0, -1).join(' ');
        address.houseNo = words[words.length - 1];
      } else {
        address.street = this.street;
      }
    }
    if (nonEmpty(this.zipCode)) address.zipCode = this.zipCode;
    if (nonEmpty(this.city)) address.city = this.city;
    if (nonEmpty(this.country)) address.country = this.country;
    if (Object.keys(address).length > 0) json.address = address;
    return json;
  }

  /** The shop profile: description, location, bullet points and links, each only when not empty. */
  toShopProfileJson(): JsonObject {
    const json: JsonObject = {};
    if (nonEmpty(this.description)) json.description = this.description;
    if (nonEmpty(this.location)) json.location = this.location;
    if (this.bulletPoints.length > 0) json.bulletPoints = [...this.bulletPoints];
    if (this.social.size > 0) json.social = socialJson(this.social);
    return json;
  }

  /** The source of a shop-profile write: the four shop fields replaced, the rest kept. */
  copyWith(
    o: {
      bulletPoints?: readonly string[];
      description?: string;
      location?: string;
      social?: ReadonlyMap<CompanyShopProfileSocial, string>;
    } = {},
  ): CompanyProfile {
    return new CompanyProfile({
      id: this.id,
      name: this.name,
      street: this.street,
      zipCode: this.zipCode,
      city: this.city,
      country: this.country,
      telephone: this.telephone,
      fax: this.fax,
      email: this.email,
      taxNumber: this.taxNumber,
      taxNumberEu: this.taxNumberEu,
      billingId: this.billingId,
      photo: this.photo,
      shareUrl: this.shareUrl,
      bulletPoints: o.bulletPoints ?? this.bulletPoints,
      description: o.description ?? this.description,
      location: o.location ?? this.location,
      social: o.social ?? this.social,
    });
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof CompanyProfile)) return false;
    const texts = (p: CompanyProfile) => [
      p.id,
      p.name,
      p.street,
      p.city,
      p.zipCode,
      p.country,
      p.telephone,
      p.fax,
      p.email,
      p.taxNumber,
      p.taxNumberEu,
      p.billingId,
      p.shareUrl,
    ];
    return (
      valueEquals(texts(this), texts(other)) &&
      socialEquals(this.social, other.social) &&
      this.description === other.description &&
      valueEquals(this.bulletPoints, other.bulletPoints) &&
      this.location === other.location &&
      this.photo === other.photo
    );
  }

  override toString(): string {
    return `<CompanyProfile id: ${this.id}>`;
  }
}

/** A list of texts; anything but a list reads as none, a list holding other values fails. */
function readBulletPoints(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  if (value.some((p) => typeof p !== 'string')) throw new FormatError(INCORRECT_FORMAT);
  return value as string[];
}

/** The links of known kinds with a text; anything but an object reads as none. */
function readSocial(value: unknown): Map<CompanyShopProfileSocial, string> {
  const social = new Map<CompanyShopProfileSocial, string>();
  if (!isJsonObject(value)) return social;
  for (const [key, link] of Object.entries(value)) {
    const kind = socialType(key);
    if (kind === undefined) continue;
    if (link !== null && typeof link !== 'string') throw new FormatError(INCORRECT_FORMAT);
    if (link !== null && link !== '') social.set(kind, link);
  }
  return social;
}

function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
