import { valueEquals } from '../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../utils/json';
import { optionalList, optionalText } from '../utils/json_fields';
import { ContentData } from '../model/content_data';

const INCORRECT_FORMAT = 'Incorrect company profile format';

export type CompanyProfileFields = {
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
  billingId?: string;
  photo?: string;
  shareUrl?: string;
  description?: string;
  location?: string;
  bulletPoints?: readonly string[];
  social?: Readonly<Record<string, string>>;
};

/**
 * The company (team) of a coach: its master data, picture and shop profile. Only what the
 * company repository reads and writes exists so far; the team management builds the rest.
 */
export class CompanyProfile extends ContentData {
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
  readonly social: Readonly<Record<string, string>>;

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
    this.social = { ...f.social };
  }

  /** Reads the backend's company object; the house number joins the street. */
  static fromJson(json: unknown): CompanyProfile {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const text = (object: JsonObject, key: string) => optionalText(object, key, INCORRECT_FORMAT);
    const address = json.address ?? null;
    if (address !== null && !isJsonObject(address)) throw new FormatError(INCORRECT_FORMAT);
    const part = (key: string) => (address === null ? undefined : text(address, key));
    const street = [part('street'), part('houseNo')].filter((p) => p !== undefined && p !== '').join(' ');
    const bulletPoints = optionalList(json, 'bulletPoints', INCORRECT_FORMAT) ?? [];
    if (bulletPoints.some((p) => typeof p !== 'string')) throw new FormatError(INCORRECT_FORMAT);
    const social = json.social ?? null;
    if (social !== null && (!isJsonObject(social) || Object.values(social).some((v) => typeof v !== 'string'))) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    return new CompanyProfile({
      id: text(json, 'id'),
      name: text(json, 'name'),
      street: street === '' ? undefined : street,
      zipCode: part('zipCode'),
      city: part('city'),
      country: part('country'),
      telephone: text(json, 'telephone'),
      fax: text(json, 'fax'),
      email: text(json, 'email'),
      taxNumber: text(json, 'taxNumber'),
      taxNumberEu: text(json, 'taxNumberEu'),
      billingId: text(json, 'billingId'),
      photo: text(json, 'photo'),
      shareUrl: text(json, 'shareUrl'),
      description: text(json, 'description'),
      location: text(json, 'location'),
      bulletPoints: bulletPoints as string[],
      social: (social ?? {}) as Record<string, string>,
    });
  }

  /**
   * The company write: "id" when set, "name", the contact and tax fields that are not empty,
   * and the address when any part of it is set; a street of two or more words sends its last
   * word as "houseNo".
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
      billingId: this.billingId,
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

  /** The shop profile: only the entries among description, location, bullet points and social links that are not empty. */
  toShopProfileJson(): JsonObject {
    const json: JsonObject = {};
    if (nonEmpty(this.description)) json.description = this.description;
    if (nonEmpty(this.location)) json.location = this.location;
    if (this.bulletPoints.length > 0) json.bulletPoints = [...this.bulletPoints];
    if (Object.keys(this.social).length > 0) json.social = { ...this.social };
    return json;
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof CompanyProfile) || !super.equals(other)) return false;
    const texts = (p: CompanyProfile) => [
      p.name,
      p.street,
      p.zipCode,
      p.city,
      p.country,
      p.telephone,
      p.fax,
      p.email,
      p.taxNumber,
      p.taxNumberEu,
      p.billingId,
      p.photo,
      p.shareUrl,
      p.description,
      p.location,
    ];
    return (
      valueEquals(texts(this), texts(other)) &&
      valueEquals(this.bulletPoints, other.bulletPoints) &&
      valueEquals(this.social, other.social)
    );
  }

  override toString(): string {
    return `<CompanyProfile id: ${this.id}>`;
  }
}

function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
