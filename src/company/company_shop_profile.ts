/*
 * Holds one company's public shop profile as an immutable value and turns its editable part into
 * JSON. The constructor hands the company id to the base class as the content id and takes its own
 * copies of the bullet points and links. Writing covers just the four shop fields and leaves the
 * conversion of links to the shared helper, so name, picture and share link never reach the JSON.
 * Equality compares contents, so separately built profiles can be equal.
 */
import { valueEquals } from '../utils/equality';
import type { JsonObject } from '../utils/json';
import { CompanyShopProfileInfo } from './company_shop_profile_info';
import { socialEquals, socialJson, type CompanyShopProfileSocial } from './company_shop_profile_social';

export type CompanyShopProfileFields = {
  companyId: string;
  name: string;
  shareUrl?: string;
  location?: string;
  photo?: string;
  description?: string;
  bulletPoints?: readonly string[];
  social?: ReadonlyMap<CompanyShopProfileSocial, string>;
};

/** The public shop profile of any company; its id is the company's id. */
export class CompanyShopProfile extends CompanyShopProfileInfo {
  readonly companyId: string;
  readonly name: string;
  readonly shareUrl: string | undefined;
  readonly location: string | undefined;
  readonly photo: string | undefined;
  readonly description: string | undefined;
  readonly bulletPoints: readonly string[];
  readonly social: ReadonlyMap<CompanyShopProfileSocial, string>;

  constructor(f: CompanyShopProfileFields) {
    super(f.companyId);
    this.companyId = f.companyId;
    this.name = f.name;
    this.shareUrl = f.shareUrl;
    this.location = f.location;
    this.photo = f.photo;
    this.description = f.description;
    // Copying keeps later changes to the caller's list or map out of this profile. A missing value
    // becomes an empty collection, so the length and size checks in toJson need no test for
    // undefined.
    this.bulletPoints = [...(f.bulletPoints ?? [])];
    this.social = new Map(f.social ?? []);
  }

  /** "location", "description", "bulletPoints" and "social", each only when not empty. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (nonEmpty(this.location)) json.location = this.location;
    if (nonEmpty(this.description)) json.description = this.description;
    if (this.bulletPoints.length > 0) json.bulletPoints = [...this.bulletPoints];
    if (this.social.size > 0) json.social = socialJson(this.social);
    return json;
  }

  /** Over every field but the id. */
  override equals(other: unknown): boolean {
    // The instanceof test has to come first, because it narrows the unknown value before its
    // fields are read.
    return (
      other instanceof CompanyShopProfile &&
      other.companyId === this.companyId &&
      other.name === this.name &&
      other.shareUrl === this.shareUrl &&
      other.location === this.location &&
      other.photo === this.photo &&
      other.description === this.description &&
      valueEquals(other.bulletPoints, this.bulletPoints) &&
      socialEquals(other.social, this.social)
    );
  }

  override toString(): string {
    return `<CompanyShopProfile id: ${this.companyId}>`;
  }
}

/**
 * The type predicate tells the compiler that a value which passes is a string; a blank such as " "
 * passes too.
 */
function nonEmpty(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}
