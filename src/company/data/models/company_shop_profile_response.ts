/*
 * Reads a public shop profile reply into a typed object and writes it back. The reader checks
 * bullet points and links itself and leaves the single texts to the shared field readers. Any
 * mismatch ends in a FormatError with the same message, so no half-read profile comes out. Absent
 * texts are undefined in the object but null in its JSON, so a key the reply lacked is present
 * after writing back.
 */
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';

const INCORRECT_FORMAT = 'Incorrect company shop profile format';

/** The link keys a reply may hold; any other key makes it unreadable. */
export const SHOP_PROFILE_SOCIAL_KEYS: readonly string[] = [
  'email',
  'web',
  'facebook',
  'instagram',
  'linkedin',
  'twitter',
];

/** One public shop profile as "/open/company/profile/info" answers it; read strictly. */
export class CompanyShopProfileResponse {
  constructor(
    readonly companyId: string,
    readonly name: string,
    readonly shareUrl: string | undefined,
    readonly location: string | undefined,
    readonly photo: string | undefined,
    readonly description: string | undefined,
    readonly bulletPoints: readonly string[],
    /** By link key, in the reply's order; a null link stays as null. */
    readonly social: ReadonlyMap<string, string | null>,
  ) {}

  static fromJson(json: unknown): CompanyShopProfileResponse {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const text = (key: string) => optionalText(json, key, INCORRECT_FORMAT);
    // Folds missing and null into one value, so the checks below have a single case of absence to
    // let through.
    const bulletPoints = json.bulletPoints ?? null;
    if (bulletPoints !== null && (!Array.isArray(bulletPoints) || bulletPoints.some((p) => typeof p !== 'string'))) {
      throw new FormatError(INCORRECT_FORMAT);
    }
    const social = json.social ?? null;
    if (social !== null && !isJsonObject(social)) throw new FormatError(INCORRECT_FORMAT);
    const links = new Map<string, string | null>();
    for (const [key, link] of Object.entries(social ?? {})) {
      // Matched exactly and before the value is looked at, so an unknown key fails the whole
      // profile even when its link is null. A new kind of link must be added to the list before
      // replies may carry it.
      if (!SHOP_PROFILE_SOCIAL_KEYS.includes(key)) throw new FormatError(INCORRECT_FORMAT);
      if (link !== null && typeof link !== 'string') throw new FormatError(INCORRECT_FORMAT);
      // Null is stored as well, so toJson can give the link back; leaving it out is up to the
      // domain mapper.
      links.set(key, link);
    }
    // The cast on the bullet points holds because the check above has found every entry to be a
    // string.
    return new CompanyShopProfileResponse(
      requiredText(json, 'companyId', INCORRECT_FORMAT),
      requiredText(json, 'name', INCORRECT_FORMAT),
      text('shareUrl'),
      text('location'),
      text('photo'),
      text('description'),
      (bulletPoints ?? []) as string[],
      links,
    );
  }

  /** All eight keys in the reading order. */
  toJson(): JsonObject {
    return {
      companyId: this.companyId,
      name: this.name,
      shareUrl: this.shareUrl ?? null,
      location: this.location ?? null,
      photo: this.photo ?? null,
      description: this.description ?? null,
      bulletPoints: [...this.bulletPoints],
      social: Object.fromEntries(this.social),
    };
  }
}
