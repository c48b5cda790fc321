import { EnumValue } from '../utils/enum_value';

/** The kinds of a company's online-presence links, in the order of the shop profile form. */
export class CompanyShopProfileSocial extends EnumValue {
  static readonly email = new CompanyShopProfileSocial('email', 0);
  static readonly web = new CompanyShopProfileSocial('web', 1);
  static readonly facebook = new CompanyShopProfileSocial('facebook', 2);
  static readonly instagram = new CompanyShopProfileSocial('instagram', 3);
  static readonly linkedIn = new CompanyShopProfileSocial('linkedIn', 4);
  static readonly twitter = new CompanyShopProfileSocial('twitter', 5);
  static readonly values: readonly CompanyShopProfileSocial[] = [
    CompanyShopProfileSocial.email,
    CompanyShopProfileSocial.web,
    CompanyShopProfileSocial.facebook,
    CompanyShopProfileSocial.instagram,
    CompanyShopProfileSocial.linkedIn,
    CompanyShopProfileSocial.twitter,
  ];
  /** The link icons of the plan shop, in their order; e-mail has none. */
  static readonly sortedIcons: readonly CompanyShopProfileSocial[] = [
    CompanyShopProfileSocial.instagram,
    CompanyShopProfileSocial.facebook,
    CompanyShopProfileSocial.linkedIn,
    CompanyShopProfileSocial.twitter,
    CompanyShopProfileSocial.web,
  ];

  private constructor(name: string, index: number) {
    super('CompanyShopProfileSocial', name, index);
  }

  /** The kind's JSON text: its name in lower case ("linkedin"). */
  get toJsonValue(): string {
    return this.name.toLowerCase();
  }
}

/** The kind a text names in any case ("LinkedIn" is `linkedIn`); none for any other text. */
export function socialType(text: string): CompanyShopProfileSocial | undefined {
  const wanted = text.toLowerCase();
  return CompanyShopProfileSocial.values.find((kind) => kind.toJsonValue === wanted);
}

/** The links as the backend's JSON object, in the kinds' order, every entry as held. */
export function socialJson(social: ReadonlyMap<CompanyShopProfileSocial, string>): Record<string, string> {
  const json: Record<string, string> = {};
  for (const kind of CompanyShopProfileSocial.values) {
    const link = social.get(kind);
    if (link !== undefined) json[kind.toJsonValue] = link;
  }
  return json;
}

/** The same kinds with the same texts. */
export function socialEquals(
  a: ReadonlyMap<CompanyShopProfileSocial, string>,
  b: ReadonlyMap<CompanyShopProfileSocial, string>,
): boolean {
  return a.size === b.size && [...a].every(([kind, link]) => b.get(kind) === link);
}
